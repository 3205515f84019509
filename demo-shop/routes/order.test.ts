// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import type { Order } from '../../src/api/records'
import type { Method } from '../router'
import { createState, type ShopState } from '../state'
import { createRouter } from './index'

const router = createRouter()
const SHOPPER = 10001
/**
 * Has a session but no orders, which makes it the stranger in the ownership tests.
 */
const OTHER = 20002
// The seeded history, newest first: the kinds of order the order pages tell apart.
const UNPAID = 90020
/**
 * Costs more than the 2000.00 the shopper starts with, so paying from the balance falls short.
 */
const UNPAID_EXPENSIVE = 90019
const PAID = 90018
const CANCEL_REQUESTED = 90017
const SHIPPED = 90016
const CANCELLED = 90015
/**
 * Completed but not reviewed yet, so it is the one order under the "comment" tab.
 */
const RECEIVED = 90014

let state: ShopState

/**
 * The token has three uses here: 'a' or 'b' for a known shopper, null for none at all, and other
 * text for a session the shop does not hold.
 */
function call(
  path: string,
  method: Method,
  input: { params?: object; body?: object } = {},
  token: string | null = 'a',
) {
  return router.answer(path, method, {
    params: (input.params ?? {}) as Record<string, string>,
    body: (input.body ?? {}) as Record<string, unknown>,
    token,
    state,
  })
}

async function listOf(dataType: string, page = '1') {
  const answer = await call('order/list', 'GET', { params: { dataType, page } })
  return answer.data as { list: { data: Order[]; total: number; per_page: number; last_page: number } }
}

/**
 * Fetches the order through its route again, so the tests check a change as the shopper would see
 * it.
 */
async function detailOf(orderId: number) {
  return (
    (await call('order/detail', 'GET', { params: { orderId: String(orderId) } })).data as { order: Order }
  ).order
}

const post = (path: string, body: object) => call(path, 'POST', { body })
/**
 * A function, because beforeEach replaces the state and a stored reference would point at the old
 * shopper.
 */
const shopper = () => state.shoppers.get(SHOPPER)!
const counts = async () => (await call('order/todoCounts', 'GET')).data

beforeEach(() => {
  // The tests pay, cancel and place orders, so the seeded totals below hold for an untouched state
  // alone.
  state = createState()
  state.sessions.set('a', SHOPPER)
  state.sessions.set('b', OTHER)
})

describe('order/list', () => {
  // The four narrower tabs add up to 5 of the 20, so at least 15 orders show under "all" and
  // nowhere else.
  it.each([
    ['all', 20],
    ['payment', 2],
    ['delivery', 1],
    ['received', 1],
    ['comment', 1],
  ])('"%s" holds %i of the sample shopper\'s orders', async (dataType, total) => {
    expect((await listOf(dataType)).list.total).toBe(total)
  })

  it('pages "全部" by 15, newest first', async () => {
    const first = await listOf('all')
    const second = await listOf('all', '2')
    expect(first.list.data.map((order) => order.order_id).slice(0, 3)).toEqual([
      UNPAID,
      UNPAID_EXPENSIVE,
      PAID,
    ])
    // 20 orders in pages of 15 give 15 and 5, hence a last page of 2.
    expect([first.list.data.length, second.list.data.length, first.list.last_page]).toEqual([15, 5, 2])
  })

  it('offers the received order that still awaits its review under "待评价"', async () => {
    expect((await listOf('comment')).list.data.map((order) => order.order_id)).toEqual([RECEIVED])
  })

  it('sends no field the shop keeps for itself', async () => {
    const [order] = (await listOf('all')).list.data
    // These names must be missing from the row itself, since whatever the route sends can be read
    // by the shopper.
    for (const key of ['user_id', 'pay_type', 'pay_time', 'user_coupon_id', 'points_num']) {
      expect(order).not.toHaveProperty(key)
    }
  })

  it('lists an order placed at the checkout first, above the history', async () => {
    const placed = await call('checkout/submit', 'POST', {
      body: {
        mode: 'buyNow',
        form: {
          delivery: 10,
          payType: 10,
          couponId: 0,
          isUsePoints: 0,
          remark: '',
          goodsId: 10002,
          goodsSkuId: 1000201,
          goodsNum: 1,
        },
      },
    })
    // The new id is taken from the checkout's answer, so the test does not depend on how ids are
    // handed out.
    const { order_id } = placed.data as { order_id: number }
    expect((await listOf('all')).list.data[0].order_id).toBe(order_id)
    // The 20 seeded orders and the new one.
    expect((await listOf('all')).list.total).toBe(21)
  })

  it.each([
    ['an unknown tab', { dataType: 'refund', page: '1' }, '订单类型不正确'],
    ['a page that is no number', { dataType: 'all', page: 'x' }, '页码不正确'],
  ])('refuses %s', async (_case, params, message) => {
    expect(await call('order/list', 'GET', { params })).toMatchObject({ status: 500, message })
  })
})

describe('order/detail', () => {
  it('shows the changed price, the member price and the points name', async () => {
    const answer = await call('order/detail', 'GET', { params: { orderId: String(UNPAID) } })
    const { order, setting } = answer.data as { order: Order; setting: { points_name: string } }
    // The price change is sent as a sign and an amount in separate fields, and money is text with
    // two decimals.
    expect(order).toMatchObject({
      update_price: { symbol: '-', value: '20.00' },
      total_price: '394.10',
      pay_price: '384.10',
    })
    expect(order.goods[0]).toMatchObject({ is_user_grade: true, grade_goods_price: '215.10' })
    expect(setting.points_name).toBe('积分')
  })

  it("refuses another shopper's order as if it did not exist", async () => {
    const answer = await call('order/detail', 'GET', { params: { orderId: String(UNPAID) } }, 'b')
    // The same message as for an id that does not exist, so the answer does not reveal that there
    // is such an order.
    expect(answer).toMatchObject({ status: 500, message: '订单不存在' })
  })
})

describe('order/cancel', () => {
  it('cancels an unpaid order and gives back its stock', async () => {
    // Holds the stored SKU itself, so the check at the end sees the change as long as cancelling
    // updates this object in place.
    const sku = state.catalogue.goods.get(10028)!.skus[0]
    const stock = sku.stock_num
    expect(await post('order/cancel', { orderId: UNPAID })).toMatchObject({
      status: 200,
      message: '订单已取消',
    })
    expect(await detailOf(UNPAID)).toMatchObject({ order_status: 20, state_text: '已取消' })
    // One piece comes back, the quantity this order took of the SKU.
    expect(sku.stock_num).toBe(stock + 1)
  })

  it('records a request to cancel a paid order not yet shipped, once', async () => {
    // The id is sent as text here and as a number below; both forms are accepted.
    expect(await post('order/cancel', { orderId: String(PAID) })).toMatchObject({ status: 200 })
    // A paid order moves to 21, a request, and stays paid, while the unpaid order above went
    // straight to 20.
    expect(await detailOf(PAID)).toMatchObject({ order_status: 21, pay_status: 20 })
    // The first request changed the status, so the second one meets an order that is already
    // waiting for the merchant.
    expect(await post('order/cancel', { orderId: PAID })).toMatchObject({ status: 500 })
  })

  it.each([
    ['cancel-requested', CANCEL_REQUESTED, '已提交过取消申请，请耐心等待商家处理'],
    ['shipped', SHIPPED, '订单已发货，不能取消'],
    ['cancelled', CANCELLED, '该订单已取消'],
    ['unknown', 1, '订单不存在'],
  ])('refuses a %s order', async (_case, orderId, message) => {
    expect(await post('order/cancel', { orderId })).toMatchObject({ status: 500, message })
  })
})

describe('order/receipt', () => {
  it('completes a shipped order, opens after-sales and credits the points', async () => {
    expect(await post('order/receipt', { orderId: SHIPPED })).toMatchObject({
      status: 200,
      message: '确认收货成功',
    })
    expect(await detailOf(SHIPPED)).toMatchObject({
      order_status: 30,
      receipt_status: 20,
      isAllowRefund: true,
    })
    // The shopper starts with 1000 points and this order is worth 469.
    expect(shopper().points).toBe(1000 + 469)
    // A second receipt must fail, or the points could be credited twice.
    expect(await post('order/receipt', { orderId: SHIPPED })).toMatchObject({ status: 500 })
  })

  it('refuses an order that is not shipped', async () => {
    expect(await post('order/receipt', { orderId: PAID })).toMatchObject({ status: 500 })
  })
})

describe('order/pay', () => {
  it('pays from the balance once', async () => {
    expect(await post('order/pay', { orderId: UNPAID, payType: 10 })).toMatchObject({
      status: 200,
      data: { pay_type: 10 },
    })
    // 2000.00 less the pay price of 384.10.
    expect(shopper().balance).toBe('1615.90')
    expect(await detailOf(UNPAID)).toMatchObject({ pay_status: 20, state_text: '待发货' })
    expect(await post('order/pay', { orderId: UNPAID, payType: 10 })).toMatchObject({
      status: 500,
      message: '该订单已支付，请勿重复支付',
    })
    // Read again after the refused second payment, to show that the money was taken once.
    expect(shopper().balance).toBe('1615.90')
  })

  it('refuses when the balance is short and changes nothing', async () => {
    // The pay type is sent as text. The answer is about the balance and not about the type, so
    // '10' is accepted like 10.
    expect(await post('order/pay', { orderId: UNPAID_EXPENSIVE, payType: '10' })).toMatchObject({
      status: 500,
      message: '您的账户余额不足，无法使用余额支付',
    })
    expect(shopper().balance).toBe('2000.00')
    // Still 10, unpaid: neither the money nor the order has moved.
    expect((await detailOf(UNPAID_EXPENSIVE)).pay_status).toBe(10)
  })

  it('hands WeChat Pay its payment without settling the order', async () => {
    const answer = await post('order/pay', { orderId: UNPAID, payType: 20 })
    expect(answer.data).toMatchObject({ pay_type: 20, payment: { signType: 'MD5' } })
    // Asking for WeChat payment data leaves the order unpaid, unlike a balance payment, which
    // settles it at once.
    expect((await detailOf(UNPAID)).pay_status).toBe(10)
  })

  it.each([
    ['an unknown pay type', { orderId: UNPAID, payType: 30 }, '支付方式不正确'],
    ['a cancelled order', { orderId: CANCELLED, payType: 10 }, '订单已取消，无法支付'],
    ['a missing order id', { payType: 10 }, '订单不存在'],
  ])('refuses %s', async (_case, body, message) => {
    expect(await post('order/pay', body)).toMatchObject({ status: 500, message })
  })
})

describe('counts and assets', () => {
  it('counts the to-do orders and the open after-sales cases, and follows a payment', async () => {
    expect(await counts()).toEqual({ counts: { payment: 2, delivery: 1, received: 1, refund: 4 } })
    await post('order/pay', { orderId: UNPAID, payType: 10 })
    // The paid order leaves the payment count, 2 to 1, and joins those waiting for delivery, 1 to
    // 2. The other two counts stay as they were.
    expect(await counts()).toEqual({ counts: { payment: 1, delivery: 2, received: 1, refund: 4 } })
  })

  it('reports the balance, the points and the coupons held, as many as "未使用" lists', async () => {
    const unused = await call('user.coupon/list', 'GET', { params: { dataType: 'isUnused' } })
    // The assets below must report this same 17, so the number on the account page matches the
    // list it stands for.
    expect((unused.data as { list: { total: number } }).list.total).toBe(17)
    expect((await call('user/assets', 'GET')).data).toEqual({
      assets: { balance: '2000.00', points: 1000, coupon: 17 },
    })
  })

  // Marked as const so that each method keeps its literal type and fits the Method parameter of
  // call.
  it.each([
    ['order/list', 'GET'],
    ['order/detail', 'GET'],
    ['order/cancel', 'POST'],
    ['order/receipt', 'POST'],
    ['order/pay', 'POST'],
    ['order/todoCounts', 'GET'],
    ['user/assets', 'GET'],
  ] as const)('%s answers 401 for a token the shop no longer knows', async (path, method) => {
    // No parameters are sent, so a 401 also shows that the login is checked before the input.
    expect(await call(path, method, {}, 'expired')).toMatchObject({ status: 401 })
    expect(await call(path, method, {}, null)).toMatchObject({ status: 401 })
  })

  it('gives another shopper an empty order history', async () => {
    // A shopper without orders gets an empty page, not a refusal.
    expect((await call('order/list', 'GET', { params: { dataType: 'all' } }, 'b')).data).toMatchObject({
      list: { data: [], total: 0 },
    })
  })
})
