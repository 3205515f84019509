import type { OrderGoods, Refund, RefundGoods } from '../../src/api/records'

/** An after-sales record as the shop keeps it: the `Refund` the pages read, with whose line it is. */
export interface ShopRefund extends Refund {
  user_id: number
  order_id: number
  order_goods_id: number
}

export interface RefundBook {
  /** every shopper's records, oldest first */
  list: ShopRefund[]
  nextId: number
}

export const REFUND_TYPE = { RETURN: 10, EXCHANGE: 20 } as const
export const REFUND_STATUS = { NORMAL: 0, REJECTED: 10, COMPLETED: 20, CANCELLED: 30 } as const
export const AUDIT_STATUS = { WAIT: 0, REVIEWED: 10, REJECTED: 20 } as const

/** How the shop words a record's state. */
export function stateText(refund: Pick<Refund, 'status' | 'audit_status' | 'type' | 'is_user_send'>): string {
  switch (Number(refund.status)) {
    case REFUND_STATUS.REJECTED:
      return '已拒绝'
    case REFUND_STATUS.COMPLETED:
      return '已完成'
    case REFUND_STATUS.CANCELLED:
      return '已取消'
  }
  if (Number(refund.audit_status) !== AUDIT_STATUS.REVIEWED) return '等待审核中'
  if (Number(refund.type) !== REFUND_TYPE.RETURN) return '已同意，等待商家换货'
  return refund.is_user_send ? '已发货，待商家收货' : '已同意，请及时退货'
}

/** The line as the record shows it, copied when the application is made. */
export function refundGoodsOf(line: OrderGoods): RefundGoods {
  return {
    goods_id: line.goods_id,
    goods_name: line.goods_name,
    goods_image: line.goods_image,
    goods_props: structuredClone(line.goods_props),
    total_num: line.total_num,
    total_pay_price: line.total_pay_price,
  }
}

/** The mark an order line carries while it has a record: the order detail shows "已申请售后" for it. */
export function markLine(line: OrderGoods, refund: ShopRefund): void {
  line.refund = { order_refund_id: refund.order_refund_id, type: refund.type, status: refund.status }
}

/** What the shop keeps for itself and never sends. */
const SHOP_ONLY = ['user_id', 'order_id', 'order_goods_id'] as const

/** The record as the app sees it. */
export function refundView(refund: ShopRefund): Refund {
  const view: Partial<ShopRefund> = structuredClone(refund)
  for (const key of SHOP_ONLY) delete view[key]
  return view as Refund
}
