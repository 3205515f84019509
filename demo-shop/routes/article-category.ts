/*
 * Answers the article category list straight from the catalogue, without a login.
 */
import { ok, route } from '../router'

export const articleCategoryRoutes = [
  route('article.category/list', 'GET', ({ state }) => ok({ list: state.catalogue.articleCategories })),
]
