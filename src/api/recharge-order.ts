import type { PaginateList, RechargeOrder } from './records'
import { requestClient } from './request'

export interface RechargeOrderListReply {
  list: PaginateList<RechargeOrder>
}

export function list(params: { page: number }) {
  return requestClient.get<RechargeOrderListReply>('recharge.order/list', params)
}
