/*
 * Answers the category list from the catalogue in the shop state, reshaped into the client's
 * records. It goes two levels deep: a top category carries its children, and a child is given none
 * of its own.
 */
import type { Category } from '../../src/api/records'
import type { SeedCategory } from '../data/catalogue/categories'
import { categoryPictureUrl } from '../data/catalogue/pictures'
import { ok, route } from '../router'

/**
 * The seed only says whether a picture exists; its URL is built from the category id.
 */
function picture({ category_id, picture: has }: SeedCategory): Category['image'] {
  return has ? { preview_url: categoryPictureUrl(category_id), external_url: '' } : null
}

function firstLevel(top: SeedCategory): Category {
  return {
    category_id: top.category_id,
    name: top.name,
    image: picture(top),
    children: (top.children ?? []).map((child) => ({
      category_id: child.category_id,
      name: child.name,
      image: picture(child),
    })),
  }
}

export const categoryRoutes = [
  route('category/list', 'GET', ({ state }) => ok({ list: state.catalogue.categories.map(firstLevel) })),
]
