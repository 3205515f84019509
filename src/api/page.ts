import type { PageQuery } from '@/kit'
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

function request(pageId: Id) {
  return requestClient.get<PageDetailReply>('page/detail', { pageId })
}

let early: { pageId: string; reply: ReturnType<typeof request> } | null = null

/** Asks for a page record before the page's code has arrived; the page's first `detail` call takes the reply. */
export function requestEarly(pageId: Id): void {
  const reply = request(pageId)
  // The page that takes it handles a failure; until then it must not count as unhandled.
  reply.catch(() => {})
  early = { pageId: String(pageId), reply }
}

/** The first call takes the reply asked for early when it is for the same page; later calls ask anew. */
export function detail(pageId: Id) {
  const held = early
  early = null
  return held?.pageId === String(pageId) ? held.reply : request(pageId)
}
