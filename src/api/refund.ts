import type { Id } from './params'
import type { Code, OrderGoods, PaginateList, Refund } from './records'
import { requestClient } from './request'

export interface RefundApplyForm {
  /** a `RefundTypeEnum` value */
  type: Code
  /** the reason, at most 2000 characters */
  content: string
  /** ids of the uploaded proof pictures, at most 6 */
  imageIds: Id[]
}

export interface RefundShipment {
  expressId: Id
  expressNo: string
}

export interface RefundListReply {
  list: PaginateList<Refund>
}

export interface RefundDetailReply {
  detail: Refund
}

export interface RefundGoodsReply {
  goods: OrderGoods
}

/** `state` -1 lists every record, 0 those awaiting handling. */
export function list(state: number, page: number) {
  return requestClient.get<RefundListReply>('refund/list', { state, page })
}

export function detail(orderRefundId: Id) {
  return requestClient.get<RefundDetailReply>('refund/detail', { orderRefundId })
}

/** The order line an application is made for. */
export function goods(orderGoodsId: Id) {
  return requestClient.get<RefundGoodsReply>('refund/goods', { orderGoodsId })
}

export function apply(orderGoodsId: Id, form: RefundApplyForm) {
  return requestClient.post('refund/apply', { orderGoodsId, form })
}

/** The shopper's return shipment. */
export function delivery(orderRefundId: Id, form: RefundShipment) {
  return requestClient.post('refund/delivery', { orderRefundId, form })
}
