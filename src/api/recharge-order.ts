/*
 * Fetches paid recharges one page at a time: `list` hands the page number to `listCall`, whose
 * decoder keeps the pay time and amount of each row as sent.
 */
import { asSent, paged, shape } from './decode'
import type { PaginateList, RechargeOrder } from './records'
import { getCall } from './call'
import { requestClient } from './request'

export interface RechargeOrderListReply {
  list: PaginateList<RechargeOrder>
}

const orderListReply = shape<RechargeOrderListReply>({
  list: paged(shape<RechargeOrder>({ pay_time: asSent, actual_money: asSent })),
})

export const listCall = getCall('recharge.order/list', {
  query: (params: { page: number }) => params,
  decode: orderListReply,
})

export function list(params: { page: number }) {
  return requestClient.call(listCall, params)
}
