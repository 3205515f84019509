import type { ArticleCategory } from './records'
import { requestClient } from './request'

export interface ArticleCategoryListReply {
  /** in the order of the tabs */
  list: ArticleCategory[]
}

export function list() {
  return requestClient.get<ArticleCategoryListReply>('article.category/list')
}
