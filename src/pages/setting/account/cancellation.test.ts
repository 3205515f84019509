import { flushPromises } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { ModalResult } from '@/kit'
import { mountPage } from '@/kit/testing'
import { MODAL_ANSWER } from '@/testing/fake-shop'

const { api, helpers, kit } = vi.hoisted(() => ({
  api: { detail: vi.fn(), add: vi.fn(), edit: vi.fn() },
  helpers: { checkLogin: vi.fn(), showToast: vi.fn() },
  kit: { showModal: vi.fn(), navigateTo: vi.fn(), navigateBack: vi.fn(), getCurrentPages: vi.fn() },
}))
vi.mock('@/api/cancellation', () => api)
vi.mock('@/common/helpers', () => helpers)
vi.mock('@/kit', async (original) => ({ ...(await original<typeof import('@/kit')>()), ...kit }))

import CancellationPage from './cancellation.vue'
import { NOTICE_TEXT, SUBMITTED_TEXT } from './texts'

const reply = (data: unknown = {}, message = '') => ({ status: 200, message, data })
const nonePending = { result: { status: 500, message: '您当前没有待审核的注销申请', data: {} } }
const pending = (id: number) => reply({ cancellatioInfo: { cancellation_id: id } })

async function open() {
  const page = mountPage(CancellationPage, { route: 'pages/setting/account/cancellation' })
  await flushPromises()
  const text = () => page.wrapper.find('[data-cancellation="text"]').text()
  const button = () => page.wrapper.find('.cancellation__footer button')
  const tap = async () => {
    await button().trigger('click')
    await flushPromises()
  }
  return { ...page, text, button, tap }
}

beforeEach(() => {
  helpers.checkLogin.mockReturnValue(true)
  api.detail.mockRejectedValue(nonePending)
  kit.navigateTo.mockResolvedValue(undefined)
  kit.navigateBack.mockResolvedValue(undefined)
  kit.getCurrentPages.mockReturnValue([{ route: 'pages/setting/account/index' }, { route: 'x' }])
})

describe('the two texts', () => {
  it('keep every piece as written, with nothing between the pieces of a line', () => {
    expect(NOTICE_TEXT.split('\n')).toEqual([
      '我们对您注销的决定深表遗憾，注销删除为不可恢复的操作，注销删除账号后您将无法再使用本账号或无法找回因注销导致删除的任何内容或信息（即使您使用相同的手机号码再次注册并使用Morvast），请慎重决定。',
      '为保证您的账号安全，在您提交的注销申请生效前，需同时满足以下条件：',
      '1、账号处于正常使用状态，无被盗风险',
      '2、账号中没有余额与未结束的订单',
    ])
    expect(SUBMITTED_TEXT.split('\n')).toEqual([
      '您的注销申请已提交成功！',
      '系统将有3-7天的审核期，期间可能会有人工客服与您电话确认。通过后，您的账号内容将全部清空请耐心等待审核结果',
    ])
  })
})

describe('cancellation page, logged in', () => {
  it('shows the notice and "确定注销" when nothing is pending, adding no message of its own', async () => {
    const page = await open()
    expect(api.detail).toHaveBeenCalledOnce()
    expect(page.text()).toBe(NOTICE_TEXT)
    expect(page.button().text()).toBe('确定注销')
    expect(helpers.showToast).not.toHaveBeenCalled()
  })

  it('shows the submitted text and withdraws the pending request by its id with "撤销删除"', async () => {
    api.detail.mockResolvedValueOnce(pending(7))
    api.edit.mockResolvedValueOnce(reply({}, '注销申请已撤销'))
    const page = await open()
    expect(page.text()).toBe(SUBMITTED_TEXT)
    expect(page.button().text()).toBe('撤销删除')
    await page.tap()
    expect(api.edit).toHaveBeenCalledExactlyOnceWith(7, expect.any(String))
    expect(helpers.showToast).toHaveBeenCalledWith('注销申请已撤销')
    expect(page.text()).toBe(NOTICE_TEXT)
    expect(page.button().text()).toBe('确定注销')
  })

  it.each([
    ['"再考虑一下"', MODAL_ANSWER.confirm],
    ['a dismissal (mask, back button, Escape)', MODAL_ANSWER.dismissed],
  ])('files nothing after %s', async (_case, answer) => {
    kit.showModal.mockResolvedValueOnce(answer)
    const page = await open()
    await page.tap()
    expect(kit.showModal).toHaveBeenCalledExactlyOnceWith({
      title: '温馨提示',
      content: '此操作不可恢复，请谨慎操作',
      confirmText: '再考虑一下',
      cancelText: '不考虑了',
      maskClosable: true,
    })
    expect(api.add).not.toHaveBeenCalled()
    expect(page.text()).toBe(NOTICE_TEXT)
  })

  it('files one request with "不考虑了", shows it submitted and can withdraw it at once by the id fetched again', async () => {
    kit.showModal.mockResolvedValueOnce(MODAL_ANSWER.cancel)
    api.add.mockResolvedValueOnce(reply({}, '注销申请已提交'))
    const page = await open()
    api.detail.mockResolvedValueOnce(pending(12))
    await page.tap()
    expect(api.add).toHaveBeenCalledOnce()
    expect(helpers.showToast).toHaveBeenCalledWith('注销申请已提交')
    expect(page.text()).toBe(SUBMITTED_TEXT)
    expect(api.detail).toHaveBeenCalledTimes(2)

    api.edit.mockResolvedValueOnce(reply({}, '注销申请已撤销'))
    await page.tap()
    expect(api.edit).toHaveBeenCalledExactlyOnceWith(12, expect.any(String))
  })

  it('asks once and withdraws once however quickly its buttons are tapped twice', async () => {
    let answer: (result: ModalResult) => void = () => {}
    kit.showModal.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)))
    api.add.mockResolvedValueOnce(reply({}, '注销申请已提交'))
    const page = await open()
    await page.tap()
    await page.tap()
    expect(kit.showModal).toHaveBeenCalledOnce()
    api.detail.mockResolvedValueOnce(pending(3))
    answer(MODAL_ANSWER.cancel)
    await flushPromises()
    expect(api.add).toHaveBeenCalledOnce()

    api.edit.mockReturnValueOnce(new Promise(() => {}))
    await page.tap()
    await page.tap()
    expect(api.edit).toHaveBeenCalledOnce()
  })

  it('stays filed when the id cannot be fetched after filing: a retry beside "撤销删除", no failure block', async () => {
    kit.showModal.mockResolvedValueOnce(MODAL_ANSWER.cancel)
    api.add.mockResolvedValueOnce(reply({}, '注销申请已提交'))
    const page = await open()
    api.detail.mockRejectedValueOnce({ errMsg: 'request:fail timeout' })
    await page.tap()
    expect(page.wrapper.find('.load-failure').exists()).toBe(false)
    expect(page.text()).toBe(SUBMITTED_TEXT)
    expect(page.button().text()).toBe('撤销删除')
    api.detail.mockResolvedValueOnce(pending(12))
    await page.wrapper.find('[data-cancellation="retry"] button').trigger('click')
    await flushPromises()
    expect(page.wrapper.find('[data-cancellation="retry"]').exists()).toBe(false)
    api.edit.mockResolvedValueOnce(reply({}, '注销申请已撤销'))
    await page.tap()
    expect(api.edit).toHaveBeenCalledExactlyOnceWith(12, expect.any(String))
  })

  it('after a lost reply files again under the same key; a refusal as filed already shows it filed', async () => {
    kit.showModal.mockResolvedValue(MODAL_ANSWER.cancel)
    api.add
      .mockRejectedValueOnce({ errMsg: 'request:fail timeout' })
      .mockRejectedValueOnce({ result: { status: 500, message: '您已提交注销申请，请等待审核', data: {} } })
    const page = await open()
    await page.tap()
    api.detail.mockResolvedValueOnce(pending(4))
    await page.tap()
    const [lost, retry] = api.add.mock.calls.map((call) => call[0])
    expect(retry).toBe(lost)
    expect(page.text()).toBe(SUBMITTED_TEXT)
    expect(page.button().text()).toBe('撤销删除')
  })

  it('keeps the notice after a refused filing', async () => {
    kit.showModal.mockResolvedValueOnce(MODAL_ANSWER.cancel)
    api.add.mockRejectedValueOnce({ result: { status: 500, message: '您已提交注销申请', data: {} } })
    const page = await open()
    await page.tap()
    expect(page.text()).toBe(NOTICE_TEXT)
    expect(helpers.showToast).not.toHaveBeenCalled()
  })

  it('offers to load again when the first detail got no answer', async () => {
    api.detail.mockRejectedValueOnce({ errMsg: 'request:fail timeout' })
    const page = await open()
    expect(page.wrapper.find('.load-failure').exists()).toBe(true)
    api.detail.mockResolvedValueOnce(pending(5))
    await page.wrapper.find('.load-failure__action').trigger('click')
    await flushPromises()
    expect(page.text()).toBe(SUBMITTED_TEXT)
  })
})

describe('cancellation page, logged out', () => {
  beforeEach(() => helpers.checkLogin.mockReturnValue(false))

  it('asks to log in at every show instead of loading, and "去登录" opens the login page', async () => {
    kit.showModal.mockResolvedValue(MODAL_ANSWER.confirm)
    const page = await open()
    expect(kit.showModal).toHaveBeenCalledWith({
      title: '温馨提示',
      content: '此时此刻需要您登录喔~',
      confirmText: '去登录',
      cancelText: '再逛会',
    })
    expect(kit.navigateTo).toHaveBeenCalledExactlyOnceWith('/pages/login/index')
    page.hide()
    page.show()
    await flushPromises()
    expect(kit.showModal).toHaveBeenCalledTimes(2)
    expect(api.detail).not.toHaveBeenCalled()
    expect(page.text()).toBe(NOTICE_TEXT)
  })

  it.each([
    ['"再逛会" with a page below goes back one page', MODAL_ANSWER.cancel, 2, [1]],
    ['"再逛会" as the only page stays', MODAL_ANSWER.cancel, 1, []],
    ['a dismissal stays', MODAL_ANSWER.dismissed, 2, []],
  ])('%s', async (_case, answer, depth, backs) => {
    kit.getCurrentPages.mockReturnValue(Array.from({ length: depth }, () => ({ route: 'x' })))
    kit.showModal.mockResolvedValueOnce(answer)
    await open()
    expect(kit.navigateBack.mock.calls.map(([delta]) => delta)).toEqual(backs)
    expect(kit.navigateTo).not.toHaveBeenCalled()
  })
})
