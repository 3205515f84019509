import { list as listOf, optional, num, paged, record, shape, text } from './decode'
import type { Id } from './params'
import type {
  Code,
  ExpressTrace,
  ExpressTraceEntry,
  Order,
  OrderGoods,
  PaginateList,
  PaymentParams,
  TodoCounts,
} from './records'
import { requestClient } from './request'
import { addressFields, goodsProps } from './shapes'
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

const orderGoods = shape<OrderGoods>({ goods_id: num, goods_props: goodsProps })

const order = shape<Order>({
  order_id: num,
  goods: optional(listOf(orderGoods), []),
  address: optional(addressFields),
  update_price: optional(record<Order['update_price']>, { symbol: '', value: '0.00' }),
})

const listReply = shape<OrderListReply>({ list: paged(order) })

const detailReply = shape<OrderDetailReply>({
  order,
  setting: optional(shape<OrderDetailReply['setting']>({ points_name: optional(text, '') }), {
    points_name: '',
  }),
})

const countsReply = shape<TodoCountsReply>({ counts: record<TodoCounts> })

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
  return requestClient.get('order/list', { dataType, page }, { decode: listReply })
}

export function detail(orderId: Id) {
  return requestClient.get('order/detail', { orderId }, { decode: detailReply })
}

/** Cancels an unpaid order, or asks to cancel a paid one not yet delivered. */
export function cancel(orderId: Id, submitKey?: string) {
  return requestClient.post('order/cancel', { orderId, submitKey })
}

export function receipt(orderId: Id, submitKey?: string) {
  return requestClient.post('order/receipt', { orderId, submitKey })
}

export function pay(orderId: Id, payType: Code, submitKey?: string) {
  return requestClient.post(
    'order/pay',
    { orderId, payType, submitKey },
    { decode: shape<OrderPayReply>({}) },
  )
}

export function todoCounts(params?: QueryParams, options?: RequestOptions) {
  return requestClient.get('order/todoCounts', params, { ...options, decode: countsReply })
}

export function express(orderId: Id) {
  return requestClient.get<OrderExpressReply>('order/express', { orderId }, { decode: expressReply })
}
