import type { Id } from './params'
import type { PageData } from './records'
import { requestClient } from './request'

export interface PageDetailReply {
  pageData: PageData
}

/** `pageId` 0 is the shop's home page. */
export function detail(pageId: Id) {
  return requestClient.get<PageDetailReply>('page/detail', { pageId })
}
