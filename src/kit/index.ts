// The page framework's front door for pages and components; the kit is the only part of the app that
// touches the browser. The sanitiser (`@/kit/ui/sanitize`, loaded with formatted text only), the test
// support (`@/kit/testing`) and what runs before the app's code (`@/kit/early`) have doors of their own;
// lint refuses any other way in.
export * from './types'
export * from './network'
export * from './ui/toast'
export * from './ui/loading'
export * from './ui/modal'
export { rpx, rpxStyle, type StyleInput } from './shell/rpx'
export { createPageFramework, type PageFrameworkOptions } from './app'
export { default as PageShell } from './shell/PageShell.vue'
export { firstPageWait } from './shell/page-chunks'
export { default as WebView } from './ui/WebView.vue'
export { default as FeedAdElement } from './ui/ads/FeedAd.vue'
export { default as DrawAdElement } from './ui/ads/DrawAd.vue'
export { default as RewardedVideoElement } from './ui/ads/RewardedVideoAd.vue'
export { isPage, isTabPage, tabIndex, entryPath, type PageLoader } from './router/config'
export {
  navigateTo,
  redirectTo,
  navigateBack,
  switchTab,
  getCurrentPages,
  type PageRecord,
  type NavigationFailure,
} from './router/stack'
export {
  onLoad,
  onShow,
  onReady,
  onHide,
  onUnload,
  onPullDownRefresh,
  stopPullDownRefresh,
  onReachBottom,
  onPageScroll,
  onShareAppMessage,
  onShareTimeline,
  onLaunch,
  type PageScrollEvent,
  type ShareContent,
} from './lifecycle/hooks'
export { usePageState, type PageState } from './lifecycle/usePageState'
export { setTabBarBadge, removeTabBarBadge } from './shell/tab-bar'
export {
  useNavigationBar,
  setNavigationBarTitle,
  setNavigationBarColor,
  type BarColors,
} from './shell/navigation-bar'
export * from './system'
export * from './storage'
export * from './timers'
export * from './random'
export * from './ui/action-sheet'
export * from './ui/clipboard'
export * from './ui/image'
export * from './ui/phone'
export { useFocusReturn } from './ui/useFocusReturn'
export { POPUP_MASK } from './ui/popup-mask'
export { isBelowScreen, useNearScreen, useNearEnd } from './ui/near-screen'
export * from './target/wechat'
export * from './target/update'
export { verifyPackageSignature } from './target/signature'
export * from './target/ads'
export * from './target/services'
export { hasUpdateManager, installTargetServices } from './target/installed'
export { exposeTestHooks } from './test-hooks'
// The sanitiser is imported from './ui/sanitize' by the rich-text component alone, so DOMPurify loads
// only with pages that show server HTML.
export { isWebAddress } from './web-address'
export { plainText } from './ui/plain-text'
export { TITLE_BAR_HEIGHT, TAB_BAR_HEIGHT } from './shell/window'
