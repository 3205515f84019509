import { any, list as listOf, num, optional, shape, text } from './decode'
import type { Id } from './params'
import type { GoodsProp, OrderGoods } from './records'
import { requestClient } from './request'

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

const goodsProp = shape<GoodsProp>({ group: shape({ name: text }), value: shape({ name: text }) })

const orderGoods = shape<OrderGoods>({
  order_goods_id: num,
  goods_id: num,
  goods_name: text,
  goods_image: text,
  goods_props: optional(listOf(goodsProp), []),
  goods_price: text,
  grade_goods_price: optional(text, ''),
  is_user_grade: any,
  total_num: num,
  total_pay_price: optional(text, ''),
  refund: optional(any<OrderGoods['refund']>, null),
})

const listReply = shape<OrderCommentListReply>({ list: listOf(orderGoods) })

export function list(orderId: Id) {
  return requestClient.get<OrderCommentListReply>('order.comment/list', { orderId }, { decode: listReply })
}

export function submit(orderId: Id, form: CommentEntry[], submitKey?: string) {
  return requestClient.post('order.comment/submit', { orderId, form, submitKey })
}
