import type { Location, PageQuery } from '@/kit/early'
import { goodsDetailRequest, pageDetailRequest } from './api/opening-requests'
import { apiRoot } from './api/config'
import { getAddress } from './api/query'
import { shopAddress } from './api/shop-address'
import { isUsableToken } from './store/access-token'
import { pageIdOf } from './common/page-id'
import { hasOwn } from './common/has-own'
import { parseGoodsId } from './common/goods-id'

type OpeningRequest = typeof goodsDetailRequest | typeof pageDetailRequest

/** The request of the one record a page shows, as its API module's description builds it. */
export interface RecordAsk {
  request: OpeningRequest
  id: number
}

function designerPage(query: PageQuery): RecordAsk | null {
  const pageId = pageIdOf(query.pageId)
  return pageId === null ? null : { request: pageDetailRequest, id: pageId }
}

// The reply is read before any decoder has checked it: each step is looked at before it is used.
const field = (value: unknown, name: string): unknown =>
  value !== null && typeof value === 'object' && hasOwn(value, name)
    ? (value as Record<string, unknown>)[name]
    : undefined
// A picture the shop server names relative to itself is fetched from there.
const address = (value: unknown): string | null =>
  typeof value === 'string' && value ? shopAddress(value) : null
const first = (value: unknown): unknown => (Array.isArray(value) ? value[0] : undefined)

// The top of a screen rarely holds more than three blocks.
const BLOCKS_ON_TOP = 3

/**
 * The first slide of the first banner or picture block near the top of a designer page's record, as the
 * shop sent it or as the page kept it.
 */
export function designerPagePicture(pageData: unknown): string | null {
  const items = field(pageData, 'items')
  if (!Array.isArray(items)) return null
  const block = items
    .slice(0, BLOCKS_ON_TOP)
    .find((item) => ['banner', 'image'].includes(field(item, 'type') as string))
  return address(field(first(field(block, 'data')), 'imgUrl'))
}

/** The gallery's first slide: the video's cover when there is a video, else the first picture. */
function goodsPicture(reply: unknown): string | null {
  const goods = field(field(reply, 'data'), 'detail')
  return address(field(field(goods, 'video'), 'external_url'))
    ? address(field(field(goods, 'videoCover'), 'preview_url'))
    : address(field(first(field(goods, 'goods_images')), 'preview_url'))
}

/** The picture the page shows largest on its first screen, from its record's reply as sent. */
export const FIRST_PICTURE: Record<OpeningRequest['url'], (reply: unknown) => string | null> = {
  'page/detail': (reply) => designerPagePicture(field(field(reply, 'data'), 'pageData')),
  'goods/detail': goodsPicture,
}

/** The pages that show one record named by their query, and how to ask for it. */
const RECORDS: Record<string, (query: PageQuery) => RecordAsk | null> = {
  'pages/index/index': designerPage,
  'pages/custom/index': designerPage,
  'pages/goods/detail': (query) => {
    const goodsId = parseGoodsId(query.goodsId)
    return goodsId === null ? null : { request: goodsDetailRequest, id: goodsId }
  },
}

/** What the page at `route` asks for first, or null for a page that shows no single record. */
export function recordAskOf(route: string, query: PageQuery): RecordAsk | null {
  return hasOwn(RECORDS, route) ? RECORDS[route](query) : null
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
): { url: string; header: Record<string, string>; firstPicture: (reply: unknown) => string | null } | null {
  const ask = recordAskOf(route || ENTRY_ROUTE, query)
  if (!ask) return null
  // The start-up's login rule: a token that could not travel in a header is dropped.
  const header: Record<string, string> = isUsableToken(storedToken) ? { 'Access-Token': storedToken } : {}
  const { request, id } = ask
  return {
    url: getAddress(apiRoot(), request.url, request.query(id)),
    header,
    firstPicture: FIRST_PICTURE[request.url],
  }
}
