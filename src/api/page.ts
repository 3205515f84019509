import type { PageQuery } from '@/kit'
import { earlyRequest } from './early'
import type { Id } from './params'
import type { PageData } from './records'
import { requestClient } from './request'

export interface PageDetailReply {
  pageData: PageData
}

/** The shop's home page. */
export const HOME_PAGE_ID = 0

/** The page record a designer page shows: the one its query names, the home page without one. */
export function pageIdOf(query: PageQuery): Id {
  return query.pageId ? query.pageId : HOME_PAGE_ID
}

const record = earlyRequest((pageId: Id) => requestClient.get<PageDetailReply>('page/detail', { pageId }))

/** Asks for a page record before the page's code has arrived; the page's first `detail` call takes the reply. */
export const requestDetailEarly = record.start

export const detail = record.ask
