import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { flushPromises } from '@vue/test-utils'

const { api, kit, helpers } = vi.hoisted(() => ({
  api: { cancel: vi.fn(), receipt: vi.fn(), pay: vi.fn() },
  kit: { showModal: vi.fn() },
  helpers: {
    navTo: vi.fn(),
    showToast: vi.fn(),
    showSuccess: vi.fn(),
    showError: vi.fn(),
    wxPayment: vi.fn(),
  },
}))

vi.mock('@/api/order', () => api)
vi.mock('@/kit', async (original) => ({ ...(await original<typeof import('@/kit')>()), ...kit }))
vi.mock('@/common/helpers', () => helpers)
vi.mock('@/common/toast', () => helpers)
vi.mock('@/common/wechat-pay', () => helpers)

import { PAY_FOLLOW_UP_DELAY, useOrderActions } from './useOrderActions'

const accepted = (message = '', data: unknown = {}) => ({ status: 200, message, data })
const refused = (message: string) => ({ result: { status: 500, message, data: {} } })

function deferred<T>() {
  let resolve: (value: T) => void = () => {}
  const promise = new Promise<T>((ok) => (resolve = ok))
  return { promise, resolve }
}

function setup() {
  const followUp = vi.fn(() => Promise.resolve())
  const scope = effectScope()
  const actions = scope.run(() => useOrderActions({ followUp }))!
  return { actions, followUp, stop: () => scope.stop() }
}

const confirmed = { confirm: true, cancel: false }
const dismissed = { confirm: false, cancel: true }

beforeEach(() => {
  kit.showModal.mockResolvedValue(confirmed)
})

afterEach(() => {
  vi.useRealTimers()
})

describe('cancel and receipt', () => {
  it.each([
    ['cancel', 'onCancel', api.cancel, '确认要取消该订单吗？', '订单已取消', helpers.showToast],
    ['receipt', 'onReceipt', api.receipt, '确认收到商品了吗？', '确认收货成功', helpers.showSuccess],
  ] as const)(
    '%s asks first, sends one call, shows the message and then follows up',
    async (_name, handler, call, content, message, toast) => {
      call.mockResolvedValue(accepted(message))
      const { actions, followUp } = setup()
      await actions[handler](7)
      expect(kit.showModal).toHaveBeenCalledWith({ title: '友情提示', content })
      expect(call).toHaveBeenCalledExactlyOnceWith(7, expect.any(String))
      expect(toast).toHaveBeenCalledWith(message)
      expect(followUp).toHaveBeenCalledOnce()
    },
  )

  it.each(['onCancel', 'onReceipt'] as const)(
    '%s sends nothing when the modal is dismissed',
    async (handler) => {
      kit.showModal.mockResolvedValue(dismissed)
      const { actions, followUp } = setup()
      await actions[handler](7)
      expect(api.cancel).not.toHaveBeenCalled()
      expect(api.receipt).not.toHaveBeenCalled()
      expect(followUp).not.toHaveBeenCalled()
    },
  )

  it('a refused cancel shows nothing of its own and fetches the order again to show what is true', async () => {
    api.cancel.mockRejectedValue(refused('订单已取消，请勿重复操作'))
    const { actions, followUp } = setup()
    await actions.onCancel(7)
    expect(helpers.showToast).not.toHaveBeenCalled()
    expect(followUp).toHaveBeenCalledOnce()
  })

  it('a retry after a lost reply carries the same key; one after an answer a new one', async () => {
    api.cancel.mockRejectedValueOnce({ errMsg: 'timeout' }).mockResolvedValue(accepted('订单已取消'))
    const { actions } = setup()
    await actions.onCancel(7)
    await actions.onCancel(7)
    await actions.onCancel(7)
    const [lost, retry, again] = api.cancel.mock.calls.map((call) => call[1])
    expect(retry).toBe(lost)
    expect(again).not.toBe(lost)
  })

  it('ignores a second cancel of the same order until the first has settled, but not of another order', async () => {
    const reply = deferred<ReturnType<typeof accepted>>()
    api.cancel.mockReturnValue(reply.promise)
    const { actions, followUp } = setup()
    const first = actions.onCancel(7)
    await flushPromises()
    await actions.onCancel(7)
    expect(kit.showModal).toHaveBeenCalledOnce()
    void actions.onCancel(8)
    await flushPromises()
    expect(api.cancel.mock.calls).toEqual([
      [7, expect.any(String)],
      [8, expect.any(String)],
    ])
    reply.resolve(accepted('订单已取消'))
    await first
    expect(followUp).toHaveBeenCalled()
    await actions.onCancel(7)
    expect(api.cancel).toHaveBeenCalledTimes(3)
  })

  it('offers the same cancel again after the shopper dismissed its modal', async () => {
    kit.showModal.mockResolvedValueOnce(dismissed)
    api.cancel.mockResolvedValue(accepted('订单已取消'))
    const { actions } = setup()
    await actions.onCancel(7)
    await actions.onCancel(7)
    expect(api.cancel).toHaveBeenCalledOnce()
  })
})

describe('pay', () => {
  it('pays the order whose "去支付" was tapped last, with the chosen pay type', async () => {
    vi.useFakeTimers()
    api.pay.mockResolvedValue(accepted('', { pay_type: 10 }))
    const { actions } = setup()
    actions.onPay(1)
    actions.onPay(2)
    expect(actions.showPayPopup.value).toBe(true)
    void actions.onSelectPayType(10)
    await vi.advanceTimersByTimeAsync(0)
    expect(actions.showPayPopup.value).toBe(false)
    expect(api.pay).toHaveBeenCalledExactlyOnceWith(2, 10, expect.any(String))
  })

  it('a balance payment says "支付成功" and follows up 1500 ms later', async () => {
    vi.useFakeTimers()
    api.pay.mockResolvedValue(accepted('', { pay_type: 10 }))
    const { actions, followUp } = setup()
    actions.onPay(3)
    void actions.onSelectPayType(10)
    await vi.advanceTimersByTimeAsync(0)
    expect(helpers.showSuccess).toHaveBeenCalledWith('支付成功')
    await vi.advanceTimersByTimeAsync(PAY_FOLLOW_UP_DELAY - 1)
    expect(followUp).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(followUp).toHaveBeenCalledOnce()
  })

  it.each([
    ['paid', () => Promise.resolve(), '支付成功', 1],
    ['not paid', () => Promise.reject({ errMsg: 'requestPayment:fail cancel' }), '订单未支付', 0],
  ])('a WeChat payment that was %s', async (_case, outcome, text, followUps) => {
    vi.useFakeTimers()
    const payment = { paySign: 's' }
    api.pay.mockResolvedValue(accepted('', { pay_type: 20, payment }))
    helpers.wxPayment.mockImplementation(outcome)
    const { actions, followUp } = setup()
    actions.onPay(3)
    void actions.onSelectPayType(10)
    await vi.advanceTimersByTimeAsync(PAY_FOLLOW_UP_DELAY)
    expect(helpers.wxPayment).toHaveBeenCalledWith(payment)
    expect([...helpers.showSuccess.mock.calls, ...helpers.showError.mock.calls]).toEqual([[text]])
    expect(followUp).toHaveBeenCalledTimes(followUps)
  })

  it('a pay type the app does not know shows nothing and reloads the order at once', async () => {
    api.pay.mockResolvedValue(accepted('', { pay_type: 30 }))
    const { actions, followUp } = setup()
    actions.onPay(3)
    await actions.onSelectPayType(10)
    expect(helpers.showSuccess).not.toHaveBeenCalled()
    expect(helpers.showError).not.toHaveBeenCalled()
    expect(followUp).toHaveBeenCalledOnce()
  })

  it('a refused payment is absorbed: no toast, the order fetched again, and it can be paid again', async () => {
    api.pay
      .mockRejectedValueOnce(refused('余额不足，请先充值'))
      .mockResolvedValue(accepted('', { pay_type: 10 }))
    const { actions, followUp } = setup()
    actions.onPay(3)
    await actions.onSelectPayType(10)
    expect(helpers.showSuccess).not.toHaveBeenCalled()
    expect(followUp).toHaveBeenCalledOnce()
    actions.onPay(3)
    expect(actions.showPayPopup.value).toBe(true)
    void actions.onSelectPayType(10)
    await flushPromises()
    expect(api.pay).toHaveBeenCalledTimes(2)
  })

  it('a second choice or "去支付" while the payment is under way pays nothing twice', async () => {
    vi.useFakeTimers()
    const reply = deferred<ReturnType<typeof accepted>>()
    api.pay.mockReturnValue(reply.promise)
    const { actions, followUp } = setup()
    actions.onPay(3)
    void actions.onSelectPayType(10)
    void actions.onSelectPayType(10)
    actions.onPay(3)
    expect(actions.showPayPopup.value).toBe(false)
    reply.resolve(accepted('', { pay_type: 10 }))
    await vi.advanceTimersByTimeAsync(PAY_FOLLOW_UP_DELAY / 2)
    // Paid, but the card still shows "去支付" until the follow-up: still not offered.
    actions.onPay(3)
    expect(actions.showPayPopup.value).toBe(false)
    await vi.advanceTimersByTimeAsync(PAY_FOLLOW_UP_DELAY)
    expect(api.pay).toHaveBeenCalledOnce()
    expect(followUp).toHaveBeenCalledOnce()
  })

  it('a page that goes away during the delay is not followed up', async () => {
    vi.useFakeTimers()
    api.pay.mockResolvedValue(accepted('', { pay_type: 10 }))
    const { actions, followUp, stop } = setup()
    actions.onPay(3)
    void actions.onSelectPayType(10)
    await vi.advanceTimersByTimeAsync(100)
    stop()
    await vi.advanceTimersByTimeAsync(PAY_FOLLOW_UP_DELAY)
    expect(followUp).not.toHaveBeenCalled()
  })
})

describe('navigation and copy', () => {
  it('opens the review page and the refund application with their query keys', () => {
    const { actions } = setup()
    actions.handleTargetComment(7)
    actions.handleApplyRefund(501)
    expect(helpers.navTo.mock.calls).toEqual([
      ['pages/order/comment/index', { orderId: 7 }],
      ['pages/refund/apply', { orderGoodsId: 501 }],
    ])
  })
})
