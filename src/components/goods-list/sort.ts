import type { PageQuery } from '@/kit'
import type { GoodsListParams } from '@/api/goods'

export type SortType = GoodsListParams['sortType']

export interface GoodsSort {
  sortType: SortType
  /** true: prices downwards (sent as 1); false: upwards (sent as 0) */
  sortPrice: boolean
}

export const SORT_ITEMS: ReadonlyArray<{ name: string; value: SortType }> = [
  { name: '综合', value: 'all' },
  { name: '销量', value: 'sales' },
  { name: '价格', value: 'price' },
]

export const INITIAL_SORT: GoodsSort = { sortType: 'all', sortPrice: false }

/**
 * The sort after a tap: a tap on "价格" turns the price direction round; any other tap sets it to true,
 * so the next tap on "价格" starts upwards.
 */
export function nextSort(current: GoodsSort, value: SortType): GoodsSort {
  return { sortType: value, sortPrice: value === 'price' ? !current.sortPrice : true }
}

/** The goods list request for one page: the sort, and the filter the page was opened with. */
export function goodsListParams(sort: GoodsSort, query: PageQuery, page: number): GoodsListParams {
  return {
    sortType: sort.sortType,
    sortPrice: sort.sortPrice ? 1 : 0,
    categoryId: query.categoryId || 0,
    goodsName: query.search || '',
    page,
  }
}
