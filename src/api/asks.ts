import type { Id } from './params'
import type { QueryParams } from './types'

/** A GET as an API module sends it: the route and its parameters. */
export interface Ask {
  url: string
  params: QueryParams
}

// The records a page opens on. Their API modules send exactly these, and the early entry, which runs
// before the app's code, builds the same request from them.

export const goodsDetailAsk = (goodsId: Id) => ({ url: 'goods/detail', params: { goodsId } }) as const

/** `pageId` 0 is the shop's home page. */
export const pageDetailAsk = (pageId: Id) => ({ url: 'page/detail', params: { pageId } }) as const
