import type { GetRequest } from './call'
import type { Id } from './params'

// The request half of the records a page opens on. Their API modules' descriptions are built from these,
// and the early entry, which runs before the app's code, builds the same request from them without
// carrying the decoders along.

export const goodsDetailRequest = {
  method: 'GET',
  url: 'goods/detail',
  query: (goodsId: Id) => ({ goodsId }),
} as const satisfies GetRequest<Id>

/** `pageId` 0 is the shop's home page. */
export const pageDetailRequest = {
  method: 'GET',
  url: 'page/detail',
  query: (pageId: Id) => ({ pageId }),
} as const satisfies GetRequest<Id>
