import { articleItem } from './article'
import type { GetCall } from './call'
import { any, asSent, lenient, listOf, num, optional, record, shape, text, type Decoder } from './decode'
import { mediaAddress } from './shapes'
import { goodsItem } from './goods'
import type { Id } from './params'
import type {
  GoodsField,
  NavBarEntry,
  PageBlock,
  PageData,
  PageLink,
  PageSettings,
  PictureEntry,
} from './records'
import { requestClient } from './request'
import type { RequestOptions } from './types'
import { hasOwn } from '@/common/has-own'
import { pageDetailRequest } from './opening-requests'

export interface PageDetailReply {
  pageData: PageData
}

// Designer settings, each read on its own: one the block cannot use reads as unset, and the block then
// takes its default for it alone.

/** A number, or unset. */
const amount: Decoder<number | undefined> = lenient(optional(num), undefined)

/** A length in px: a number of at least 0, or unset. */
const length: Decoder<number | undefined> = (value, path) => {
  const read = amount(value, path)
  return read !== undefined && read >= 0 ? read : undefined
}

/** A colour text, bound to colour properties only; blank is unset. */
const colour: Decoder<string | undefined> = (value) =>
  typeof value === 'string' && value.trim() !== '' ? value : undefined

/** A designer switch: on is true, 1 or "1"; anything else is off. */
const switchOn: Decoder<boolean> = (value, path) => value === true || amount(value, path) === 1

/** One of the values a block knows, or unset. */
const oneOf =
  <T extends string>(...allowed: T[]): Decoder<T | undefined> =>
  (value) =>
    allowed.find((item) => item === value)

/** Query values a page can travel with; any other is left out. */
function linkQuery(value: unknown): Record<string, string | number | boolean> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return {}
  return Object.fromEntries(
    Object.entries(value).filter(([, item]) => ['string', 'number', 'boolean'].includes(typeof item)),
  )
}

/**
 * A designer link: an app page by its path, with its query, or a web address; one of another shape is
 * none. Where it may lead is decided where it is followed (components/page/link.ts).
 */
const link: Decoder<PageLink | null> = (value) => {
  if (typeof value !== 'object' || value === null) return null
  const { type, path, query, url } = value as Record<string, unknown>
  if (type === 'page' && typeof path === 'string') return { type, path, query: linkQuery(query) }
  if (type === 'web' && typeof url === 'string') return { type, url }
  return null
}
const picture = shape<PictureEntry>({ imgUrl: mediaAddress, link })
const navBarEntry = shape<NavBarEntry>({ imgUrl: mediaAddress, text: asSent, link })
const fields: Decoder<GoodsField[] | undefined> = lenient(optional(listOf(text)), undefined) as Decoder<
  GoodsField[] | undefined
>

interface BlockReaders {
  style?: Decoder<object>
  params?: Decoder<object>
  data?: Decoder<unknown>
}

const spacing = { paddingTop: length, paddingLeft: length, background: colour }

/** What each block type reads; types the app does not draw keep their inputs as sent. */
const READERS: Record<string, BlockReaders> = {
  search: {
    style: shape({ searchStyle: oneOf('radius', 'round'), textAlign: oneOf('left', 'center', 'right') }),
    params: shape({ placeholder: asSent }),
  },
  image: { style: shape(spacing), data: picture },
  banner: {
    style: shape({ interval: amount, btnShape: oneOf('round', 'square', 'rectangle'), btnColor: colour }),
    data: picture,
  },
  window: { style: shape({ ...spacing, layout: amount }), data: picture },
  video: {
    style: shape({ height: length, paddingTop: length }),
    params: shape({ videoUrl: mediaAddress, poster: mediaAddress, autoplay: switchOn }),
  },
  notice: {
    style: shape({ paddingTop: length, background: colour, textColor: colour }),
    params: shape({ text: asSent, showIcon: switchOn, scrollable: switchOn, link }),
  },
  navBar: { style: shape({ rowsNum: amount, background: colour, textColor: colour }), data: navBarEntry },
  article: { data: articleItem },
  goods: {
    style: shape({ display: oneOf('list', 'slide'), column: amount, show: fields, background: colour }),
    data: goodsItem,
  },
  service: {
    style: shape({ right: amount, bottom: amount }),
    params: shape({ type: oneOf('phone', 'chat'), image: mediaAddress, tel: asSent }),
  },
  blank: { style: shape({ height: length, background: colour }) },
  guide: {
    style: shape({
      lineHeight: length,
      lineStyle: oneOf('solid', 'dashed', 'dotted'),
      lineColor: colour,
      paddingTop: length,
      background: colour,
    }),
  },
  richText: { style: shape(spacing), params: shape({ content: asSent }) },
}

/** Settings of another shape read as none set, so each takes its own fallback. */
const settings =
  <T extends object>(decode: Decoder<T>): Decoder<T> =>
  (value, path) =>
    decode(lenient(record, {})(value, path), path)

const pageSettings = shape<PageSettings>({
  params: settings(shape({ title: asSent, share_title: asSent })),
  style: settings(shape({ titleTextColor: asSent, titleBackgroundColor: colour })),
})

const blockType = shape<{ type: string } & Record<string, unknown>>({ type: text })

const block: Decoder<PageBlock> = (value, path) => {
  const source = blockType(value, path)
  const readers = hasOwn(READERS, source.type) ? READERS[source.type] : {}
  const input = (decode: Decoder<object> | undefined, key: 'style' | 'params') =>
    settings(decode ?? record)(source[key], `${path}.${key}`)
  return {
    ...source,
    style: input(readers.style, 'style'),
    params: input(readers.params, 'params'),
    data: lenient(listOf(readers.data ?? any), [])(source.data, `${path}.data`),
  } as PageBlock
}

/**
 * The blocks from top to bottom. One broken block must not cost the shopper the page: an entry without a
 * type is left out, and inputs of another shape arrive empty. Types the app does not draw pass; the
 * renderer skips them.
 */
const blocks: Decoder<PageBlock[]> = listOf(block)

const pageData = shape<PageData>({
  page: settings(pageSettings),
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

export const detailCall: GetCall<Id, PageDetailReply> = {
  ...pageDetailRequest,
  decode: shape<PageDetailReply>({ pageData }),
}

/** `pageId` 0 is the shop's home page. */
export function detail(pageId: Id, options: RequestOptions = {}) {
  return requestClient.call(detailCall, pageId, options)
}

/** The page's record at once when the early entry's request for it is answered already, else null. */
export function detailAtOnce(pageId: Id): PageData | null {
  return requestClient.getAtOnce(detailCall, pageId)?.data.pageData ?? null
}
