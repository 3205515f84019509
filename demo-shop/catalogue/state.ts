import type { ArticleCategory, GoodsComment, HelpItem } from '../../src/api/records'
import { articleCategories, articles, type SeedArticle } from '../data/catalogue/articles'
import { categories, type SeedCategory } from '../data/catalogue/categories'
import { comments } from '../data/catalogue/comments'
import { goods, type SeedGoods } from '../data/catalogue/goods'
import { helpItems } from '../data/catalogue/help'
import { services, type SeedService } from '../data/catalogue/services'

/** The storefront's goods, reviews and articles; article view counts change as shoppers read. */
export interface Catalogue {
  categories: SeedCategory[]
  /** in the shop's own order, off-shelf goods included */
  goods: Map<number, SeedGoods>
  services: Map<number, SeedService>
  /** goods id -> reviews, newest first */
  comments: Map<number, GoodsComment[]>
  articleCategories: ArticleCategory[]
  /** newest first */
  articles: SeedArticle[]
  help: HelpItem[]
}

export function buildCatalogue(): Catalogue {
  return structuredClone({
    categories,
    goods: new Map(goods.map((item) => [item.goods_id, item])),
    services: new Map(services.map((service) => [service.service_id, service])),
    comments,
    articleCategories,
    articles,
    help: helpItems,
  })
}
