import type { Category } from './records'
import { requestClient } from './request'

export interface CategoryListReply {
  /** the first level, each entry with its `children` */
  list: Category[]
}

export function list() {
  return requestClient.get<CategoryListReply>('category/list')
}
