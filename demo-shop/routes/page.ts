/*
 * Answers page/detail with a page built from the shop's current goods on sale, articles and
 * notice. The page id picks a builder from designerPages, rowsOf gathers the rows from state, and
 * the builder turns them into the page data.
 */
import type { ArticleItem } from '../../src/api/records'
import { goodsRow } from '../catalogue/goods-view'
import { wholeNumber } from '../catalogue/params'
import type { ShopState } from '../state'
import { articlePictureUrl } from '../data/catalogue/pictures'
import { designerPages, HOME_PAGE_ID, type PageRows } from '../data/pages'
import { ok, refuse, route } from '../router'

export const PAGE_GONE = '很抱歉，页面不存在或已删除'

// Read at each call, so the pages show what the shop holds now (sales, view counts, shelf).
function rowsOf({ catalogue, homeNotice }: ShopState): PageRows {
  return {
    notice: homeNotice,
    goods: [...catalogue.goods.values()].filter((item) => item.on_sale).map(goodsRow),
    articles: catalogue.articles.map((article): ArticleItem => ({
      article_id: article.article_id,
      title: article.title,
      image_url: articlePictureUrl(article.article_id),
      show_type: article.show_type,
      show_views: article.show_views,
    })),
  }
}

export const pageRoutes = [
  route('page/detail', 'GET', ({ params, state }) => {
    // HOME_PAGE_ID stands in when no pageId is given. The message is for an id that cannot be
    // read; PAGE_GONE answers a readable id without a builder.
    const build = designerPages.get(wholeNumber(params, 'pageId', HOME_PAGE_ID, '页面ID不正确'))
    if (!build) return refuse(PAGE_GONE)
    return ok({ pageData: build(rowsOf(state)) })
  }),
]
