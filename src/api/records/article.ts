import type { Code } from './values'

/** One article as the article list and the article block receive it. */
export interface ArticleItem {
  article_id: number
  title: string
  image_url: string
  /** 10: small cover at the right; 20: large cover under the title */
  show_type: Code
  show_views: number
}

/** The full article of the detail page. */
export interface ArticleDetail extends ArticleItem {
  view_time: string
  /** rich text */
  content: string
}

export interface ArticleCategory {
  category_id: number
  name: string
}
