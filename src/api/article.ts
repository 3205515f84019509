import { num, optional, paged, shape, text } from './decode'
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

const articleItem = shape<ArticleItem>({ article_id: num })
const articleDetail = shape<ArticleDetail>({
  article_id: num,
  title: optional(text, ''),
  content: optional(text, ''),
})

/** `categoryId` 0 lists every category. */
export function list(categoryId: Id, page: number) {
  return requestClient.get(
    'article/list',
    { categoryId, page },
    { decode: shape<ArticleListReply>({ list: paged(articleItem) }) },
  )
}

export function detail(articleId: Id, options: RequestOptions = {}) {
  return requestClient.get(
    'article/detail',
    { articleId },
    { ...options, decode: shape<ArticleDetailReply>({ detail: articleDetail }) },
  )
}
