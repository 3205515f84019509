import { asSent, paged, shape } from './decode'
import type { PaginateList, RechargeOrder } from './records'
import { requestClient } from './request'

export interface RechargeOrderListReply {
  list: PaginateList<RechargeOrder>
}

const orderListReply = shape<RechargeOrderListReply>({
  list: paged(shape<RechargeOrder>({ pay_time: asSent, actual_money: asSent })),
})

export function list(params: { page: number }) {
  return requestClient.get<RechargeOrderListReply>('recharge.order/list', params, { decode: orderListReply })
}
