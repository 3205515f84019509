// The kit's entry for what runs before the app and what the first page's record needs: the early fetch,
// preloads, storage, the debug log and the reading of the launch address. It names no more than that, so
// the early script and the first-record chunk carry none of the rest of the kit.
export { launchLocation, markFirstPageKept, startEarlyFetch } from './early-fetch'
export { preloadPageFiles, preloadPicture } from './preload'
export { getStorageSync, removeStorageSync, setStorageSync } from './storage'
export { debugLog } from './system'
export type { Location } from './router/url'
export type { PageQuery } from './types'
