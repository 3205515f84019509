import type { Id } from './params'
import type { OrderGoods } from './records'
import { requestClient } from './request'

/** The review of one order line. */
export interface CommentEntry {
  orderGoodsId: Id
  /** 10 good, 20 medium, 30 bad */
  score: number
  /** at most 500 characters */
  content: string
  /** ids of the uploaded pictures, at most 6 */
  imageIds: Id[]
}

export interface OrderCommentListReply {
  /** the lines still to review */
  list: OrderGoods[]
}

export function list(orderId: Id) {
  return requestClient.get<OrderCommentListReply>('order.comment/list', { orderId })
}

export function submit(orderId: Id, form: CommentEntry[]) {
  return requestClient.post('order.comment/submit', { orderId, form })
}
