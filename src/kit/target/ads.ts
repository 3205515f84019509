/** What an ad object hands its error handler, and what a failed show or fetch rejects with. */
export interface AdError {
  code: number
  errMsg: string
  message?: string
}

export interface AdOptions {
  /** the placement id of the ad unit */
  adpid: string
}

export interface AdCloseResult {
  /** true when the video ran to its end */
  isEnded: boolean
}

interface AdObject {
  onLoad(handler: () => void): void
  onError(handler: (error: AdError) => void): void
  load(): Promise<void>
  /** completes once the ad shows */
  show(): Promise<void>
  destroy(): void
}

export interface InterstitialAd extends AdObject {
  onClose(handler: () => void): void
}

export interface FullScreenVideoAd extends AdObject {
  onClose(handler: (result: AdCloseResult) => void): void
}

export interface DrawAdsOptions extends AdOptions {
  count: number
  width: number
  height: number
}

/** One draw ad, handed unchanged to the draw-ad element. */
export type DrawAd = Record<string, unknown>

export interface DrawAdsResult {
  ads: DrawAd[]
}

export interface RewardedVideoOptions extends AdOptions {
  /** data the advertising service passes on to the shop server once the reward is earned */
  urlCallback?: { userId?: string; extra?: string }
}

export interface AdService {
  /** creating starts loading the first ad */
  createInterstitialAd(options: AdOptions): InterstitialAd
  createFullScreenVideoAd(options: AdOptions): FullScreenVideoAd
  loadDrawAds(options: DrawAdsOptions): Promise<DrawAdsResult>
  /** loads and shows one ad; resolves when it is closed */
  showRewardedVideo(options: RewardedVideoOptions): Promise<AdCloseResult>
}

export const ADS_UNAVAILABLE: AdError = {
  code: -1,
  errMsg: '广告服务仅在手机应用中可用',
  message: '广告服务仅在手机应用中可用',
}

function unavailable(): AdError {
  return { ...ADS_UNAVAILABLE }
}

/**
 * An ad object that can never load: every error handler hears so, a moment after it is registered, and
 * load and show are refused, so a page that waits for the first load does not stay busy.
 */
function unavailableAd(): FullScreenVideoAd {
  let destroyed = false
  return {
    onLoad: () => undefined,
    onClose: () => undefined,
    onError(handler) {
      queueMicrotask(() => {
        if (!destroyed) handler(unavailable())
      })
    },
    load: () => Promise.reject(unavailable()),
    show: () => Promise.reject(unavailable()),
    destroy() {
      destroyed = true
    },
  }
}

export const webAds: AdService = {
  createInterstitialAd: () => unavailableAd(),
  createFullScreenVideoAd: () => unavailableAd(),
  loadDrawAds: () => Promise.reject(unavailable()),
  showRewardedVideo: () => Promise.reject(unavailable()),
}
