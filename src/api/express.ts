import type { ExpressCompany } from './records'
import { requestClient } from './request'

export interface ExpressListReply {
  list: ExpressCompany[]
}

export function list() {
  return requestClient.get<ExpressListReply>('express/list')
}
