import type { ArticleCategory } from './records'
import { asSent, listOf, num, shape } from './decode'
import { getCall } from './call'
import { requestClient } from './request'

// A tab is tapped by its id.
const category = shape<ArticleCategory>({ category_id: num, name: asSent })

export interface ArticleCategoryListReply {
  /** in the order of the tabs */
  list: ArticleCategory[]
}

export const listCall = getCall('article.category/list', {
  decode: shape<ArticleCategoryListReply>({ list: listOf(category) }),
})

export function list() {
  return requestClient.call(listCall, undefined)
}
