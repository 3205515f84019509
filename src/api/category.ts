import type { Category } from './records'
import { asSent, listOf, num, optional, shape, type Decoder } from './decode'
import { getCall } from './call'
import { requestClient } from './request'
import type { RequestOptions } from './types'
import { uploadFile } from './shapes'

// An entry is opened by its id; the second level hangs under the first.
const category: Decoder<Category> = shape<Category>({
  category_id: num,
  name: asSent,
  image: optional(uploadFile, null),
  children: (value, path) => optional(listOf(category), [])(value, path),
})

export interface CategoryListReply {
  /** the first level, each entry with its `children` */
  list: Category[]
}

export const listCall = getCall('category/list', {
  decode: shape<CategoryListReply>({ list: listOf(category) }),
})

export function list(options: Pick<RequestOptions, 'isPrompt'> = {}) {
  return requestClient.call(listCall, undefined, options)
}
