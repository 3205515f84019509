import { debugLog, isPage, navigateTo } from '@/kit'

/** Values a page may be opened with; each reaches the page's load options as text. */
export type NavQuery = Record<string, string | number | boolean | null | undefined | object>

/**
 * Opens a page by its path ("pages/goods/detail"): a tab page by switching to its tab (opened with the
 * query when there is one, as a designer link to the home page with a `pageId`), any other page on top of
 * the stack. Query values travel as text; the router encodes them into the address and decodes them for
 * the page, so a value holding "&" or "#" arrives whole. A path that is no page is ignored.
 */
export function navTo(url: string, query: NavQuery = {}): void {
  const route = url.replace(/^\/+/, '')
  if (!isPage(route)) {
    debugLog('navTo: no such page', url)
    return
  }
  navigateTo(route, query).catch((failure) => debugLog('navTo', failure))
}
