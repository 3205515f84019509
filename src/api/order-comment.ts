import { listOf, shape } from './decode'
import { getCall, postCall } from './call'
import type { Id } from './params'
import type { OrderGoods } from './records'
import { requestClient } from './request'
import type { RequestOptions } from './types'
import { orderGoods } from './shapes'

/** The review of one order line. */
export interface CommentEntry {
  orderGoodsId: Id
  /** 10 good, 20 medium, 30 bad */
  score: number
  /** at most 500 characters */
  content: string
  /** ids of the uploaded pictures, at most 6, in the order the shopper added them */
  imageIds: Id[]
}

export interface OrderCommentListReply {
  /** the lines still to review */
  list: OrderGoods[]
}

const listReply = shape<OrderCommentListReply>({ list: listOf(orderGoods) })

export const listCall = getCall('order.comment/list', {
  query: (orderId: Id) => ({ orderId }),
  decode: listReply,
})

export function list(orderId: Id, options: RequestOptions = {}) {
  return requestClient.call(listCall, orderId, options)
}

export const submitCall = postCall('order.comment/submit', {
  body: (review: { orderId: Id; form: CommentEntry[]; submitKey?: string }) => review,
})

export function submit(orderId: Id, form: CommentEntry[], submitKey?: string) {
  return requestClient.call(submitCall, { orderId, form, submitKey })
}
