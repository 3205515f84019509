/*
 * Serves articles from the shop's catalogue, as a paged list of short rows and as a single article
 * with its content. Neither route asks for a login. Both build their answer from `articleRow`, so
 * the list and the detail agree on the shared fields.
 */
import type { ArticleDetail, ArticleItem } from '../../src/api/records'
import type { SeedArticle } from '../data/catalogue/articles'
import { articlePictureUrl } from '../data/catalogue/pictures'
import { pageNumber, paginate, requiredId, wholeNumber } from '../catalogue/params'
import { ok, refuse, route } from '../router'

export const ARTICLE_GONE = '很抱歉，文章不存在或已删除'

function articleRow(article: SeedArticle): ArticleItem {
  return {
    article_id: article.article_id,
    title: article.title,
    image_url: articlePictureUrl(article.article_id),
    show_type: article.show_type,
    show_views: article.show_views,
  }
}

export const articleRoutes = [
  route('article/list', 'GET', ({ params, state }) => {
    const categoryId = wholeNumber(params, 'categoryId', 0, '分类ID不正确')
    const page = pageNumber(params)
    // Category 0 lets all articles through. Filtering comes before paging, so a page is cut from
    // matching articles only.
    const found = state.catalogue.articles.filter(
      (article) => categoryId === 0 || article.category_id === categoryId,
    )
    return ok({ list: paginate(found.map(articleRow), page) })
  }),
  // Every reading counts, the first one included in the answer.
  route('article/detail', 'GET', ({ params, state }) => {
    const articleId = requiredId(params, 'articleId', '文章ID不正确')
    const article = state.catalogue.articles.find((entry) => entry.article_id === articleId)
    if (!article) return refuse(ARTICLE_GONE)
    // Raises the count on the catalogue's own record, so later lists show it too. It must precede
    // `articleRow`, which copies the number: 41 stored is answered as 42.
    article.show_views += 1
    const detail: ArticleDetail = {
      ...articleRow(article),
      view_time: article.view_time,
      content: article.content,
    }
    return ok({ detail })
  }),
]
