import type { ArticleCategory } from './records'
import { shape } from './decode'
import { requestClient } from './request'
import { records } from './shapes'

export interface ArticleCategoryListReply {
  /** in the order of the tabs */
  list: ArticleCategory[]
}

export function list() {
  return requestClient.get(
    'article.category/list',
    {},
    { decode: shape<ArticleCategoryListReply>({ list: records() }) },
  )
}
