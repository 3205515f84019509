/*
 * Fetches help entries page by page; `paged` supplies missing counters, so a reply holding only
 * `data` reads as a single page.
 */
import type { HelpItem, PaginateList } from './records'
import { asSent, paged, shape } from './decode'
import { getCall } from './call'
import { requestClient } from './request'

export interface HelpListReply {
  list: PaginateList<HelpItem>
}

export const listCall = getCall('help/list', {
  query: (page: number) => ({ page }),
  decode: shape<HelpListReply>({ list: paged(shape<HelpItem>({ title: asSent, content: asSent })) }),
})

export function list(page: number) {
  return requestClient.call(listCall, page)
}
