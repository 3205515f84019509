import { any, lenient, list, optional, record, shape, text, type Decoder } from './decode'
import type { Id } from './params'
import type { PageBlock, PageData, PageSettings } from './records'
import { requestClient } from './request'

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

/** A page record kept on the device, checked as a reply would be: null when it is not one. */
export function readKeptPage(value: unknown): PageData | null {
  try {
    return pageData(value, 'kept page')
  } catch {
    return null
  }
}

/** `pageId` 0 is the shop's home page. */
export function detail(pageId: Id) {
  return requestClient.get('page/detail', { pageId }, { decode: shape<PageDetailReply>({ pageData }) })
}
