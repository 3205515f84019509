import type { PageQuery } from './kit/types'
import type { Location } from './kit/router/url'
import type { QueryParams } from './api/types'
import { apiRoot } from './api/config'
import { getAddress } from './api/query'
import { isUsableToken } from './store/access-token'
import { pageIdOf } from './common/page-id'
import { parseGoodsId } from './components/goods/goods-id'

/** The API route and parameters of the one record a page shows. */
export interface RecordAsk {
  url: 'page/detail' | 'goods/detail'
  id: number
  params: QueryParams
}

function designerPage(query: PageQuery): RecordAsk | null {
  const pageId = pageIdOf(query.pageId)
  return pageId === null ? null : { url: 'page/detail', id: pageId, params: { pageId } }
}

/** The pages that show one record named by their query, and how to ask for it. */
const RECORDS: Record<string, (query: PageQuery) => RecordAsk | null> = {
  'pages/index/index': designerPage,
  'pages/custom/index': designerPage,
  'pages/goods/detail': (query) => {
    const goodsId = parseGoodsId(query.goodsId)
    return goodsId === null ? null : { url: 'goods/detail', id: goodsId, params: { goodsId } }
  },
}

/** What the page at `route` asks for first, or null for a page that shows no single record. */
export function recordAskOf(route: string, query: PageQuery): RecordAsk | null {
  return Object.hasOwn(RECORDS, route) ? RECORDS[route](query) : null
}

/** The page the app opens on when the address names none (the page table's entry page). */
export const ENTRY_ROUTE = 'pages/index/index'

/**
 * The request the first page will send for its record, from the address and the stored login: the
 * route, its parameters and the token header as the request client sends them; null when it sends none.
 */
export function firstRecordRequest(
  { route, query }: Location,
  storedToken: unknown,
): { url: string; header: Record<string, string> } | null {
  const ask = recordAskOf(route || ENTRY_ROUTE, query)
  if (!ask) return null
  // The start-up's login rule: a token that could not travel in a header is dropped.
  const header: Record<string, string> = isUsableToken(storedToken) ? { 'Access-Token': storedToken } : {}
  return { url: getAddress(apiRoot(), ask.url, ask.params), header }
}
