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

/** What an ad element (feed, draw, rewarded video) reports as the `detail` of its error event. */
export interface AdElementError {
  errCode: number
  errMsg: string
}

/** The events of an ad element placed in a page; `Close` is the `detail` of its close event. */
export interface AdElementEvents<Close = unknown> {
  onLoad(): void
  onClose(detail: Close): void
  onError(detail: AdElementError): void
}

export interface PlacedAd {
  destroy(): void
}

export interface PlacedRewardedVideo extends PlacedAd {
  /** shows the ad that has loaded; its close or error follows as an event */
  show(): void
}

export interface RewardedVideoElementOptions extends AdOptions {
  /** load the next ad after each one shown */
  preload: boolean
}

export interface AdService {
  /** creating starts loading the first ad */
  createInterstitialAd(options: AdOptions): InterstitialAd
  createFullScreenVideoAd(options: AdOptions): FullScreenVideoAd
  loadDrawAds(options: DrawAdsOptions): Promise<DrawAdsResult>
  /** loads and shows one ad; resolves when it is closed */
  showRewardedVideo(options: RewardedVideoOptions): Promise<AdCloseResult>
  /** Ad elements draw into the host element and start loading at once. */
  placeFeedAd(host: HTMLElement, options: AdOptions, events: AdElementEvents): PlacedAd
  placeDrawAd(host: HTMLElement, ad: DrawAd, events: AdElementEvents): PlacedAd
  placeRewardedVideo(
    host: HTMLElement,
    options: RewardedVideoElementOptions,
    events: AdElementEvents<AdCloseResult>,
  ): PlacedRewardedVideo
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

/** An element that can never load: its error event follows at once, and again on every show request. */
function unavailableElement(events: AdElementEvents<never>): PlacedRewardedVideo {
  let destroyed = false
  const fail = () =>
    queueMicrotask(() => {
      if (!destroyed) events.onError({ errCode: ADS_UNAVAILABLE.code, errMsg: ADS_UNAVAILABLE.errMsg })
    })
  fail()
  return {
    show: fail,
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
  placeFeedAd: (_host, _options, events) => unavailableElement(events),
  placeDrawAd: (_host, _ad, events) => unavailableElement(events),
  placeRewardedVideo: (_host, _options, events) => unavailableElement(events),
}
