import type { PaginateList } from '@/api/records/paginate'

/** The empty paged list every paged screen starts from. */
const paginate: Readonly<PaginateList<never>> = Object.freeze({
  data: [],
  current_page: 1,
  last_page: 1,
  per_page: 15,
  total: 0,
})

/** A new empty paged list, never shared between screens. */
export function getEmptyPaginateObj<T>(): PaginateList<T> {
  return { ...paginate, data: [] }
}

/** The rows a screen keeps after page pageNo: page 1 replaces them, later pages append. */
export function getMoreListData<T>(newList: PaginateList<T>, oldList: PaginateList<T>, pageNo: number): T[] {
  const received = Array.isArray(newList?.data) ? newList.data : []
  return pageNo === 1 ? [...received] : [...oldList.data, ...received]
}
