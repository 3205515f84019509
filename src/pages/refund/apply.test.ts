import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mountPage } from '@/kit/testing'
import { refundRecord } from '@/components/refund/testing'
import { pickedPicture } from '@/components/image-list/testing'

const { api, upload, kit, helpers } = vi.hoisted(() => ({
  api: { goods: vi.fn(), apply: vi.fn() },
  upload: { image: vi.fn() },
  kit: { chooseImage: vi.fn(), getCurrentPages: vi.fn(), navigateBack: vi.fn() },
  helpers: { navTo: vi.fn(), showToast: vi.fn() },
}))

vi.mock('@/api/refund', () => api)
vi.mock('@/api/upload', () => upload)
vi.mock('@/kit', async (original) => ({ ...(await original<typeof import('@/kit')>()), ...kit }))
vi.mock('@/common/helpers', () => helpers)

import ApplyPage from './apply.vue'

const goods = refundRecord().orderGoods
const goodsReply = { status: 200, message: '', data: { goods } }
const pictures = (count: number) => Array.from({ length: count }, (_, n) => pickedPicture(`blob:p${n}`))

function deferred() {
  let resolve: (value: unknown) => void = () => {}
  const promise = new Promise((yes) => (resolve = yes))
  return { promise, resolve }
}

async function open() {
  const mounted = mountPage(ApplyPage, { route: 'pages/refund/apply', query: { orderGoodsId: '90024' } })
  await flushPromises()
  return mounted
}

const typeRadios = (wrapper: VueWrapper) => wrapper.findAll('[role="radiogroup"] [role="radio"]')
const typeButton = (wrapper: VueWrapper, name: string) =>
  typeRadios(wrapper).find((radio) => radio.text() === name)!
const submitButton = (wrapper: VueWrapper) => wrapper.findAll('button').find((b) => b.text() === '确认提交')!
const amount = (wrapper: VueWrapper) => wrapper.find('[data-refund="amount"]')

async function addPictures(wrapper: VueWrapper, count: number) {
  kit.chooseImage.mockResolvedValueOnce({ tempFiles: pictures(count) })
  await wrapper.find('.image-list__picker').trigger('click')
  await flushPromises()
}

/** An exchange with a reason and two pictures, sent. */
async function sendExchange() {
  const { wrapper } = await open()
  await typeButton(wrapper, '换货').trigger('click')
  await wrapper.find('textarea').setValue('尺码偏小')
  await addPictures(wrapper, 2)
  await submitButton(wrapper).trigger('click')
  await flushPromises()
  return wrapper
}

beforeEach(() => {
  vi.resetAllMocks()
  api.goods.mockResolvedValue(goodsReply)
  upload.image.mockResolvedValue([])
  kit.getCurrentPages.mockReturnValue([{}, {}])
  kit.navigateBack.mockResolvedValue(undefined)
})

afterEach(() => vi.useRealTimers())

describe('refund application, the form', () => {
  it('shows nothing until the line has arrived, then the line with the first type chosen and its amount', async () => {
    const answer = deferred()
    api.goods.mockReturnValueOnce(answer.promise)
    const { wrapper } = await open()
    expect(wrapper.text()).toBe('')
    answer.resolve(goodsReply)
    await flushPromises()
    expect(api.goods).toHaveBeenCalledWith('90024', { isPrompt: false })
    expect(wrapper.find('[data-refund="goods"]').text()).toContain('北屿 轻量缓震跑步鞋')
    const group = wrapper.find('[role="radiogroup"]')
    expect(wrapper.find(`#${group.attributes('aria-labelledby')}`).text()).toBe('服务类型')
    expect(typeRadios(wrapper).map((radio) => [radio.text(), radio.attributes('aria-checked')])).toEqual([
      ['退货退款', 'true'],
      ['换货', 'false'],
    ])
    expect(amount(wrapper).text()).toBe('退款金额￥459.00')
    expect(wrapper.find('textarea').attributes('maxlength')).toBe('2000')
  })

  it('shows the refund amount only while the return is chosen', async () => {
    const { wrapper } = await open()
    await typeButton(wrapper, '换货').trigger('click')
    expect(amount(wrapper).exists()).toBe(false)
    await typeButton(wrapper, '退货退款').trigger('click')
    expect(amount(wrapper).text()).toBe('退款金额￥459.00')
  })

  it.each([
    ['ArrowRight', 0, '换货'],
    ['ArrowDown', 0, '换货'],
    ['ArrowLeft', 0, '换货'],
    ['ArrowUp', 1, '退货退款'],
    ['ArrowRight', 1, '退货退款'],
  ])('%s from type %i checks and focuses %s, the one stop in the tab order', async (key, from, name) => {
    const { wrapper } = await open()
    document.body.appendChild(wrapper.element)
    await typeRadios(wrapper)[from].trigger('click')
    await typeRadios(wrapper)[from].trigger('keydown', { key })
    expect(document.activeElement?.textContent?.trim()).toBe(name)
    expect(
      typeRadios(wrapper).map((radio) => [radio.attributes('aria-checked'), radio.attributes('tabindex')]),
    ).toEqual(typeRadios(wrapper).map((radio) => (radio.text() === name ? ['true', '0'] : ['false', '-1'])))
    expect(amount(wrapper).exists()).toBe(name === '退货退款')
    wrapper.element.remove()
  })

  it('uploads the pictures in order and sends the type, the reason and their ids', async () => {
    upload.image.mockResolvedValueOnce([71]).mockResolvedValueOnce([72])
    api.apply.mockResolvedValueOnce({ status: 200, message: '申请已提交', data: {} })
    await sendExchange()
    expect(upload.image.mock.calls).toEqual([[[pickedPicture('blob:p0')]], [[pickedPicture('blob:p1')]]])
    expect(api.apply).toHaveBeenCalledWith(
      '90024',
      { type: 20, content: '尺码偏小', imageIds: [71, 72] },
      expect.stringMatching(/^[0-9a-f]{32}$/),
    )
  })

  it.each([
    ['empty', ''],
    ['blank', ' \n\t '],
  ])('refuses an %s reason on the page and sends nothing', async (_case, text) => {
    const { wrapper } = await open()
    await wrapper.find('textarea').setValue(text)
    await submitButton(wrapper).trigger('click')
    await flushPromises()
    expect(helpers.showToast).toHaveBeenCalledWith('请填写申请原因')
    expect(upload.image).not.toHaveBeenCalled()
    expect(api.apply).not.toHaveBeenCalled()
    expect(submitButton(wrapper).attributes('disabled')).toBeUndefined()
  })
})

describe('refund application, sending', () => {
  it('sends one application for two quick taps, toasts the message, stays grey and goes back 1500 ms later', async () => {
    vi.useFakeTimers()
    const call = deferred()
    api.apply.mockReturnValueOnce(call.promise)
    const { wrapper } = await open()
    await wrapper.find('textarea').setValue('鞋底开胶')
    await submitButton(wrapper).trigger('click')
    await submitButton(wrapper).trigger('click')
    await flushPromises()
    expect(submitButton(wrapper).attributes('disabled')).toBeDefined()
    call.resolve({ status: 200, message: '申请已提交，请等待商家审核', data: {} })
    await flushPromises()
    expect(api.apply).toHaveBeenCalledTimes(1)
    expect(helpers.showToast).toHaveBeenCalledWith('申请已提交，请等待商家审核')
    expect(submitButton(wrapper).attributes('disabled')).toBeDefined()
    vi.advanceTimersByTime(1499)
    expect(kit.navigateBack).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(kit.navigateBack).toHaveBeenCalledWith(1)
  })

  it.each([
    ['a failed upload', () => upload.image.mockRejectedValueOnce({ errMsg: 'uploadFile:fail timeout' })],
    [
      'a refused application',
      () =>
        api.apply.mockRejectedValueOnce({ result: { status: 500, message: '该商品已申请售后', data: {} } }),
    ],
  ])('after %s keeps everything entered and takes the next tap', async (_case, fail) => {
    fail()
    const { wrapper } = await open()
    await typeButton(wrapper, '换货').trigger('click')
    await wrapper.find('textarea').setValue('咖啡包装破损')
    await addPictures(wrapper, 1)
    await submitButton(wrapper).trigger('click')
    await flushPromises()
    expect(submitButton(wrapper).attributes('disabled')).toBeUndefined()
    expect((wrapper.find('textarea').element as HTMLTextAreaElement).value).toBe('咖啡包装破损')
    expect(typeButton(wrapper, '换货').attributes('aria-checked')).toBe('true')
    expect(wrapper.findAll('.image-list__picture')).toHaveLength(1)
    expect(kit.navigateBack).not.toHaveBeenCalled()

    api.apply.mockResolvedValueOnce({ status: 200, message: '', data: {} })
    await submitButton(wrapper).trigger('click')
    await flushPromises()
    expect(api.apply).toHaveBeenLastCalledWith(
      '90024',
      expect.objectContaining({ content: '咖啡包装破损' }),
      expect.any(String),
    )
  })

  it('is frozen from the tap until the uploads and the call settle, and sends the form as it stood', async () => {
    const uploaded = deferred()
    upload.image.mockResolvedValueOnce([71]).mockReturnValueOnce(uploaded.promise)
    api.apply.mockResolvedValueOnce({ status: 200, message: '', data: {} })
    const wrapper = await sendExchange()

    await typeButton(wrapper, '退货退款').trigger('click')
    await wrapper.find('.image-list__delete').trigger('click')
    await wrapper.find('.image-list__picker').trigger('click')
    expect(typeButton(wrapper, '换货').attributes('aria-checked')).toBe('true')
    expect(wrapper.findAll('.image-list__picture')).toHaveLength(2)
    expect(wrapper.find('textarea').attributes('readonly')).toBeDefined()
    expect(kit.chooseImage).toHaveBeenCalledTimes(1)

    uploaded.resolve([72])
    await flushPromises()
    expect(api.apply).toHaveBeenCalledExactlyOnceWith(
      '90024',
      { type: 20, content: '尺码偏小', imageIds: [71, 72] },
      expect.any(String),
    )
  })

  it('after a lost reply retries under the same key without uploading the pictures again', async () => {
    upload.image.mockResolvedValueOnce([71])
    api.apply.mockRejectedValueOnce({ errMsg: 'request:fail timeout' })
    api.apply.mockResolvedValueOnce({ status: 200, message: '', data: {} })
    const { wrapper } = await open()
    await wrapper.find('textarea').setValue('鞋底开胶')
    await addPictures(wrapper, 1)
    await submitButton(wrapper).trigger('click')
    await flushPromises()
    await submitButton(wrapper).trigger('click')
    await flushPromises()
    expect(upload.image).toHaveBeenCalledTimes(1)
    const [[, lostForm, lostKey], [, retryForm, retryKey]] = api.apply.mock.calls
    expect(retryForm).toEqual(lostForm)
    expect(retryKey).toBe(lostKey)
  })

  it('reports a refused retry as made when the line takes no application any more, and goes back', async () => {
    vi.useFakeTimers()
    const applied = { result: { status: 500, message: '该商品已申请售后，请勿重复提交', data: {} } }
    api.apply.mockRejectedValueOnce(applied)
    const { wrapper } = await open()
    api.goods.mockRejectedValueOnce(applied)
    await wrapper.find('textarea').setValue('鞋底开胶')
    await submitButton(wrapper).trigger('click')
    await flushPromises()
    expect(api.goods).toHaveBeenCalledTimes(2)
    expect(submitButton(wrapper).attributes('disabled')).toBeDefined()
    vi.advanceTimersByTime(1500)
    expect(kit.navigateBack).toHaveBeenCalledWith(1)
  })
})

describe('refund application, a failed load', () => {
  it.each([
    ['a network failure', { errMsg: 'request:fail timeout' }, '加载失败，请检查网络后重试', '重新加载'],
    [
      'a refusal',
      { result: { status: 500, message: '该商品已申请售后，请勿重复提交', data: {} } },
      '该商品已申请售后，请勿重复提交',
      '返回',
    ],
  ])('after %s shows the message and a way on, never a blank page', async (_case, error, text, action) => {
    api.goods.mockRejectedValueOnce(error)
    const { wrapper } = await open()
    expect(wrapper.text()).toContain(text)
    expect(wrapper.find('button').text()).toBe(action)
  })

  it('loads the line again from "重新加载"', async () => {
    api.goods.mockRejectedValueOnce({ errMsg: 'request:fail timeout' })
    const { wrapper } = await open()
    await wrapper.find('button').trigger('click')
    await flushPromises()
    expect(wrapper.find('[data-refund="goods"]').exists()).toBe(true)
  })
})
