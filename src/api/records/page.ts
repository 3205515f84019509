import type { ArticleItem } from './article'
import type { GoodsItem } from './goods'

/**
 * Where a designer picture, icon or notice leads: a page of the app by its page-table path with its
 * query, or an outside web address, opened in a new tab.
 */
export type PageLink = AppPageLink | WebPageLink

export interface AppPageLink {
  type: 'page'
  /** a page-table path without a leading "/", such as "pages/goods/detail" */
  path: string
  query?: Record<string, string | number | boolean>
}

export interface WebPageLink {
  type: 'web'
  /** an http(s) address */
  url: string
}

/** A designer page: title-bar and share settings, then its blocks from top to bottom. */
export interface PageData {
  page: PageSettings
  items: PageBlock[]
}

export interface PageSettings {
  params: {
    title?: string
    /** the title of shared links, chat and timeline */
    share_title?: string
  }
  style: {
    /** only "white" gives white title text; anything else black */
    titleTextColor?: string
    titleBackgroundColor?: string
  }
}

/** Lengths the designer sends are numbers of px; colours are CSS colour texts. */
type Px = number
type Colour = string
/** A designer switch, decoded from true, 1 or "1" (on) and anything else (off). */
export type Switch = boolean

/** A picture of an image, banner or window block. */
export interface PictureEntry {
  imgUrl: string
  link?: PageLink | null
}

export interface NavBarEntry extends PictureEntry {
  text: string
}

export interface SearchStyle {
  /** "radius": slightly rounded; "round": fully rounded ends; unset: square */
  searchStyle?: 'radius' | 'round'
  textAlign?: 'left' | 'center' | 'right'
}

export interface SearchParams {
  placeholder?: string
}

export interface ImagesStyle {
  paddingTop?: Px
  paddingLeft?: Px
  background?: Colour
}

export interface BannerStyle {
  /** seconds each slide stays */
  interval?: number
  btnShape?: 'round' | 'square' | 'rectangle'
  btnColor?: Colour
}

export interface WindowStyle {
  /** -1: a showcase of up to four pictures; 2 to 5: a grid of that many columns */
  layout?: number
  paddingTop?: Px
  paddingLeft?: Px
  background?: Colour
}

export interface VideoStyle {
  height?: Px
  paddingTop?: Px
}

export interface VideoParams {
  videoUrl?: string
  poster?: string
  autoplay?: Switch
}

export interface NoticeStyle {
  paddingTop?: Px
  background?: Colour
  textColor?: Colour
}

export interface NoticeParams {
  text?: string
  showIcon?: Switch
  scrollable?: Switch
  link?: PageLink | null
}

export interface NavBarStyle {
  /** icons per row: 3, 4 or 5 */
  rowsNum?: number
  background?: Colour
  textColor?: Colour
}

export type GoodsField = 'goodsName' | 'sellingPoint' | 'goodsSales' | 'goodsPrice' | 'linePrice'

export interface GoodsBlockStyle {
  /** "list": rows that wrap; "slide": one sideways strip */
  display?: 'list' | 'slide'
  /** 1: a row per goods; 2 or 3: cards side by side */
  column?: number
  show?: GoodsField[]
  background?: Colour
}

export interface ServiceStyle {
  /** percent of the screen width from the right edge */
  right?: number
  /** percent of the screen height from the bottom edge */
  bottom?: number
}

export interface ServiceParams {
  type?: 'phone' | 'chat'
  image?: string
  /** the number a "phone" button calls */
  tel?: string
}

export interface BlankStyle {
  height?: Px
  background?: Colour
}

export interface GuideStyle {
  lineHeight?: Px
  lineStyle?: 'solid' | 'dashed' | 'dotted'
  lineColor?: Colour
  paddingTop?: Px
  background?: Colour
}

export interface RichTextStyle {
  paddingTop?: Px
  paddingLeft?: Px
  background?: Colour
}

export interface RichTextParams {
  /** HTML from the shop's editor */
  content?: string
}

/** Keys the block does not read. */
type Unread = Record<string, unknown>

interface Block<Type extends string, Style, Params, Entry> {
  type: Type
  style: Style
  params: Params
  data: Entry[]
}

/** The thirteen block types this app draws, each with the keys its block reads. */
export type KnownPageBlock =
  | Block<'search', SearchStyle, SearchParams, never>
  | Block<'image', ImagesStyle, Unread, PictureEntry>
  | Block<'banner', BannerStyle, Unread, PictureEntry>
  | Block<'window', WindowStyle, Unread, PictureEntry>
  | Block<'video', VideoStyle, VideoParams, never>
  | Block<'notice', NoticeStyle, NoticeParams, never>
  | Block<'navBar', NavBarStyle, Unread, NavBarEntry>
  | Block<'article', Unread, Unread, ArticleItem>
  | Block<'goods', GoodsBlockStyle, Unread, GoodsItem>
  | Block<'service', ServiceStyle, ServiceParams, never>
  | Block<'blank', BlankStyle, Unread, never>
  | Block<'guide', GuideStyle, Unread, never>
  | Block<'richText', RichTextStyle, RichTextParams, never>

/** A block of a type a newer designer may send; the page skips it. */
export type OtherPageBlock = Block<string, Record<string, unknown>, Record<string, unknown>, unknown>

export type PageBlock = KnownPageBlock | OtherPageBlock
