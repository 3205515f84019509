import type { SeedGoods } from '../data/catalogue/goods'
import { toCents } from './money'
import type { Catalogue } from './state'

export const SORT_TYPES = ['all', 'sales', 'price'] as const
export type SortType = (typeof SORT_TYPES)[number]

export interface GoodsQuery {
  sortType: SortType
  /** with "price": 1 dearest first, 0 cheapest first; ignored by the other sorts */
  sortPrice: 0 | 1
  /** 0 every category; a first-level id takes its children along */
  categoryId: number
  /** part of the name, any letter case; empty matches every goods */
  goodsName: string
}

function categoryIds(catalogue: Catalogue, categoryId: number): Set<number> {
  const top = catalogue.categories.find((entry) => entry.category_id === categoryId)
  return new Set([categoryId, ...(top?.children ?? []).map((child) => child.category_id)])
}

function lowestPrice(item: SeedGoods): number {
  return Math.min(...item.skus.map((sku) => toCents(sku.goods_price)))
}

/** The listed goods that match, in the order asked for; equal keys keep the shop's own order. */
export function findGoods(catalogue: Catalogue, query: GoodsQuery): SeedGoods[] {
  const inCategory = query.categoryId === 0 ? null : categoryIds(catalogue, query.categoryId)
  const word = query.goodsName.toLowerCase()
  const found = [...catalogue.goods.values()].filter(
    (item) =>
      item.on_sale &&
      (!inCategory || inCategory.has(item.category_id)) &&
      item.goods_name.toLowerCase().includes(word),
  )
  if (query.sortType === 'sales') return found.sort((a, b) => b.goods_sales - a.goods_sales)
  if (query.sortType === 'price') {
    const direction = query.sortPrice === 1 ? -1 : 1
    return found.sort((a, b) => direction * (lowestPrice(a) - lowestPrice(b)))
  }
  return found
}
