import { afterEach, describe, expect, it, vi } from 'vitest'
import { hasUpdateManager, installTargetServices } from './installed'
import { targetServices } from './services'
import type { AdElementEvents } from './ads'
import { fakeAds, fakeUpdateManager, fakeWechat } from './fakes'

const host = () => document.createElement('div')

// One group switches to fake timers inside the test body; without this the fake clock would carry
// over into the tests after it.
afterEach(() => vi.useRealTimers())

describe('web target services', () => {
  // Fake timers prove that every refusal arrives without waiting for any time to pass.
  it.each([
    ['login', () => targetServices().wechat.login(), 'login:fail 当前环境不支持'],
    [
      'getUserProfile',
      () => targetServices().wechat.getUserProfile({ lang: 'zh_CN', desc: '获取用户相关信息' }),
      'getUserProfile:fail 当前环境不支持',
    ],
    [
      'requestPayment',
      () => targetServices().wechat.requestPayment({}),
      'requestPayment:fail 当前环境不支持',
    ],
    [
      'install',
      () => targetServices().installer.install('downloads/app.apk'),
      expect.stringContaining('install:fail'),
    ],
    [
      'draw ads',
      () => targetServices().ads.loadDrawAds({ adpid: '1', count: 1, width: 300, height: 300 }),
      '广告服务仅在手机应用中可用',
    ],
    [
      'rewarded video',
      () => targetServices().ads.showRewardedVideo({ adpid: '1' }),
      '广告服务仅在手机应用中可用',
    ],
    [
      'interstitial show',
      () => targetServices().ads.createInterstitialAd({ adpid: '1' }).show(),
      '广告服务仅在手机应用中可用',
    ],
    [
      'full-screen video load',
      () => targetServices().ads.createFullScreenVideoAd({ adpid: '1' }).load(),
      '广告服务仅在手机应用中可用',
    ],
  ])('%s is refused at once', async (_name, call, errMsg) => {
    vi.useFakeTimers()
    // Only errMsg is compared, so a failure may carry further fields. The install row matches just
    // the prefix because its message goes on to say that installing apps is unsupported.
    await expect(call()).rejects.toMatchObject({ errMsg })
  })

  it('offers no WeChat interface and no update manager', () => {
    expect(targetServices().wechat.canIUse('getUserProfile')).toBe(false)
    expect(targetServices().updateManager).toBeNull()
  })

  it('tells an ad object error handler that no ad can load, so a waiting page gets its button back', async () => {
    const ad = targetServices().ads.createInterstitialAd({ adpid: '1' })
    const onError = vi.fn()
    ad.onError(onError)
    // Gives way for one microtask turn, which is all the time the ad object has to report its
    // error.
    await Promise.resolve()
    expect(onError).toHaveBeenCalledWith(
      expect.objectContaining({ code: -1, errMsg: '广告服务仅在手机应用中可用' }),
    )
  })

  it.each([
    ['feed', (events: AdElementEvents) => targetServices().ads.placeFeedAd(host(), { adpid: '1' }, events)],
    [
      'draw',
      (events: AdElementEvents) => targetServices().ads.placeDrawAd(host(), { title: '广告' }, events),
    ],
    [
      'rewarded-video',
      (events: AdElementEvents) =>
        targetServices().ads.placeRewardedVideo(host(), { adpid: '1', preload: true }, events),
    ],
  ])('has a %s element report its error at once, and nothing once destroyed', async (_kind, place) => {
    const events = { onLoad: vi.fn(), onClose: vi.fn(), onError: vi.fn() }
    const placed = place(events)
    await Promise.resolve()
    // Elements report the code as errCode, while the ad object in the test above uses code.
    expect(events.onError).toHaveBeenCalledExactlyOnceWith({
      errCode: -1,
      errMsg: '广告服务仅在手机应用中可用',
    })
    // The second element shares the mocks of the first, so onError already stands at one call; a
    // report from the destroyed element would make it two.
    const quiet = place(events)
    // Destroying in the same turn as placing comes before the microtask that would deliver the
    // error, so the pending report has to be dropped.
    quiet.destroy()
    await Promise.resolve()
    expect(events.onError).toHaveBeenCalledOnce()
    expect(events.onLoad).not.toHaveBeenCalled()
    placed.destroy()
  })

  it('stays silent once the ad object is destroyed', async () => {
    const ad = targetServices().ads.createFullScreenVideoAd({ adpid: '1' })
    const onError = vi.fn()
    ad.onError(onError)
    ad.destroy()
    await Promise.resolve()
    expect(onError).not.toHaveBeenCalled()
  })
})

describe('installTargetServices', () => {
  it('replaces only the members given and restores the earlier set', () => {
    // Each targetServices() call spreads into a new object, so this snapshot keeps the web members
    // whatever is installed later. The members keep their identity (toBe for ads), but the whole
    // set can only be compared with toEqual.
    const web = targetServices()
    const wechat = fakeWechat()
    const restore = installTargetServices({ wechat, updateManager: fakeUpdateManager() })
    expect(targetServices().wechat).toBe(wechat)
    expect(targetServices().updateManager).not.toBeNull()
    expect(hasUpdateManager()).toBe(true)
    expect(targetServices().ads).toBe(web.ads)

    restore()
    expect(targetServices()).toEqual(web)
    expect(targetServices().updateManager).toBeNull()
    expect(hasUpdateManager()).toBe(false)
  })

  it('restores nested installs in reverse order', () => {
    const web = targetServices()
    const first = fakeAds()
    const undoFirst = installTargetServices({ ads: first })
    // This install remembers { ads: first } as its previous set, so undoing it brings back the
    // first fake ads, while wechat, absent from that set, falls back to the web. Undoing the first
    // install before the second would end with { ads: first } still installed.
    const undoSecond = installTargetServices({ ads: fakeAds(), wechat: fakeWechat() })
    undoSecond()
    expect(targetServices().ads).toBe(first)
    expect(targetServices().wechat).toBe(web.wechat)
    undoFirst()
    expect(targetServices().ads).toBe(web.ads)
  })

  it('ignores a member given as undefined', () => {
    // Undefined entries are filtered out before merging; otherwise the spread would cover the
    // web's wechat with undefined and the canIUse call below would throw.
    const restore = installTargetServices({ wechat: undefined })
    expect(targetServices().wechat.canIUse('login')).toBe(false)
    restore()
  })
})
