import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { flushPromises } from '@vue/test-utils'
import * as kit from '@/kit'
import { fakeWechat } from '@/kit/target/fakes'
import { navTo } from '@/common/helpers'
import {
  DIALECTS,
  MODAL_ANSWER,
  deferred,
  fakeShopServer,
  type Dialect,
  type ShopAnswer,
} from '@/testing/fake-shop'
import { PAY_FOLLOW_UP_DELAY, useOrderActions } from './useOrderActions'

const { target } = vi.hoisted(() => ({ target: { platform: 'H5' } }))
// WeChat Pay exists only in the mini-program; the real wxPayment reads the platform at each payment.
vi.mock('@/common/platform', () => ({
  get default() {
    return target.platform
  },
}))
vi.mock('@/common/helpers', async (original) => ({
  ...(await original<typeof import('@/common/helpers')>()),
  navTo: vi.fn(),
}))

const BALANCE_PAID: ShopAnswer = { data: { pay_type: 10 } }
const PAYMENT = { timeStamp: '1716170000', nonceStr: 'n1', package: 'prepay_id=1', paySign: 's' }

let shop: ReturnType<typeof fakeShopServer>
let restoreTarget = () => {}

function openShop(dialect: Dialect = 'json') {
  shop = fakeShopServer(
    {
      'order/cancel': { message: '订单已取消' },
      'order/receipt': { message: '确认收货成功' },
      'order/pay': BALANCE_PAID,
    },
    { dialect },
  )
}

function setup() {
  const followUp = vi.fn(() => Promise.resolve())
  const scope = effectScope()
  const actions = scope.run(() => useOrderActions({ followUp }))!
  return { actions, followUp, stop: () => scope.stop() }
}

const toasts = () => vi.mocked(kit.showToast).mock.calls.map(([{ title, icon }]) => [title, icon])
const submitKeys = (route: string) =>
  shop.sent(route).map((body) => (body as { submitKey: string }).submitKey)

beforeEach(() => {
  target.platform = 'H5'
  openShop()
  vi.mocked(kit.showModal).mockResolvedValue(MODAL_ANSWER.confirm)
})

afterEach(() => {
  restoreTarget()
  restoreTarget = () => {}
  vi.useRealTimers()
})

describe('cancel and receipt', () => {
  it.each([
    ['cancel', 'onCancel', 'order/cancel', '确认要取消该订单吗？', '订单已取消', 'none'],
    ['receipt', 'onReceipt', 'order/receipt', '确认收到商品了吗？', '确认收货成功', 'success'],
  ] as const)(
    '%s asks first, sends one call, shows the message and then follows up',
    async (_name, handler, route, content, message, icon) => {
      const { actions, followUp } = setup()
      await actions[handler](7)
      expect(kit.showModal).toHaveBeenCalledWith({ title: '友情提示', content })
      expect(shop.sent(route)).toEqual([{ orderId: 7, submitKey: expect.any(String) }])
      expect(toasts()).toEqual([[message, icon]])
      expect(followUp).toHaveBeenCalledOnce()
    },
  )

  it.each([
    ['onCancel', 'cancel'],
    ['onCancel', 'dismissed'],
    ['onReceipt', 'cancel'],
    ['onReceipt', 'dismissed'],
  ] as const)('%s sends nothing when the modal is answered "%s"', async (handler, answer) => {
    vi.mocked(kit.showModal).mockResolvedValue(MODAL_ANSWER[answer])
    const { actions, followUp } = setup()
    await actions[handler](7)
    expect(shop.calls).toEqual([])
    expect(followUp).not.toHaveBeenCalled()
  })

  it("a refused cancel shows only the server's word and fetches the order again to show what is true", async () => {
    shop.answer('order/cancel', { status: 500, message: '订单已取消，请勿重复操作' })
    const { actions, followUp } = setup()
    await actions.onCancel(7)
    expect(toasts()).toEqual([['订单已取消，请勿重复操作', 'none']])
    expect(followUp).toHaveBeenCalledOnce()
  })

  it('a retry after a lost reply carries the same key; one after an answer a new one', async () => {
    shop.answer('order/cancel', ['offline', { message: '订单已取消' }])
    const { actions, followUp } = setup()
    await actions.onCancel(7)
    expect(followUp).not.toHaveBeenCalled()
    await actions.onCancel(7)
    await actions.onCancel(7)
    const [lost, retry, again] = submitKeys('order/cancel')
    expect(retry).toBe(lost)
    expect(again).not.toBe(lost)
  })

  it('ignores a second cancel of the same order until the first has settled, but not of another order', async () => {
    const reply = deferred<ShopAnswer>()
    shop.answer('order/cancel', [() => reply.promise, { message: '订单已取消' }])
    const { actions, followUp } = setup()
    const first = actions.onCancel(7)
    await flushPromises()
    await actions.onCancel(7)
    expect(kit.showModal).toHaveBeenCalledOnce()
    void actions.onCancel(8)
    await flushPromises()
    expect(shop.sent('order/cancel')).toEqual([
      { orderId: 7, submitKey: expect.any(String) },
      { orderId: 8, submitKey: expect.any(String) },
    ])
    reply.resolve({ message: '订单已取消' })
    await first
    expect(followUp).toHaveBeenCalled()
    await actions.onCancel(7)
    expect(shop.sent('order/cancel')).toHaveLength(3)
  })

  it('offers the same cancel again after the shopper dismissed its modal', async () => {
    vi.mocked(kit.showModal).mockResolvedValueOnce(MODAL_ANSWER.dismissed)
    const { actions } = setup()
    await actions.onCancel(7)
    await actions.onCancel(7)
    expect(shop.sent('order/cancel')).toHaveLength(1)
  })
})

describe.each(DIALECTS)('pay, the shop speaking %s', (dialect) => {
  beforeEach(() => openShop(dialect))

  it('pays the order whose "去支付" was tapped last, with the chosen pay type', async () => {
    vi.useFakeTimers()
    const { actions } = setup()
    actions.onPay(1)
    actions.onPay(2)
    expect(actions.showPayPopup.value).toBe(true)
    void actions.onSelectPayType(10)
    await vi.advanceTimersByTimeAsync(0)
    expect(actions.showPayPopup.value).toBe(false)
    expect(shop.sent('order/pay')).toEqual([{ orderId: 2, payType: 10, submitKey: expect.any(String) }])
  })

  it('a balance payment says "支付成功" and follows up 1500 ms later', async () => {
    vi.useFakeTimers()
    const { actions, followUp } = setup()
    actions.onPay(3)
    void actions.onSelectPayType(10)
    await vi.advanceTimersByTimeAsync(0)
    expect(toasts()).toEqual([['支付成功', 'success']])
    await vi.advanceTimersByTimeAsync(PAY_FOLLOW_UP_DELAY - 1)
    expect(followUp).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(followUp).toHaveBeenCalledOnce()
  })

  it.each([
    ['paid', false, ['支付成功', 'success'], 1],
    ['not paid', true, ['订单未支付', 'error'], 0],
  ])('a WeChat payment that was %s', async (_case, paymentFails, toast, followUps) => {
    vi.useFakeTimers()
    target.platform = 'MP-WEIXIN'
    const wechat = fakeWechat({ paymentFails })
    restoreTarget = kit.installTargetServices({ wechat })
    shop.answer('order/pay', { data: { pay_type: 20, payment: PAYMENT } })
    const { actions, followUp } = setup()
    actions.onPay(3)
    void actions.onSelectPayType(20)
    await vi.advanceTimersByTimeAsync(PAY_FOLLOW_UP_DELAY)
    expect(wechat.calls).toEqual([{ api: 'requestPayment', args: [PAYMENT] }])
    expect(toasts()).toEqual([toast])
    expect(followUp).toHaveBeenCalledTimes(followUps)
  })

  it('a pay type the app does not know shows nothing and reloads the order at once', async () => {
    shop.answer('order/pay', { data: { pay_type: 30 } })
    const { actions, followUp } = setup()
    actions.onPay(3)
    await actions.onSelectPayType(10)
    expect(toasts()).toEqual([])
    expect(followUp).toHaveBeenCalledOnce()
  })

  it("a refused payment shows only the server's word, fetches the order again, and it can be paid again", async () => {
    shop.answer('order/pay', [{ status: 500, message: '余额不足，请先充值' }, BALANCE_PAID])
    const { actions, followUp } = setup()
    actions.onPay(3)
    await actions.onSelectPayType(10)
    expect(toasts()).toEqual([['余额不足，请先充值', 'none']])
    expect(followUp).toHaveBeenCalledOnce()
    actions.onPay(3)
    expect(actions.showPayPopup.value).toBe(true)
    void actions.onSelectPayType(10)
    await flushPromises()
    expect(shop.sent('order/pay')).toHaveLength(2)
  })

  it('a payment whose reply was lost can be tried again, with the same key', async () => {
    shop.answer('order/pay', ['offline', BALANCE_PAID])
    const { actions, followUp } = setup()
    actions.onPay(3)
    await actions.onSelectPayType(10)
    expect(followUp).not.toHaveBeenCalled()
    actions.onPay(3)
    expect(actions.showPayPopup.value).toBe(true)
    void actions.onSelectPayType(10)
    await flushPromises()
    const [lost, retry] = submitKeys('order/pay')
    expect(retry).toBe(lost)
  })

  it('a second choice or "去支付" while the payment is under way pays nothing twice', async () => {
    vi.useFakeTimers()
    const reply = deferred<ShopAnswer>()
    shop.answer('order/pay', () => reply.promise)
    const { actions, followUp } = setup()
    actions.onPay(3)
    void actions.onSelectPayType(10)
    void actions.onSelectPayType(10)
    actions.onPay(3)
    expect(actions.showPayPopup.value).toBe(false)
    await vi.advanceTimersByTimeAsync(0)
    reply.resolve(BALANCE_PAID)
    await vi.advanceTimersByTimeAsync(PAY_FOLLOW_UP_DELAY / 2)
    // Paid, but the card still shows "去支付" until the follow-up: still not offered.
    actions.onPay(3)
    expect(actions.showPayPopup.value).toBe(false)
    await vi.advanceTimersByTimeAsync(PAY_FOLLOW_UP_DELAY)
    expect(shop.sent('order/pay')).toHaveLength(1)
    expect(followUp).toHaveBeenCalledOnce()
  })

  it('a page that goes away during the delay is not followed up', async () => {
    vi.useFakeTimers()
    const { actions, followUp, stop } = setup()
    actions.onPay(3)
    void actions.onSelectPayType(10)
    await vi.advanceTimersByTimeAsync(100)
    stop()
    await vi.advanceTimersByTimeAsync(PAY_FOLLOW_UP_DELAY)
    expect(followUp).not.toHaveBeenCalled()
  })
})

describe('navigation', () => {
  it('opens the review page and the refund application with their query keys', () => {
    const { actions } = setup()
    actions.handleTargetComment(7)
    actions.handleApplyRefund(501)
    expect(vi.mocked(navTo).mock.calls).toEqual([
      ['pages/order/comment/index', { orderId: 7 }],
      ['pages/refund/apply', { orderGoodsId: 501 }],
    ])
  })
})
