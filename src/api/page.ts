import { optional, record, shape } from './decode'
import type { Id } from './params'
import type { PageBlock, PageData, PageSettings } from './records'
import { requestClient } from './request'
import { records } from './shapes'

export interface PageDetailReply {
  pageData: PageData
}

const pageSettings = shape<PageSettings>({
  params: optional(record<PageSettings['params']>, {}),
  style: optional(record<PageSettings['style']>, {}),
})

// Blocks of a kind the renderer does not know are its to skip; here each must at least be a record.
const pageData = shape<PageData>({
  page: optional(pageSettings, { params: {}, style: {} }),
  items: records<PageBlock>(),
})

/** `pageId` 0 is the shop's home page. */
export function detail(pageId: Id) {
  return requestClient.get('page/detail', { pageId }, { decode: shape<PageDetailReply>({ pageData }) })
}
