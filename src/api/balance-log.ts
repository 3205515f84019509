/*
 * Fetches the shopper's balance history one page at a time through the shared request client.
 */
import { asSent, paged, shape } from './decode'
import type { BalanceLog, PaginateList } from './records'
import { getCall } from './call'
import { requestClient } from './request'

export interface BalanceLogListReply {
  list: PaginateList<BalanceLog>
}

/**
 * `money` stays text as the server wrote it, so it is ready to show but not to calculate with.
 */
const logListReply = shape<BalanceLogListReply>({
  list: paged(shape<BalanceLog>({ describe: asSent, create_time: asSent, money: asSent })),
})

export const listCall = getCall('balance.log/list', {
  query: (params: { page: number }) => params,
  decode: logListReply,
})

export function list(params: { page: number }) {
  return requestClient.call(listCall, params)
}
