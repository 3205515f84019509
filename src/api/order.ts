/*
 * Describes the order calls and sends them through the shared request client. Each reading call
 * pairs its parameters with a decoder that settles missing fields before a page sees them, and the
 * list and detail replies share one order decoder. Cancelling and confirming receipt have no
 * decoder, as only acceptance or refusal matters there.
 */
import { asSent, code, flag, listOf, optional, num, numberOr, paged, shape } from './decode'
import type { Id } from './params'
import type {
  ExpressTrace,
  ExpressTraceEntry,
  Order,
  PaginateList,
  PaymentParams,
  TodoCounts,
} from './records'
import { getCall, postCall } from './call'
import { requestClient } from './request'
import { givenAddress, orderGoods, paymentParams } from './shapes'
import type { QueryParams, RequestOptions } from './types'

export type OrderDataType = 'all' | 'payment' | 'delivery' | 'received' | 'comment'

export interface OrderListReply {
  list: PaginateList<Order>
}

export interface OrderDetailReply {
  order: Order
  setting: { points_name: string }
}

export interface OrderPayReply {
  /** 10: settled from the balance; 20: WeChat Pay must follow with `payment` */
  pay_type: number
  payment?: PaymentParams
}

export interface TodoCountsReply {
  counts: TodoCounts
}

export interface OrderExpressReply {
  express: ExpressTrace
}

/**
 * Only a few fields can make an order fail: an unreadable `order_id`, or `goods` that is neither
 * absent nor a list, throws. In the paged list that drops the one row; in the detail reply it
 * fails the whole call. Texts fall back to empty and codes to 0, so a 0 may mean that the server
 * sent nothing readable.
 */
const order = shape<Order>({
  order_id: num,
  order_no: asSent,
  create_time: asSent,
  state_text: asSent,
  order_status: code,
  pay_status: code,
  delivery_status: code,
  receipt_status: code,
  delivery_type: code,
  is_comment: numberOr(0),
  total_num: numberOr(0),
  total_price: asSent,
  pay_price: asSent,
  coupon_money: asSent,
  points_money: asSent,
  express_price: asSent,
  update_price: optional(shape<Order['update_price']>({ symbol: asSent, value: optional(asSent, '0.00') }), {
    symbol: '',
    value: '0.00',
  }),
  buyer_remark: asSent,
  address: givenAddress,
  express: optional(shape({ express_name: asSent }), null),
  express_no: asSent,
  goods: optional(listOf(orderGoods), []),
  isAllowRefund: flag,
})

const listReply = shape<OrderListReply>({ list: paged(order) })

/**
 * The order is required, but a missing `setting` must not cost the page its order, so the points
 * name then reads as empty.
 */
const detailReply = shape<OrderDetailReply>({
  order,
  setting: optional(shape<OrderDetailReply['setting']>({ points_name: asSent }), {
    points_name: '',
  }),
})

/**
 * `counts` itself must be present, though an empty list passes as an empty record and gives four
 * zeros. One unreadable count reads as 0 without affecting the others.
 */
const countsReply = shape<TodoCountsReply>({
  counts: shape<TodoCounts>({
    payment: numberOr(0),
    delivery: numberOr(0),
    received: numberOr(0),
    refund: numberOr(0),
  }),
})

const traceEntry = shape<ExpressTraceEntry>({ context: asSent, ftime: asSent })

const expressReply = shape<OrderExpressReply>({
  express: shape<ExpressTrace>({
    express_name: asSent,
    express_no: asSent,
    // A parcel the carrier has not reported on yet has no trace.
    list: optional(listOf(traceEntry), []),
  }),
})

/**
 * The input object is the query as it stands, so its keys are the server's parameter names;
 * renaming one changes the request.
 */
export const listCall = getCall('order/list', {
  query: (params: { dataType: OrderDataType; page: number }) => params,
  decode: listReply,
})

export function list(dataType: OrderDataType, page: number) {
  return requestClient.call(listCall, { dataType, page })
}

export const detailCall = getCall('order/detail', {
  query: (orderId: Id) => ({ orderId }),
  decode: detailReply,
})

export function detail(orderId: Id, options: RequestOptions = {}) {
  return requestClient.call(detailCall, orderId, options)
}

/**
 * Without a decoder the reply's data goes unchecked, so callers should rely only on success or
 * refusal. The descriptions test requires such a route to be in its unread list.
 */
export const cancelCall = postCall('order/cancel', {
  body: (change: { orderId: Id; submitKey?: string }) => change,
})

/** Cancels an unpaid order, or asks to cancel a paid one not yet delivered. */
export function cancel(orderId: Id, submitKey?: string) {
  return requestClient.call(cancelCall, { orderId, submitKey })
}

export const receiptCall = postCall('order/receipt', {
  body: (change: { orderId: Id; submitKey?: string }) => change,
})

export function receipt(orderId: Id, submitKey?: string) {
  return requestClient.call(receiptCall, { orderId, submitKey })
}

/**
 * An absent or unreadable `pay_type` becomes 0, which is neither 10 nor 20, so callers must not
 * treat "not 20" as settled from the balance.
 */
export const payCall = postCall('order/pay', {
  body: (payment: { orderId: Id; payType: number; submitKey?: string }) => payment,
  decode: shape<OrderPayReply>({ pay_type: code, payment: paymentParams }),
})

export function pay(orderId: Id, payType: number, submitKey?: string) {
  return requestClient.call(payCall, { orderId, payType, submitKey })
}

export const todoCountsCall = getCall('order/todoCounts', {
  query: (params: QueryParams = {}) => params,
  decode: countsReply,
})

export function todoCounts(params?: QueryParams, options?: RequestOptions) {
  return requestClient.call(todoCountsCall, params, options)
}

/**
 * The trace record must be present, or the call fails as malformed; only its `list` may be
 * missing.
 */
export const expressCall = getCall('order/express', {
  query: (orderId: Id) => ({ orderId }),
  decode: expressReply,
})

export function express(orderId: Id, options: RequestOptions = {}) {
  return requestClient.call(expressCall, orderId, options)
}
