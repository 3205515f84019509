// Stand-ins for the phone app's and the mini-program's services, for tests only; each records its calls.
import type { DownloadProgress, DownloadResult, NetworkFailure } from '../network'
import type {
  AdCloseResult,
  AdElementError,
  AdElementEvents,
  AdError,
  AdOptions,
  AdService,
  DrawAd,
  DrawAdsOptions,
  FullScreenVideoAd,
  RewardedVideoOptions,
} from './ads'
import type {
  Downloader,
  DownloadState,
  Installer,
  UpdateCheckResult,
  UpdateManager,
  WaitingDialog,
  WaitingHandle,
} from './update'
import type { WechatFailure, WechatProfileOptions, WechatService, WechatUserInfo } from './wechat'

/**
 * One recorded call. The arguments are kept as handed over, not copied, so a later change to an
 * argument object shows here too.
 */
export interface FakeCall {
  api: string
  args: unknown[]
}

export interface FakeWechatOptions {
  /** interfaces canIUse reports; default ["getUserProfile"] */
  apis?: string[]
  /** login codes handed out in order; once used up, "code-<n>" for the n-th login */
  codes?: string[]
  /**
   * While set, login rejects; such a login uses up no code.
   */
  loginFails?: boolean
  /** the profile a grant delivers */
  userInfo?: WechatUserInfo
  /** the shopper declines the profile */
  profileDenied?: boolean
  /**
   * While set, requestPayment rejects with "requestPayment:fail cancel".
   */
  paymentFails?: boolean
}

export interface FakeWechat extends WechatService {
  /** change between calls to script a later call differently */
  options: FakeWechatOptions
  /**
   * In order of calling; calls that then fail are recorded too.
   */
  calls: FakeCall[]
}

/**
 * Delivered when the options name no profile. Callers get a copy, so editing theirs leaves this
 * one as it is.
 */
export const SAMPLE_WECHAT_USER: WechatUserInfo = {
  nickName: '微信用户',
  avatarUrl: 'https://example.com/avatar.png',
  gender: 0,
  language: 'zh_CN',
}

/**
 * Each method records its call first and then decides the outcome from fake.options, so a test may
 * edit the options or replace the whole object between calls.
 */
export function fakeWechat(options: FakeWechatOptions = {}): FakeWechat {
  let logins = 0
  // Rejects with a plain object and not an Error: fail('login', 'system error') gives the errMsg
  // "login:fail system error".
  const fail = (api: string, reason: string): Promise<never> =>
    Promise.reject<never>({ errMsg: `${api}:fail ${reason}` } satisfies WechatFailure)
  const fake: FakeWechat = {
    options,
    calls: [],
    canIUse(api) {
      fake.calls.push({ api: 'canIUse', args: [api] })
      // The list affects this answer alone: getUserProfile still delivers when it is not listed.
      return (fake.options.apis ?? ['getUserProfile']).includes(api)
    },
    login() {
      fake.calls.push({ api: 'login', args: [] })
      if (fake.options.loginFails) return fail('login', 'system error')
      // Counted after the failure check, so the numbers follow successful logins: with one code in
      // the list, the first success gets it and the second gets "code-2", whatever failed in
      // between.
      logins += 1
      return Promise.resolve({ code: fake.options.codes?.[logins - 1] ?? `code-${logins}` })
    },
    getUserProfile(profile: WechatProfileOptions) {
      fake.calls.push({ api: 'getUserProfile', args: [profile] })
      if (fake.options.profileDenied) return fail('getUserProfile', 'auth deny')
      return Promise.resolve({ userInfo: { ...(fake.options.userInfo ?? SAMPLE_WECHAT_USER) } })
    },
    requestPayment(payment) {
      fake.calls.push({ api: 'requestPayment', args: [payment] })
      if (fake.options.paymentFails) return fail('requestPayment', 'cancel')
      return Promise.resolve()
    },
  }
  return fake
}

/**
 * An update manager whose events the test fires by hand.
 */
export interface FakeUpdateManager extends UpdateManager {
  emitCheckForUpdate(hasUpdate: boolean): void
  emitUpdateReady(): void
  emitUpdateFailed(): void
  /** set once applyUpdate was called */
  applied: boolean
}

/**
 * Handlers add up, and an emit runs them in the order they were registered. An emit is not kept
 * for later: a handler registered after it hears nothing of it.
 */
export function fakeUpdateManager(): FakeUpdateManager {
  const checks: Array<(result: UpdateCheckResult) => void> = []
  const ready: Array<() => void> = []
  const failed: Array<() => void> = []
  const fake: FakeUpdateManager = {
    applied: false,
    onCheckForUpdate: (callback) => void checks.push(callback),
    onUpdateReady: (callback) => void ready.push(callback),
    onUpdateFailed: (callback) => void failed.push(callback),
    applyUpdate() {
      fake.applied = true
    },
    emitCheckForUpdate: (hasUpdate) => checks.forEach((callback) => callback({ hasUpdate })),
    emitUpdateReady: () => ready.forEach((callback) => callback()),
    emitUpdateFailed: () => failed.forEach((callback) => callback()),
  }
  return fake
}

export interface FakeDownloadScript {
  /** reported in order, each after a pause of one microtask; default 1, 2, 3 (all bytes), 4 */
  states?: Array<[DownloadState, DownloadProgress?]>
  /** default 200 */
  statusCode?: number
  /** the downloaded content; default the bytes of "package" */
  bytes?: ArrayBuffer | Uint8Array | string
  /** the download fails after the states, with no answer */
  failure?: NetworkFailure
  /** starting the download throws at once */
  throwsAtStart?: boolean
}

export interface FakeDownloader extends Downloader {
  /**
   * bytes, states and throwsAtStart are read when a download starts, failure and statusCode after
   * its last state, so a change made during a download can still alter its outcome.
   */
  script: FakeDownloadScript
  /**
   * Every address asked for, including one whose download throws at the start.
   */
  urls: string[]
  /** every state reported, in order */
  reported: Array<[DownloadState, DownloadProgress?]>
}

/**
 * Turns the scripted content into an ArrayBuffer. A buffer is passed on as the same object, and a
 * text becomes its UTF-8 bytes.
 */
function toBuffer(bytes: ArrayBuffer | Uint8Array | string): ArrayBuffer {
  if (bytes instanceof ArrayBuffer) return bytes
  const view = typeof bytes === 'string' ? new TextEncoder().encode(bytes) : bytes
  // On a plain Uint8Array, slice copies just the bytes the view covers: a view of 4 bytes into a
  // buffer of 10 gives a buffer of 4, where view.buffer would give all 10.
  return view.slice().buffer as ArrayBuffer
}

export function fakeDownloader(script: FakeDownloadScript = {}): FakeDownloader {
  const fake: FakeDownloader = {
    script,
    urls: [],
    reported: [],
    download(url, onProgress) {
      fake.urls.push(url)
      // Thrown outside the async part below, so the caller gets an exception from download itself,
      // not a rejected promise, and no state is reported.
      if (fake.script.throwsAtStart) throw new Error('download could not start')
      const bytes = toBuffer(fake.script.bytes ?? 'package')
      const total = bytes.byteLength
      // The default text "package" is 7 bytes long, so state 3 reports 7 of 7.
      const states = fake.script.states ?? [
        [1],
        [2],
        [3, { totalBytesWritten: total, totalBytesExpectedToWrite: total }],
        [4],
      ]
      // The async function starts at once but stops at its first await, so the caller holds the
      // promise before any state arrives.
      return (async (): Promise<DownloadResult> => {
        for (const [state, progress] of states) {
          await Promise.resolve()
          // Recorded before the callback runs: if the callback throws, the state is in the list
          // all the same, and the download rejects with that error.
          fake.reported.push([state, progress])
          onProgress(state, progress)
        }
        await Promise.resolve()
        if (fake.script.failure) throw { ...fake.script.failure }
        // The file name is what follows the last slash, so an address ending in /download/app.apk
        // gives "downloads/app.apk".
        return {
          statusCode: fake.script.statusCode ?? 200,
          tempFilePath: `downloads/${url.split('/').pop()}`,
          bytes,
        }
      })()
    },
  }
  return fake
}

export interface FakeInstaller extends Installer {
  /** the paths handed to install, in order */
  installed: string[]
}

/**
 * The result is fixed when the fake is made: each install records its path and then ends the same
 * way.
 */
export function fakeInstaller(result: 'success' | 'fail' = 'success'): FakeInstaller {
  const fake: FakeInstaller = {
    installed: [],
    install(tempFilePath) {
      fake.installed.push(tempFilePath)
      return result === 'success'
        ? Promise.resolve()
        : Promise.reject({ errMsg: 'install:fail package invalid' })
    },
  }
  return fake
}

export interface FakeWaiting extends WaitingDialog {
  /** every title shown, first the one of show, then each setTitle */
  titles: string[]
  /** a dialog is up */
  open: boolean
  /**
   * Dialogs opened; a show that throws is not counted.
   */
  shows: number
  /**
   * Calls of close, repeated ones on the same handle included, so a test can notice a double
   * close.
   */
  closes: number
}

/**
 * The titles, the counts and open belong to the fake and are shared by its handles, while closed
 * belongs to a single handle.
 */
export function fakeWaiting(options: { showThrows?: boolean } = {}): FakeWaiting {
  const fake: FakeWaiting = {
    titles: [],
    open: false,
    shows: 0,
    closes: 0,
    show(title): WaitingHandle {
      if (options.showThrows) throw new Error('waiting dialog could not open')
      fake.shows += 1
      fake.open = true
      fake.titles.push(title)
      let closed = false
      return {
        setTitle(next) {
          // A title set after the close is dropped, so titles holds only what was on screen.
          if (!closed) fake.titles.push(next)
        },
        close() {
          fake.closes += 1
          // A repeated close must not touch open, which a newer dialog may have set to true since.
          if (closed) return
          closed = true
          fake.open = false
        },
      }
    },
  }
  return fake
}

/** Serves as an interstitial too: its close handlers may ignore the result. */
export interface FakeAd extends FullScreenVideoAd {
  kind: 'interstitial' | 'fullScreenVideo'
  adpid: string
  shows: number
  /**
   * Explicit load calls; creating the ad adds none.
   */
  loads: number
  /**
   * Just a mark: the emit calls still reach the handlers after destroy, so a test can play an
   * event that comes late.
   */
  destroyed: boolean
  /** the next show requests fail with this */
  showError?: AdError
  emitLoad(): void
  emitClose(result?: AdCloseResult): void
  emitError(error: AdError): void
}

/** A placed feed, draw or rewarded-video element; tests play the service's side with the emit calls. */
export interface FakeAdElement {
  kind: 'feed' | 'draw' | 'rewardedVideo'
  /** the placement id, or the draw ad handed over */
  ad: string | DrawAd
  /**
   * Present on rewarded-video elements only, as their options gave it.
   */
  preload?: boolean
  shows: number
  destroyed: boolean
  emitLoad(): void
  emitClose(detail?: unknown): void
  emitError(detail: AdElementError): void
}

export interface FakeAdsOptions {
  /** the ads a draw fetch delivers; default one sample ad */
  drawAds?: DrawAd[]
  /**
   * While set, a draw fetch rejects with a copy of this, even when drawAds is given.
   */
  drawError?: AdError
  /**
   * What showRewardedVideo resolves with; by default a video that ran to its end.
   */
  rewardedResult?: AdCloseResult
  /**
   * While set, it wins over rewardedResult.
   */
  rewardedError?: AdError
}

export interface FakeAds extends AdService {
  options: FakeAdsOptions
  /** every interstitial and full-screen video ad created, in order */
  ads: FakeAd[]
  drawCalls: DrawAdsOptions[]
  rewardedCalls: RewardedVideoOptions[]
  /** every ad element placed, in order */
  elements: FakeAdElement[]
}

/**
 * The emit calls pass straight to the events the page handed in. Close details differ by element,
 * so events is typed with never to accept them all, and emitClose has to cast its detail.
 */
function fakeElement(
  kind: FakeAdElement['kind'],
  ad: string | DrawAd,
  events: AdElementEvents<never>,
  preload?: boolean,
): FakeAdElement {
  const element: FakeAdElement = {
    kind,
    ad,
    ...(preload === undefined ? {} : { preload }),
    shows: 0,
    destroyed: false,
    emitLoad: () => events.onLoad(),
    emitClose: (detail) => events.onClose(detail as never),
    emitError: (detail) => events.onError(detail),
  }
  return element
}

/**
 * Builds both kinds of ad object, which behave alike. load and show settle on their own and run no
 * handler: load, close and error events come only from the emit calls.
 */
function fakeAd(kind: FakeAd['kind'], options: AdOptions): FakeAd {
  const loads: Array<() => void> = []
  const closes: Array<(result: AdCloseResult) => void> = []
  const errors: Array<(error: AdError) => void> = []
  const ad: FakeAd = {
    kind,
    adpid: options.adpid,
    shows: 0,
    loads: 0,
    destroyed: false,
    onLoad: (handler) => void loads.push(handler),
    onClose: (handler) => void closes.push(handler),
    onError: (handler) => void errors.push(handler),
    load() {
      ad.loads += 1
      return Promise.resolve()
    },
    show() {
      ad.shows += 1
      // A refused show is counted as well. It rejects with a copy of the error and does not call
      // the error handlers.
      return ad.showError ? Promise.reject({ ...ad.showError }) : Promise.resolve()
    },
    destroy() {
      ad.destroyed = true
    },
    emitLoad: () => loads.forEach((handler) => handler()),
    emitClose: (result = { isEnded: true }) => closes.forEach((handler) => handler(result)),
    emitError: (error) => errors.forEach((handler) => handler(error)),
  }
  return ad
}

/**
 * Builds the ad service. What it creates or places is also kept in ads and elements, where a test
 * finds it to emit events or read its counts.
 */
export function fakeAds(options: FakeAdsOptions = {}): FakeAds {
  const fake: FakeAds = {
    options,
    ads: [],
    drawCalls: [],
    rewardedCalls: [],
    elements: [],
    createInterstitialAd(ad) {
      const created = fakeAd('interstitial', ad)
      fake.ads.push(created)
      return created
    },
    createFullScreenVideoAd(ad) {
      const created = fakeAd('fullScreenVideo', ad)
      fake.ads.push(created)
      return created
    },
    loadDrawAds(draw) {
      fake.drawCalls.push(draw)
      if (fake.options.drawError) return Promise.reject({ ...fake.options.drawError })
      return Promise.resolve({ ads: fake.options.drawAds ?? [{ title: '示例广告' }] })
    },
    showRewardedVideo(rewarded) {
      fake.rewardedCalls.push(rewarded)
      if (fake.options.rewardedError) return Promise.reject({ ...fake.options.rewardedError })
      return Promise.resolve(fake.options.rewardedResult ?? { isEnded: true })
    },
    placeFeedAd: (_host, options, events) => place(fakeElement('feed', options.adpid, events)),
    placeDrawAd: (_host, ad, events) => place(fakeElement('draw', ad, events)),
    placeRewardedVideo: (_host, options, events) =>
      place(fakeElement('rewardedVideo', options.adpid, events, options.preload)),
  }
  // Keeps the element and returns the handle the page works with. The handle writes to the same
  // element object, so a test sees shows and destroyed change there; no event follows until the
  // test emits one.
  function place(element: FakeAdElement) {
    fake.elements.push(element)
    return {
      show: () => void (element.shows += 1),
      destroy: () => void (element.destroyed = true),
    }
  }
  return fake
}
