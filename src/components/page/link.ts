import { isPage, isWebAddress } from '@/kit'
import { navTo } from '@/common/helpers'
import pageTable from '@/pages.config'
import type { PageLink } from '@/api/records'

/** Where a designer link may take the shopper: an app page with its query, or a web address. */
export type LinkTarget = { page: string; query: Record<string, string | number | boolean> } | { web: string }

/**
 * Where a designer link leads: a page only when its path is a row of the page table (exactly, with at
 * most one leading "/"), a web address only when the URL parser reads it as http(s). Anything else, from
 * "//evil" to "javascript:", leads nowhere.
 */
export function linkTarget(link: PageLink | null | undefined): LinkTarget | null {
  if (link?.type === 'page') {
    const route = /^\/[^/]/.test(link.path) ? link.path.slice(1) : link.path
    return isPage(route) ? { page: route, query: link.query ?? {} } : null
  }
  if (link?.type === 'web' && isWebAddress(link.url)) return { web: new URL(link.url.trim()).href }
  return null
}

/**
 * Follows a tapped designer link to its app page; the router encodes the query values. Web addresses are
 * real links drawn by LinkArea, so the browser opens them in a new tab without the opener.
 */
export function onLink(link: PageLink | null | undefined): void {
  const target = linkTarget(link)
  if (target && 'page' in target) navTo(target.page, target.query)
}

/** What a link says to a screen reader when all it shows is a picture: where it leads. */
export function linkLabel(target: LinkTarget): string {
  if ('web' in target) return `打开网页 ${new URL(target.web).host}`
  const row = pageTable.pages.find((page) => page.path === target.page)
  return row?.style?.navigationBarTitleText || '查看详情'
}
