import type { HelpItem, PaginateList } from './records'
import { requestClient } from './request'

export interface HelpListReply {
  list: PaginateList<HelpItem>
}

export function list(page: number) {
  return requestClient.get<HelpListReply>('help/list', { page })
}
