import { any, lenient, list, optional, record, shape, text, type Decoder } from './decode'
import type { Id } from './params'
import type { PageBlock, PageData, PageSettings } from './records'
import { requestClient } from './request'
import type { RequestOptions } from './types'

export interface PageDetailReply {
  pageData: PageData
}

const pageSettings = shape<PageSettings>({
  params: optional(record<PageSettings['params']>, {}),
  style: optional(record<PageSettings['style']>, {}),
})

const block = shape<PageBlock>({
  type: text,
  style: lenient(record, {}),
  params: lenient(record, {}),
  data: lenient(list(any), []),
})

/**
 * The blocks from top to bottom. One broken block must not cost the shopper the page: an entry without a
 * type is left out, and inputs of another shape arrive empty. Types the app does not draw pass; the
 * renderer skips them.
 */
const blocks: Decoder<PageBlock[]> = (value, path) =>
  list(lenient(block, null))(value, path).filter((entry): entry is PageBlock => entry !== null)

const pageData = shape<PageData>({
  page: optional(pageSettings, { params: {}, style: {} }),
  items: blocks,
})

/** `pageId` 0 is the shop's home page. */
export function detail(pageId: Id, options: RequestOptions = {}) {
  return requestClient.get(
    'page/detail',
    { pageId },
    { ...options, decode: shape<PageDetailReply>({ pageData }) },
  )
}
