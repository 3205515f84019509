import { listOf, shape } from './decode'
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

export function list(orderId: Id, options: RequestOptions = {}) {
  return requestClient.get<OrderCommentListReply>(
    'order.comment/list',
    { orderId },
    { ...options, decode: listReply },
  )
}

export function submit(orderId: Id, form: CommentEntry[], submitKey?: string) {
  return requestClient.post('order.comment/submit', { orderId, form, submitKey })
}
