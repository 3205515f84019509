import {
  debugLog,
  isPage,
  navigateTo,
  removeTabBarBadge,
  setTabBarBadge,
  showToast as kitToast,
  targetServices,
  type WechatFailure,
} from '@/kit'
import * as CartApi from '@/api/cart'
import type { PaymentParams } from '@/api/records'
import store from '@/store'
import { getEmptyPaginateObj, getMoreListData } from './paginate'
import platform from './platform'

export { getEmptyPaginateObj, getMoreListData, paginate } from './paginate'

/** Values a page may be opened with; each reaches the page's load options as text. */
export type NavQuery = Record<string, string | number | boolean | null | undefined | object>

/** The cart is the third tab. */
export const CART_TAB_INDEX = 2
const BADGE_LIMIT = 99

export const WXPAY_UNSUPPORTED = 'requestPayment:fail 当前环境不支持微信支付'

export function showToast(text: string): void {
  void kitToast({ title: text, icon: 'none' })
}

export function showSuccess(text: string): void {
  void kitToast({ title: text, icon: 'success' })
}

export function showError(text: string): void {
  void kitToast({ title: text, icon: 'error' })
}

/**
 * Opens a page by its path ("pages/goods/detail"): a tab page by switching to its tab (opened with the
 * query when there is one, as a designer link to the home page with a `pageId`), any other page on top of
 * the stack. Query values travel as text; the router encodes them into the address and decodes them for
 * the page, so a value holding "&" or "#" arrives whole. A path that is no page is ignored.
 */
export function navTo(url: string, query: NavQuery = {}): void {
  const route = url.replace(/^\/+/, '')
  if (!isPage(route)) {
    debugLog('navTo: no such page', url)
    return
  }
  navigateTo(route, query).catch((failure) => debugLog('navTo', failure))
}

export function checkLogin(): boolean {
  return Boolean(store.getters.token) && Boolean(store.getters.userId)
}

/** The query share paths carry after "?": who shared, when someone is logged in. */
export function getShareUrlParams(): string {
  return checkLogin() ? `refereeId=${encodeURIComponent(String(store.getters.userId))}` : ''
}

let cartTotalNum = 0
// Every badge update counts; an answer to an older cart request never overwrites a newer quantity.
let badgeRound = 0

function showCartBadge(): void {
  if (!checkLogin() || cartTotalNum <= 0) {
    removeTabBarBadge({ index: CART_TAB_INDEX })
    return
  }
  const text = cartTotalNum > BADGE_LIMIT ? `${BADGE_LIMIT}+` : String(cartTotalNum)
  setTabBarBadge({ index: CART_TAB_INDEX, text })
}

function countOf(total: unknown): number {
  const count = Math.floor(Number(total))
  return Number.isFinite(count) && count > 0 ? count : 0
}

/** Keeps the cart quantity the server reported and shows it on the cart tab. */
export function setCartTotalNum(total: number): void {
  badgeRound += 1
  cartTotalNum = countOf(total)
  showCartBadge()
}

/** Asks the server for the cart quantity and shows it; a failed call leaves the badge as it was. */
export function setCartTabBadge(): Promise<void> {
  const round = ++badgeRound
  if (!checkLogin()) {
    showCartBadge()
    return Promise.resolve()
  }
  // Settles either way, so a pull-down refresh waiting on it always ends.
  return CartApi.total()
    .then((reply) => {
      if (round !== badgeRound) return
      cartTotalNum = countOf(reply.data?.cartTotal)
      showCartBadge()
    })
    .catch((failure) => debugLog('setCartTabBadge', failure))
}

/** Pays with WeChat Pay; only the mini-program has it, elsewhere the payment is refused at once. */
export function wxPayment(payment: PaymentParams): Promise<void> {
  if (platform !== 'MP-WEIXIN') {
    return Promise.reject<never>({ errMsg: WXPAY_UNSUPPORTED } satisfies WechatFailure)
  }
  return targetServices().wechat.requestPayment(payment)
}

export const AppHelpers = {
  showToast,
  showSuccess,
  showError,
  navTo,
  getShareUrlParams,
  checkLogin,
  setCartTabBadge,
  setCartTotalNum,
  getEmptyPaginateObj,
  getMoreListData,
  wxPayment,
}
