/** The list view's own texts. */
export const END_TEXT = '亲，没有更多了'
export const DEFAULT_EMPTY_TIP = '亲，暂无相关数据'
export const ERROR_TEXT = '加载失败，点击重试'
export const LOADING_TEXT = '加载中...'
