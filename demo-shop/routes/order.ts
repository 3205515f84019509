/*
 * Serves a logged-in shopper's orders: listing by tab, detail, cancelling, confirming receipt,
 * paying and the to-do counts. An order carries several status fields at once, and small
 * predicates over them decide both which tab shows it and which action is allowed. The actions
 * look the order up with ownOrder, test its state, then change that same object in place. Replies
 * that carry an order go through orderView, which strips the shop's own fields from a copy.
 */
import type { Order, OrderGoods } from '../../src/api/records'
import { toCents } from '../catalogue/money'
import { paginate } from '../catalogue/params'
import { goodsProps, positiveWhole } from '../checkout/lines'
import { BALANCE, checkBalance, payByBalance, WECHAT } from '../checkout/place-order'
import { wechatPayment } from '../checkout/wechat-payment'
import { ORDER_STATES } from '../data/orders'
import { ordersOf, type ShopOrder } from '../orders/book'
import { ok, refuse, route, withLogin, type MemberCall } from '../router'
import type { ShopData } from '../state'
import { changePoints } from '../wallet/book'
import { keyed } from '../submissions'

/**
 * The same number means different things by field: 20 is CANCELLED in order_status but PAID in
 * pay_status, DELIVERED in delivery_status and RECEIVED in receipt_status. Compare a constant with
 * its own field.
 */
const NORMAL = 10
const CANCELLED = 20
const APPLY_CANCEL = 21
const COMPLETED = 30
const PAID = 20
const DELIVERED = 20
const RECEIVED = 20
/** An after-sales request the shop is still handling. */
const REFUND_PENDING = 0
/** Each whole yuan paid earns one point once the order is received. */
const CENTS_PER_EARNED_POINT = 100

/**
 * Codes may be held as numbers or as text, so 20 and '20' both match 20. A missing code becomes
 * NaN and matches nothing, while null and an empty string count as 0.
 */
const is = (code: unknown, value: number) => Number(code) === value

const isUnpaid = (order: ShopOrder) => is(order.order_status, NORMAL) && !is(order.pay_status, PAID)
const awaitsDelivery = (order: ShopOrder) =>
  is(order.order_status, NORMAL) && is(order.pay_status, PAID) && !is(order.delivery_status, DELIVERED)
const awaitsReceipt = (order: ShopOrder) =>
  is(order.order_status, NORMAL) &&
  is(order.delivery_status, DELIVERED) &&
  !is(order.receipt_status, RECEIVED)
const awaitsReview = (order: ShopOrder) => is(order.order_status, COMPLETED) && is(order.is_comment, 0)

/** The order list's tabs. */
const FILTERS: Record<string, (order: ShopOrder) => boolean> = {
  all: () => true,
  payment: isUnpaid,
  delivery: awaitsDelivery,
  received: awaitsReceipt,
  comment: awaitsReview,
}

/** What the shop keeps for itself and never sends. */
const SHOP_ONLY = ['user_id', 'pay_type', 'pay_time', 'user_coupon_id', 'points_num'] as const

/** The order as the app sees it. */
function orderView(order: ShopOrder): Order {
  // The copy comes first because the stored order still needs these fields: release reads user_id,
  // user_coupon_id and points_num on cancelling.
  const view: Partial<ShopOrder> = structuredClone(order)
  for (const key of SHOP_ONLY) delete view[key]
  return view as Order
}

/** The shopper's orders, newest first: those placed in the demo, then the seeded history. */
export function shopperOrders(state: ShopData, userId: number): ShopOrder[] {
  return [...ordersOf(state.orders, userId), ...ordersOf(state.orderHistory, userId)]
}

/** One of the caller's own orders; another shopper's order is as unknown as a missing one. */
export function ownOrder({ state, userId }: MemberCall, value: unknown): ShopOrder {
  const orderId = positiveWhole(value, '订单不存在')
  const order = shopperOrders(state, userId).find((candidate) => candidate.order_id === orderId)
  if (!order) throw refuse('订单不存在')
  return order
}

function setState(order: ShopOrder, kind: keyof typeof ORDER_STATES): void {
  const { state_text, ...codes } = ORDER_STATES[kind]
  Object.assign(order, codes, { state_text })
}

/** The stock, the coupon and the points an unpaid order held go back. */
function release(state: ShopData, order: ShopOrder): void {
  // A line finds its variant again by its property names. When the goods or the variant is no
  // longer in the catalogue, that line is skipped; otherwise a line of 2 raises stock_num by 2.
  for (const line of order.goods) {
    const goods = state.catalogue.goods.get(line.goods_id)
    const sku = goods?.skus.find((candidate) => sameProps(goodsProps(goods, candidate), line))
    if (sku) sku.stock_num += line.total_num
  }
  const coupon = (state.userCoupons.lists.get(order.user_id) ?? []).find(
    (held) => held.user_coupon_id === order.user_coupon_id,
  )
  if (coupon) coupon.is_use = false
  changePoints(state, order.user_id, order.points_num, `订单取消退还积分：${order.order_no}`)
}

function sameProps(props: ReturnType<typeof goodsProps>, line: OrderGoods): boolean {
  // Names are compared in list order, so the same names in another order do not match. The line
  // break keeps neighbours apart: 'a', 'bc' and 'ab', 'c' would be equal if simply run together.
  const names = (list: ReturnType<typeof goodsProps>) => list.map((prop) => prop.value.name).join('\n')
  return names(props) === names(line.goods_props)
}

function cancel(call: MemberCall) {
  const order = ownOrder(call, call.body.orderId)
  if (isUnpaid(order)) {
    // The state change after the release is what stops a repeat: isUnpaid needs order_status
    // NORMAL, so a cancelled order cannot give its stock and points back twice.
    release(call.state, order)
    setState(order, 'cancelled')
    return ok({}, '订单已取消')
  }
  if (is(order.order_status, APPLY_CANCEL)) throw refuse('已提交过取消申请，请耐心等待商家处理')
  // A paid order that is not yet delivered becomes a cancel request, and its stock, coupon and
  // points stay as they are.
  if (awaitsDelivery(order)) {
    setState(order, 'cancelRequested')
    return ok({}, '取消申请已提交，请等待商家处理')
  }
  if (is(order.order_status, CANCELLED)) throw refuse('该订单已取消')
  throw refuse('订单已发货，不能取消')
}

function receipt(call: MemberCall) {
  const order = ownOrder(call, call.body.orderId)
  if (!awaitsReceipt(order)) throw refuse('当前订单不能确认收货')
  setState(order, 'received')
  order.isAllowRefund = true
  // Counting in cents and rounding down gives whole points: a pay_price of 384.10 is 38410 cents
  // and earns 384.
  const earned = Math.floor(toCents(order.pay_price) / CENTS_PER_EARNED_POINT)
  changePoints(call.state, order.user_id, earned, `订单确认收货获得积分：${order.order_no}`)
  return ok({}, '确认收货成功')
}

function payTypeOf(value: unknown): number {
  const code = typeof value === 'string' && value.trim() !== '' ? Number(value) : value
  if (code !== BALANCE && code !== WECHAT) throw refuse('支付方式不正确')
  return code
}

function pay(call: MemberCall) {
  const { state, userId, body } = call
  const order = ownOrder(call, body.orderId)
  const payType = payTypeOf(body.payType)
  if (is(order.order_status, CANCELLED)) throw refuse('订单已取消，无法支付')
  if (!isUnpaid(order)) throw refuse('该订单已支付，请勿重复支付')
  if (payType === BALANCE) {
    // The result of checkBalance is not used, so it can stop the payment only by throwing, and it
    // has to run before payByBalance.
    checkBalance(state, userId, toCents(order.pay_price))
    payByBalance(state, order)
    order.pay_type = BALANCE
    return ok({ pay_type: BALANCE, payment: {} }, '支付成功')
  }
  // This branch records the method and returns payment data, but does not mark the order as paid.
  order.pay_type = WECHAT
  return ok({ pay_type: WECHAT, payment: wechatPayment(order.order_no) })
}

function list({ state, userId, params }: MemberCall) {
  const dataType = params.dataType ?? 'all'
  // hasOwn keeps inherited names out: 'toString' would otherwise yield a function from
  // Object.prototype and pass as a tab. An empty dataType is refused too, as it is not replaced by
  // 'all'.
  const filter = Object.hasOwn(FILTERS, dataType) ? FILTERS[dataType] : null
  if (!filter) throw refuse('订单类型不正确')
  const page = params.page === undefined ? 1 : positiveWhole(params.page, '页码不正确')
  return ok({ list: paginate(shopperOrders(state, userId).filter(filter).map(orderView), page) })
}

function todoCounts({ state, userId }: MemberCall) {
  const orders = shopperOrders(state, userId)
  const count = (test: (order: ShopOrder) => boolean) => orders.filter(test).length
  // This counts order lines, not orders, so an order with two pending claims adds 2.
  const refund = orders
    .flatMap((order) => order.goods)
    .filter((line) => line.refund && is((line.refund as { status?: unknown }).status, REFUND_PENDING)).length
  return ok({
    counts: {
      payment: count(isUnpaid),
      delivery: count(awaitsDelivery),
      received: count(awaitsReceipt),
      refund,
    },
  })
}

export const orderRoutes = [
  route('order/list', 'GET', withLogin(list)),
  route(
    'order/detail',
    'GET',
    withLogin((call) =>
      ok({
        order: orderView(ownOrder(call, call.params.orderId)),
        setting: { points_name: call.state.settings.points.points_name },
      }),
    ),
  ),
  route('order/cancel', 'POST', withLogin(keyed('order/cancel', cancel))),
  route('order/receipt', 'POST', withLogin(keyed('order/receipt', receipt))),
  route('order/pay', 'POST', withLogin(keyed('order/pay', pay))),
  route('order/todoCounts', 'GET', withLogin(todoCounts)),
]
