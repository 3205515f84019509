/*
 * Fetches article lists page by page and single articles, checking each reply before a caller sees
 * it. The list row and the detail share one set of field decoders, so a change to `itemFields`
 * affects both.
 */
import { asSent, code, num, numberOr, paged, shape } from './decode'
import { mediaAddress } from './shapes'
import { getCall } from './call'
import type { Id } from './params'
import type { ArticleDetail, ArticleItem, PaginateList } from './records'
import { requestClient } from './request'
import type { RequestOptions } from './types'

export interface ArticleListReply {
  list: PaginateList<ArticleItem>
}

export interface ArticleDetailReply {
  detail: ArticleDetail
}

/**
 * A `show_type` that is not numeric becomes 0, and a missing view count also reads as 0, so
 * neither makes the reply fail.
 */
const itemFields = {
  article_id: num,
  title: asSent,
  image_url: mediaAddress,
  show_type: code,
  show_views: numberOr(0),
}

export const articleItem = shape<ArticleItem>(itemFields)
const articleDetail = shape<ArticleDetail>({ ...itemFields, view_time: asSent, content: asSent })

/**
 * The row decoder runs on each entry of the page, while `paged` fills in counters the server left
 * out.
 */
export const listCall = getCall('article/list', {
  query: ({ categoryId, page }: { categoryId: Id; page: number }) => ({ categoryId, page }),
  decode: shape<ArticleListReply>({ list: paged(articleItem) }),
})

/** `categoryId` 0 lists every category. */
export function list(categoryId: Id, page: number) {
  return requestClient.call(listCall, { categoryId, page })
}

export const detailCall = getCall('article/detail', {
  query: (articleId: Id) => ({ articleId }),
  decode: shape<ArticleDetailReply>({ detail: articleDetail }),
})

export function detail(articleId: Id, options: RequestOptions = {}) {
  return requestClient.call(detailCall, articleId, options)
}
