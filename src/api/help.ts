import type { HelpItem, PaginateList } from './records'
import { paged, record, shape } from './decode'
import { requestClient } from './request'

export interface HelpListReply {
  list: PaginateList<HelpItem>
}

export function list(page: number) {
  return requestClient.get(
    'help/list',
    { page },
    { decode: shape<HelpListReply>({ list: paged(record<HelpItem>) }) },
  )
}
