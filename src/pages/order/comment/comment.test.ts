import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { mountPage } from '@/kit/testing'
import { pickedPicture } from '@/components/image-list/testing'
import { orderLine } from '@/components/order/testing'

const { api, upload, kit, helpers } = vi.hoisted(() => ({
  api: { list: vi.fn(), submit: vi.fn() },
  upload: { image: vi.fn() },
  kit: { chooseImage: vi.fn(), navigateBack: vi.fn(), getCurrentPages: vi.fn() },
  helpers: { showToast: vi.fn(), navTo: vi.fn() },
}))

vi.mock('@/api/order-comment', () => api)
vi.mock('@/api/upload', () => upload)
vi.mock('@/kit', async (original) => ({ ...(await original<typeof import('@/kit')>()), ...kit }))
vi.mock('@/common/helpers', () => helpers)

import OrderCommentPage from './index.vue'
import { REVIEW_LEAVE_DELAY } from './useReviewSubmit'

const LINES = [
  orderLine({ order_goods_id: 501, goods_name: '碎花连衣裙', is_user_grade: true, goods_price: '229.00' }),
  orderLine({ order_goods_id: 502, goods_name: '长绒棉T恤', goods_price: '89.00', total_num: 2 }),
]

const pictures = (...names: string[]) => names.map((name) => pickedPicture(`blob:${name}`))

async function open() {
  const mounted = mountPage(OrderCommentPage, {
    route: 'pages/order/comment/index',
    query: { orderId: '90014' },
  })
  await flushPromises()
  return mounted
}

const cards = (wrapper: VueWrapper) => wrapper.findAll('[data-review="card"]')
const submitButton = (wrapper: VueWrapper) => wrapper.get('[data-review="submit"]')
const chosenScores = (wrapper: VueWrapper) =>
  cards(wrapper).map((card) => card.get('.review-score--chosen').text())

async function fill(wrapper: VueWrapper) {
  const [first, second] = cards(wrapper)
  await first.findAll('[data-review="score"]')[1].trigger('click')
  await first.get('textarea').setValue('颜色很正')
  kit.chooseImage.mockResolvedValueOnce({ tempFiles: pictures('a', 'b') })
  await first.get('.image-list__picker').trigger('click')
  await flushPromises()
  await second.findAll('[data-review="score"]')[2].trigger('click')
  await second.get('textarea').setValue('一般')
}

beforeEach(() => {
  api.list.mockResolvedValue({ status: 200, message: '', data: { list: LINES } })
  api.submit.mockResolvedValue({ status: 200, message: '评价发布成功', data: {} })
  let nextId = 71
  upload.image.mockImplementation(async () => [nextId++])
  kit.getCurrentPages.mockReturnValue([{}, {}])
})

afterEach(() => {
  vi.clearAllMocks()
  vi.useRealTimers()
})

describe('order review', () => {
  it('shows one card per line in the server’s order, at the list price, each starting as a good review', async () => {
    const { wrapper } = await open()
    expect(api.list).toHaveBeenCalledWith('90014', { isPrompt: false })
    expect(cards(wrapper).map((card) => card.get('.order-goods__name').text())).toEqual([
      '碎花连衣裙',
      '长绒棉T恤',
    ])
    expect(cards(wrapper).map((card) => card.get('.order-goods__price').text())).toEqual([
      '￥229.00',
      '￥89.00',
    ])
    expect(chosenScores(wrapper)).toEqual(['好评', '好评'])
    expect(cards(wrapper)[0].get('textarea').attributes()).toMatchObject({
      maxlength: '500',
      placeholder: '请输入评价内容 (留空则不评价)',
    })
  })

  it('shows the empty state and no button to send when the order has no lines to review', async () => {
    api.list.mockResolvedValueOnce({ status: 200, message: '', data: { list: [] } })
    const { wrapper } = await open()
    expect(wrapper.find('.empty').text()).toBe('亲，暂无相关数据')
    expect(wrapper.find('[data-review="submit"]').exists()).toBe(false)
  })

  // The scores are a radio group: arrows move the score of their card only, the chosen one the tab stop.
  it.each([
    ['ArrowRight', 0, '中评'],
    ['ArrowDown', 1, '差评'],
    ['ArrowLeft', 0, '差评'],
    ['ArrowUp', 2, '中评'],
    ['ArrowRight', 2, '好评'],
  ])('moves the score with %s from the score at %i to %s', async (key, from, to) => {
    const { wrapper } = await open()
    const [first] = cards(wrapper)
    await first.findAll('[data-review="score"]')[from].trigger('click')
    await first.findAll('[data-review="score"]')[from].trigger('keydown', { key })
    const scores = first.findAll('[data-review="score"]')
    expect(
      scores.map((score) => [score.text(), score.attributes('aria-checked'), score.attributes('tabindex')]),
    ).toEqual(
      scores.map((score) => [score.text(), String(score.text() === to), score.text() === to ? '0' : '-1']),
    )
    expect(chosenScores(wrapper)).toEqual([to, '好评'])
    expect(first.get('[role="radiogroup"]').attributes('aria-label')).toBe('评分')
  })

  it('sends each line its own score, text and picture ids in order, after uploading the pictures', async () => {
    const { wrapper } = await open()
    await fill(wrapper)
    expect(chosenScores(wrapper)).toEqual(['中评', '差评'])
    await submitButton(wrapper).trigger('click')
    await flushPromises()
    expect(upload.image.mock.calls).toEqual([[pictures('a')], [pictures('b')]])
    expect(api.submit).toHaveBeenCalledWith(
      '90014',
      [
        { orderGoodsId: 501, score: 20, content: '颜色很正', imageIds: [71, 72] },
        { orderGoodsId: 502, score: 30, content: '一般', imageIds: [] },
      ],
      expect.stringMatching(/^[0-9a-f]{32}$/),
    )
  })

  it('is frozen while the pictures upload: a deleted picture, score or picker tap changes nothing sent', async () => {
    const { wrapper } = await open()
    await fill(wrapper)
    kit.chooseImage.mockResolvedValueOnce({ tempFiles: pictures('c') })
    await cards(wrapper)[1].get('.image-list__picker').trigger('click')
    await flushPromises()
    let uploaded: (ids: number[]) => void = () => {}
    upload.image.mockReturnValueOnce(new Promise((resolve) => (uploaded = resolve)))
    await submitButton(wrapper).trigger('click')
    await cards(wrapper)[0].get('.image-list__delete').trigger('click')
    await cards(wrapper)[1].findAll('[data-review="score"]')[0].trigger('click')
    expect(cards(wrapper)[0].findAll('.image-list__picture')).toHaveLength(2)
    expect(chosenScores(wrapper)).toEqual(['中评', '差评'])
    expect(cards(wrapper)[0].get('textarea').attributes('readonly')).toBeDefined()
    uploaded([70])
    await flushPromises()
    expect(api.submit.mock.calls[0][1]).toEqual([
      { orderGoodsId: 501, score: 20, content: '颜色很正', imageIds: [70, 71] },
      { orderGoodsId: 502, score: 30, content: '一般', imageIds: [72] },
    ])
  })

  it('after a lost reply sends the same reviews under the same key; a refusal of a reviewed order is success', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const reviewed = { result: { status: 500, message: '该订单已评价，请勿重复提交', data: {} } }
    api.submit.mockRejectedValueOnce({ errMsg: 'request:fail timeout' }).mockRejectedValueOnce(reviewed)
    const { wrapper } = await open()
    await fill(wrapper)
    await submitButton(wrapper).trigger('click')
    await flushPromises()
    api.list.mockRejectedValueOnce(reviewed)
    await submitButton(wrapper).trigger('click')
    await flushPromises()
    const [[, lostForm, lostKey], [, retryForm, retryKey]] = api.submit.mock.calls
    expect([retryForm, retryKey]).toEqual([lostForm, lostKey])
    expect(upload.image).toHaveBeenCalledTimes(2)
    expect(submitButton(wrapper).attributes('disabled')).toBeDefined()
    vi.advanceTimersByTime(REVIEW_LEAVE_DELAY)
    expect(kit.navigateBack).toHaveBeenCalledWith(1)
  })

  it('ignores taps while uploading and sending; after a success it stays disabled and goes back 1500 ms later', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    let uploaded: (ids: number[]) => void = () => {}
    const { wrapper } = await open()
    await fill(wrapper)
    upload.image.mockReturnValueOnce(new Promise((resolve) => (uploaded = resolve)))
    await submitButton(wrapper).trigger('click')
    await submitButton(wrapper).trigger('click')
    expect(submitButton(wrapper).attributes('disabled')).toBeDefined()
    uploaded([70])
    await flushPromises()
    await submitButton(wrapper).trigger('click')
    expect(upload.image).toHaveBeenCalledTimes(2)
    expect(api.submit).toHaveBeenCalledTimes(1)
    expect(helpers.showToast).toHaveBeenCalledWith('评价发布成功')
    expect(submitButton(wrapper).attributes('disabled')).toBeDefined()
    vi.advanceTimersByTime(REVIEW_LEAVE_DELAY - 1)
    expect(kit.navigateBack).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(kit.navigateBack).toHaveBeenCalledWith(1)
  })

  it.each([
    ['a failed upload', () => upload.image.mockRejectedValueOnce({ errMsg: '无法连接服务器' }), 0],
    [
      'a refused submission',
      () => api.submit.mockRejectedValueOnce({ result: { status: 500, message: '请选择评分', data: {} } }),
      1,
    ],
  ])(
    'after %s keeps every score, text and picture and lets the shopper send again',
    async (_case, fail, submits) => {
      fail()
      const { wrapper } = await open()
      await fill(wrapper)
      await submitButton(wrapper).trigger('click')
      await flushPromises()
      expect(api.submit).toHaveBeenCalledTimes(submits)
      expect(submitButton(wrapper).attributes('disabled')).toBeUndefined()
      expect(chosenScores(wrapper)).toEqual(['中评', '差评'])
      expect(
        cards(wrapper).map((card) => (card.get('textarea').element as HTMLTextAreaElement).value),
      ).toEqual(['颜色很正', '一般'])
      expect(cards(wrapper)[0].findAll('.image-list__picture')).toHaveLength(2)
      expect(kit.navigateBack).not.toHaveBeenCalled()
      await submitButton(wrapper).trigger('click')
      await flushPromises()
      expect(api.submit).toHaveBeenCalledTimes(submits + 1)
    },
  )

  it('loads the lines once: showing the page again after the picture picker keeps everything', async () => {
    const { wrapper, hide, show } = await open()
    await fill(wrapper)
    hide()
    show()
    await flushPromises()
    expect(api.list).toHaveBeenCalledTimes(1)
    expect(chosenScores(wrapper)).toEqual(['中评', '差评'])
    expect(cards(wrapper)[0].findAll('.image-list__picture')).toHaveLength(2)
  })

  it('shows the server’s refusal of a reviewed order with the way back', async () => {
    api.list.mockRejectedValueOnce({
      result: { status: 500, message: '该订单已评价，请勿重复提交', data: {} },
    })
    const { wrapper } = await open()
    expect(wrapper.get('.load-failure').text()).toContain('该订单已评价')
    expect(wrapper.find('[data-review="submit"]').exists()).toBe(false)
  })
})
