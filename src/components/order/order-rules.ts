import type { Order, OrderGoods } from '@/api/records'
import {
  DeliveryStatusEnum,
  DeliveryTypeEnum,
  OrderStatusEnum,
  PayStatusEnum,
  ReceiptStatusEnum,
} from '@/common/enum/order'
import { isCode } from '@/common/enum/enum'
import { isPositive } from '@/common/money'
import { isEmptyValue } from '@/common/util'

export type OrderActionKey = 'cancel' | 'applyCancel' | 'cancelPending' | 'pay' | 'receipt' | 'comment'

export interface OrderAction {
  key: OrderActionKey
  text: string
  /** a highlighted button stands out in red; a text is no button at all */
  kind: 'button' | 'highlight' | 'text'
}

const CANCEL: OrderAction = { key: 'cancel', text: '取消', kind: 'button' }
const APPLY_CANCEL: OrderAction = { key: 'applyCancel', text: '申请取消', kind: 'button' }
const CANCEL_PENDING: OrderAction = { key: 'cancelPending', text: '取消申请中', kind: 'text' }
const PAY: OrderAction = { key: 'pay', text: '去支付', kind: 'highlight' }
const RECEIPT: OrderAction = { key: 'receipt', text: '确认收货', kind: 'highlight' }
const COMMENT: OrderAction = { key: 'comment', text: '评价', kind: 'button' }

type OrderStates = Pick<
  Order,
  'order_status' | 'pay_status' | 'delivery_status' | 'receipt_status' | 'is_comment'
>

const isUnpaid = (order: OrderStates) => isCode(order.pay_status, PayStatusEnum.PENDING)
const awaitsReceipt = (order: OrderStates) =>
  isCode(order.delivery_status, DeliveryStatusEnum.DELIVERED) &&
  isCode(order.receipt_status, ReceiptStatusEnum.NOT_RECEIVED)

/** The order's action row in display order; a cancelled order has none at all. */
export function orderActions(order: OrderStates): OrderAction[] {
  if (isCode(order.order_status, OrderStatusEnum.CANCELLED)) return []
  const actions: OrderAction[] = []
  if (isUnpaid(order)) actions.push(CANCEL)
  if (isCode(order.order_status, OrderStatusEnum.APPLY_CANCEL)) actions.push(CANCEL_PENDING)
  else if (
    isCode(order.pay_status, PayStatusEnum.SUCCESS) &&
    isCode(order.delivery_status, DeliveryStatusEnum.NOT_DELIVERED)
  ) {
    actions.push(APPLY_CANCEL)
  }
  if (isUnpaid(order)) actions.push(PAY)
  if (awaitsReceipt(order)) actions.push(RECEIPT)
  if (isCode(order.order_status, OrderStatusEnum.COMPLETED) && order.is_comment === 0) {
    actions.push(COMMENT)
  }
  return actions
}

/** The pills in the order detail's gold header: only an order still in progress has them. */
export function headerActions(order: OrderStates): OrderAction[] {
  if (!isCode(order.order_status, OrderStatusEnum.NORMAL)) return []
  return [...(isUnpaid(order) ? [PAY] : []), ...(awaitsReceipt(order) ? [RECEIPT] : [])]
}

// Full addresses, so the build can give each picture its version.
const STATUS_ICONS = {
  wait_pay: 'static/order/status/wait_pay.png',
  wait_deliver: 'static/order/status/wait_deliver.png',
  wait_receipt: 'static/order/status/wait_receipt.png',
  received: 'static/order/status/received.png',
  close: 'static/order/status/close.png',
} as const

/** The detail header's picture: the first rule that holds, or none. */
export function statusIcon(order: OrderStates): string | null {
  const normal = isCode(order.order_status, OrderStatusEnum.NORMAL)
  let name: keyof typeof STATUS_ICONS | null = null
  if (normal && isUnpaid(order)) name = 'wait_pay'
  else if (normal && isCode(order.delivery_status, DeliveryStatusEnum.NOT_DELIVERED)) name = 'wait_deliver'
  else if (normal && isCode(order.receipt_status, ReceiptStatusEnum.NOT_RECEIVED)) name = 'wait_receipt'
  else if (isCode(order.order_status, OrderStatusEnum.COMPLETED)) name = 'received'
  else if (
    isCode(order.order_status, OrderStatusEnum.CANCELLED) ||
    isCode(order.order_status, OrderStatusEnum.APPLY_CANCEL)
  ) {
    name = 'close'
  }
  return name ? STATUS_ICONS[name] : null
}

export type RefundEntry = 'applied' | 'apply' | null

/** Under each goods line of the detail: an application already made, the button to make one, or nothing. */
export function refundEntry(
  order: Pick<Order, 'isAllowRefund'>,
  line: Pick<OrderGoods, 'refund'>,
): RefundEntry {
  if (!isEmptyValue(line.refund)) return 'applied'
  return order.isAllowRefund ? 'apply' : null
}

/** The unit price a line shows: the member price when the shopper's grade applied. */
export function unitPrice(
  line: Pick<OrderGoods, 'is_user_grade' | 'grade_goods_price' | 'goods_price'>,
): string {
  return line.is_user_grade ? line.grade_goods_price : line.goods_price
}

/** Only a parcel sent by express and delivered has a carrier and a number to show. */
export function showsParcel(order: Pick<Order, 'delivery_type' | 'delivery_status'>): boolean {
  return (
    isCode(order.delivery_type, DeliveryTypeEnum.EXPRESS) &&
    isCode(order.delivery_status, DeliveryStatusEnum.DELIVERED)
  )
}

export interface AmountRow {
  label: string
  amount: string
}

const UNCHANGED_PRICE = '0.00'

/** The amounts card of the detail, in display order. */
export function amountRows(
  order: Pick<Order, 'total_price' | 'coupon_money' | 'points_money' | 'express_price' | 'update_price'>,
  pointsName: string,
): AmountRow[] {
  const rows: AmountRow[] = [{ label: '订单金额', amount: `￥${order.total_price}` }]
  if (isPositive(order.coupon_money)) rows.push({ label: '优惠券抵扣', amount: `-￥${order.coupon_money}` })
  if (isPositive(order.points_money))
    rows.push({ label: `${pointsName}抵扣`, amount: `-￥${order.points_money}` })
  rows.push({ label: '运费', amount: `+￥${order.express_price}` })
  // Compared as text: any value the server writes other than "0.00" is a change worth showing.
  const change = order.update_price
  if (change && change.value !== UNCHANGED_PRICE) {
    rows.push({ label: '后台改价', amount: `${change.symbol}￥${change.value}` })
  }
  return rows
}

export function remarkText(order: Pick<Order, 'buyer_remark'>): string {
  return order.buyer_remark ? order.buyer_remark : '--'
}
