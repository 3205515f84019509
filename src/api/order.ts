import { list as listOf, optional, shape, text } from './decode'
import type { Id } from './params'
import type {
  Code,
  ExpressTrace,
  ExpressTraceEntry,
  Order,
  PaginateList,
  PaymentParams,
  TodoCounts,
} from './records'
import { requestClient } from './request'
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
  pay_type: Code
  payment?: PaymentParams
}

export interface TodoCountsReply {
  counts: TodoCounts
}

export interface OrderExpressReply {
  express: ExpressTrace
}

const traceEntry = shape<ExpressTraceEntry>({ context: text, ftime: text })

const expressReply = shape<OrderExpressReply>({
  express: shape<ExpressTrace>({
    express_name: text,
    express_no: text,
    // A parcel the carrier has not reported on yet has no trace.
    list: optional(listOf(traceEntry), []),
  }),
})

export function list(dataType: OrderDataType, page: number) {
  return requestClient.get<OrderListReply>('order/list', { dataType, page })
}

export function detail(orderId: Id) {
  return requestClient.get<OrderDetailReply>('order/detail', { orderId })
}

/** Cancels an unpaid order, or asks to cancel a paid one not yet delivered. */
export function cancel(orderId: Id) {
  return requestClient.post('order/cancel', { orderId })
}

export function receipt(orderId: Id) {
  return requestClient.post('order/receipt', { orderId })
}

export function pay(orderId: Id, payType: Code) {
  return requestClient.post<OrderPayReply>('order/pay', { orderId, payType })
}

export function todoCounts(params?: QueryParams, options?: RequestOptions) {
  return requestClient.get<TodoCountsReply>('order/todoCounts', params, options)
}

export function express(orderId: Id) {
  return requestClient.get<OrderExpressReply>('order/express', { orderId }, { decode: expressReply })
}
