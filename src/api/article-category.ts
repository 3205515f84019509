import type { ArticleCategory } from './records'
import { asSent, listOf, num, shape } from './decode'
import { requestClient } from './request'

// A tab is tapped by its id.
const category = shape<ArticleCategory>({ category_id: num, name: asSent })

export interface ArticleCategoryListReply {
  /** in the order of the tabs */
  list: ArticleCategory[]
}

export function list() {
  return requestClient.get(
    'article.category/list',
    {},
    { decode: shape<ArticleCategoryListReply>({ list: listOf(category) }) },
  )
}
