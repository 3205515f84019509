import { articleItem } from './article'
import { pageDetailAsk } from './asks'
import { any, lenient, list, optional, record, shape, text, type Decoder } from './decode'
import { goodsItem } from './goods'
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

/** Blocks whose entries are records of the shop: they are read as the lists of those records read them. */
const ENTRIES: Record<string, Decoder<unknown>> = { article: articleItem, goods: goodsItem }

const blockFields = shape<PageBlock>({ type: text, style: lenient(record, {}), params: lenient(record, {}) })

const block: Decoder<PageBlock> = (value, path) => {
  const read = blockFields(value, path)
  const entry = Object.hasOwn(ENTRIES, read.type) ? ENTRIES[read.type] : any
  return { ...read, data: lenient(list(entry), [])(read.data, `${path}.data`) } as PageBlock
}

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
export function detail(pageId: Id) {
  const { url, params } = pageDetailAsk(pageId)
  return requestClient.get(url, params, { decode: shape<PageDetailReply>({ pageData }) })
}
