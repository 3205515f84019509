import { asSent, paged, shape } from './decode'
import type { BalanceLog, PaginateList } from './records'
import { requestClient } from './request'

export interface BalanceLogListReply {
  list: PaginateList<BalanceLog>
}

const logListReply = shape<BalanceLogListReply>({
  list: paged(shape<BalanceLog>({ describe: asSent, create_time: asSent, money: asSent })),
})

export function list(params: { page: number }) {
  return requestClient.get<BalanceLogListReply>('balance.log/list', params, { decode: logListReply })
}
