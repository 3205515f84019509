import type { HelpItem, PaginateList } from './records'
import { asSent, paged, shape } from './decode'
import { requestClient } from './request'

export interface HelpListReply {
  list: PaginateList<HelpItem>
}

export function list(page: number) {
  return requestClient.get(
    'help/list',
    { page },
    { decode: shape<HelpListReply>({ list: paged(shape<HelpItem>({ title: asSent, content: asSent })) }) },
  )
}
