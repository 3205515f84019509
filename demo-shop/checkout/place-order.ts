/*
 * Turns a priced checkout into a stored, unpaid order and can then settle that order from the
 * shopper's balance. Amounts arrive in cents inside the pricing and are written to the order as
 * decimal text, with the coupon and points split over the lines. Placing does not look at the
 * pricing's error or compare stock again, so a caller must turn away a pricing with an error
 * first. The steps change the shared shop state in place and nothing rolls them back, which is why
 * the balance check stands apart and belongs before the order is placed.
 */
import type { AddressFields, OrderGoods } from '../../src/api/records'
import { fromCents, toCents } from '../catalogue/money'
import { timeText } from '../clock'
import { ordersOf, type ShopOrder } from '../orders/book'
import { refuse } from '../router'
import type { ShopData } from '../state'
import { changeBalance, changePoints } from '../wallet/book'
import { goodsProps, lineImage } from './lines'
import { EXPRESS, shopperOf } from './preview'
import { CENTS_PER_POINT, shareOut, type Pricing } from './pricing'

/**
 * Pay type codes; placeOrder stores the one it is given without branching on it.
 */
export const BALANCE = 10
export const WECHAT = 20

/** Each line's share of the coupon (only the lines it counts) and of the points, taken off its amount. */
function orderGoods(pricing: Pricing, firstId: number): OrderGoods[] {
  const { lines, coupon } = pricing
  const counted = (goodsId: number) =>
    !coupon || coupon.coupon.apply_range !== 20 || coupon.coupon.apply_goods_ids.includes(goodsId)
  // Lines outside the coupon stay in the list with weight 0, so the shares keep the same indexes
  // as the lines.
  const couponShares = shareOut(
    lines.map((line) => (counted(line.goods.goods_id) ? line.amountCents : 0)),
    coupon?.moneyCents ?? 0,
  )
  // Points are weighed by what the coupon left: two lines of 10000 with a 2000 coupon on the first
  // weigh 8000 and 10000. pointsCents is only an offer until usePoints is on, hence the 0.
  const pointsShares = shareOut(
    lines.map((line, index) => line.amountCents - couponShares[index]),
    pricing.usePoints ? pricing.pointsCents : 0,
  )
  return lines.map((line, index) => ({
    order_goods_id: firstId + index,
    goods_id: line.goods.goods_id,
    goods_name: line.goods.goods_name,
    goods_image: lineImage(line.goods, line.sku),
    goods_props: goodsProps(line.goods, line.sku),
    goods_price: line.sku.goods_price,
    grade_goods_price: line.member ? fromCents(line.unitCents) : '0.00',
    is_user_grade: line.member,
    total_num: line.num,
    total_pay_price: fromCents(line.amountCents - couponShares[index] - pointsShares[index]),
    refund: null,
  }))
}

/**
 * Looks through the orders of all shoppers, because line ids are unique across the shop; with no
 * orders the first id is 1.
 */
function nextOrderGoodsId(state: Pick<ShopData, 'orders'>): number {
  let largest = 0
  for (const orders of state.orders.lists.values()) {
    for (const order of orders)
      for (const line of order.goods) largest = Math.max(largest, line.order_goods_id)
  }
  return largest + 1
}

export interface Placement {
  userId: number
  pricing: Pricing
  address: AddressFields
  payType: number
  remark: string
}

/**
 * Creates the order unpaid: the stock is taken, the coupon is used, the points are spent and the bought
 * cart lines leave the cart. Paying it is a separate step.
 */
export function placeOrder(
  state: ShopData,
  { userId, pricing, address, payType, remark }: Placement,
): ShopOrder {
  const now = new Date()
  const order_id = state.orders.nextId++
  const pointsNum = pricing.usePoints ? pricing.pointsCents / CENTS_PER_POINT : 0
  // The order number is the digits of the time followed by the id, padded to four (7 gives
  // "0007"), so orders with the same time text still differ. The region is copied to keep later
  // address edits out of the order.
  const order: ShopOrder = {
    order_id,
    order_no: `${timeText(now).replace(/\D/g, '')}${String(order_id).padStart(4, '0')}`,
    create_time: timeText(now),
    state_text: '待支付',
    order_status: 10,
    pay_status: 10,
    delivery_status: 10,
    receipt_status: 10,
    delivery_type: EXPRESS,
    is_comment: 0,
    total_num: pricing.totalNum,
    total_price: fromCents(pricing.totalCents),
    pay_price: fromCents(pricing.payCents),
    coupon_money: fromCents(pricing.coupon?.moneyCents ?? 0),
    points_money: fromCents(pricing.usePoints ? pricing.pointsCents : 0),
    express_price: fromCents(pricing.expressCents),
    update_price: { symbol: '+', value: '0.00' },
    buyer_remark: remark,
    address: {
      name: address.name,
      phone: address.phone,
      region: [...address.region],
      detail: address.detail,
    },
    express: null,
    express_no: '',
    goods: orderGoods(pricing, nextOrderGoodsId(state)),
    isAllowRefund: false,
    user_id: userId,
    pay_type: payType,
    pay_time: '',
    user_coupon_id: pricing.coupon?.coupon.user_coupon_id ?? 0,
    points_num: pointsNum,
  }
  // buyLines hands out the catalogue's own SKU objects, so this lowers the shop's stock as long as
  // the pricing keeps those references.
  for (const line of pricing.lines) line.sku.stock_num -= line.num
  if (pricing.coupon) pricing.coupon.coupon.is_use = true
  changePoints(state, userId, -pointsNum, `订单抵扣积分：${order.order_no}`)
  // A "buyNow" line has no cartId; the set then holds undefined, which equals no cart line's id,
  // and the cart keeps its lines.
  const bought = new Set(pricing.lines.map((line) => line.cartId))
  const cart = state.carts.get(userId)
  if (cart)
    state.carts.set(
      userId,
      cart.filter((line) => !bought.has(line.id)),
    )
  ordersOf(state.orders, userId).unshift(order)
  return order
}

export const BALANCE_SHORT = '您的账户余额不足，无法使用余额支付'

/** Refuses, changing nothing, when the balance does not cover the amount. */
export function checkBalance(state: ShopData, userId: number, payCents: number): void {
  // Compared in cents, since as text "9.00" would rank above "10.00". A balance equal to the
  // amount is enough.
  if (toCents(shopperOf(state, userId).balance) < payCents) throw refuse(BALANCE_SHORT)
}

/**
 * Expects an unpaid order, as pay_status is not looked at. The charge comes first: should it
 * throw, the order is still marked unpaid.
 */
export function payByBalance(state: ShopData, order: ShopOrder): void {
  changeBalance(state, order.user_id, -toCents(order.pay_price), `用户消费：订单号${order.order_no}`)
  order.pay_status = 20
  order.pay_time = timeText(new Date())
  order.state_text = '待发货'
}
