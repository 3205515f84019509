import type { Id } from './params'
import type { ArticleDetail, ArticleItem, PaginateList } from './records'
import { requestClient } from './request'

export interface ArticleListReply {
  list: PaginateList<ArticleItem>
}

export interface ArticleDetailReply {
  detail: ArticleDetail
}

/** `categoryId` 0 lists every category. */
export function list(categoryId: Id, page: number) {
  return requestClient.get<ArticleListReply>('article/list', { categoryId, page })
}

export function detail(articleId: Id) {
  return requestClient.get<ArticleDetailReply>('article/detail', { articleId })
}
