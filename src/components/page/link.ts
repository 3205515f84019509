import { isPage, isWebAddress } from '@/kit'
import { navTo } from '@/common/helpers'
import pageTable from '@/pages.config'

/** Where a designer link may take the shopper: an app page with its query, or a web address. */
export type LinkTarget = { page: string; query: Record<string, string | number | boolean> } | { web: string }

function queryOf(query: unknown): Record<string, string | number | boolean> {
  if (typeof query !== 'object' || query === null || Array.isArray(query)) return {}
  return Object.fromEntries(
    Object.entries(query).filter(([, value]) => ['string', 'number', 'boolean'].includes(typeof value)),
  )
}

/**
 * Reads a link from the designer: a page only when its path is a row of the page table (exactly, with at
 * most one leading "/"), a web address only when the URL parser reads it as http(s). Anything else, from
 * "//evil" to "javascript:", leads nowhere.
 */
export function linkTarget(link: unknown): LinkTarget | null {
  if (typeof link !== 'object' || link === null) return null
  const { type, path, query, url } = link as Record<string, unknown>
  if (type === 'page' && typeof path === 'string') {
    const route = /^\/[^/]/.test(path) ? path.slice(1) : path
    return isPage(route) ? { page: route, query: queryOf(query) } : null
  }
  if (type === 'web' && typeof url === 'string' && isWebAddress(url)) return { web: new URL(url.trim()).href }
  return null
}

/**
 * Follows a tapped designer link to its app page; the router encodes the query values. Web addresses are
 * real links drawn by LinkArea, so the browser opens them in a new tab without the opener.
 */
export function onLink(link: unknown): void {
  const target = linkTarget(link)
  if (target && 'page' in target) navTo(target.page, target.query)
}

/** What a link says to a screen reader when all it shows is a picture: where it leads. */
export function linkLabel(target: LinkTarget): string {
  if ('web' in target) return `打开网页 ${new URL(target.web).host}`
  const row = pageTable.pages.find((page) => page.path === target.page)
  return row?.style?.navigationBarTitleText || '查看详情'
}
