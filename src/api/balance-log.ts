import type { BalanceLog, PaginateList } from './records'
import { requestClient } from './request'

export interface BalanceLogListReply {
  list: PaginateList<BalanceLog>
}

export function list(params: { page: number }) {
  return requestClient.get<BalanceLogListReply>('balance.log/list', params)
}
