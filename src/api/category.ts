import type { Category } from './records'
import { shape } from './decode'
import { requestClient } from './request'
import { records } from './shapes'

export interface CategoryListReply {
  /** the first level, each entry with its `children` */
  list: Category[]
}

export function list() {
  return requestClient.get('category/list', {}, { decode: shape<CategoryListReply>({ list: records() }) })
}
