import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installTargetServices } from '@/kit'
import { fakeAds, type FakeAds } from '@/kit/target/fakes'
import { mountPage } from '@/kit/testing'

const { kit } = vi.hoisted(() => ({ kit: { showToast: vi.fn() } }))
vi.mock('@/kit', async (original) => ({ ...(await original<typeof import('@/kit')>()), ...kit }))

import DrawPage from './draw.vue'
import FeedPage from './index.vue'
import FullScreenVideoPage from './fullscreen-video.vue'
import InterstitialPage from './interstitial.vue'
import RewardedVideoPage from './rewarded-video.vue'

let ads: FakeAds
let restore: () => void
let log: ReturnType<typeof vi.spyOn>

beforeEach(() => {
  ads = fakeAds()
  restore = installTargetServices({ ads })
  log = vi.spyOn(console, 'debug').mockImplementation(() => undefined)
})
afterEach(() => restore())

const refusal = { code: -5001, errMsg: '无广告返回', message: 'show failed' }
const toasts = () => kit.showToast.mock.calls.map(([options]) => options)

async function open(page: Parameters<typeof mountPage>[0]) {
  const opened = mountPage(page, { route: 'components/ad/test' })
  await flushPromises()
  const button = () => opened.wrapper.find('button')
  const busy = () => button().attributes('disabled') !== undefined
  const tap = async () => {
    await button().trigger('click')
    await flushPromises()
  }
  return { ...opened, button, busy, tap }
}

describe('full-screen video page', () => {
  it('creates its ad when ready, with the button usable at once, and shows it once per tap', async () => {
    const page = await open(FullScreenVideoPage)
    expect(ads.ads).toHaveLength(1)
    const [ad] = ads.ads
    expect(ad.kind).toBe('fullScreenVideo')
    expect(page.button().text()).toBe('显示广告')
    expect(page.busy()).toBe(false)

    let shown: () => void = () => {}
    ad.show = vi.fn(() => new Promise<void>((resolve) => (shown = resolve)))
    await page.tap()
    expect(page.busy()).toBe(true)
    await page.tap()
    expect(ad.show).toHaveBeenCalledOnce()
    shown()
    await flushPromises()
    expect(page.busy()).toBe(false)
  })

  it('frees the button and toasts code and message when a show is refused or the ad fails', async () => {
    const page = await open(FullScreenVideoPage)
    const [ad] = ads.ads
    ad.showError = refusal
    await page.tap()
    expect(page.busy()).toBe(false)
    expect(toasts()).toEqual([{ title: '-5001 : 无广告返回', icon: 'none' }])

    ad.emitError({ code: 1004, errMsg: '无合适的广告' })
    await flushPromises()
    expect(toasts()[1]).toEqual({ title: '1004 : 无合适的广告', icon: 'none' })
  })

  it('logs a video closed before its end', async () => {
    await open(FullScreenVideoPage)
    ads.ads[0].emitClose({ isEnded: false })
    expect(log).toHaveBeenCalledWith('onClose ', false)
  })
})

describe('interstitial page', () => {
  it('is busy from its creation until the first ad has loaded, then shows once per tap', async () => {
    const page = await open(InterstitialPage)
    const [ad] = ads.ads
    expect(ad.kind).toBe('interstitial')
    expect(page.busy()).toBe(true)
    await page.tap()
    expect(ad.shows).toBe(0)
    ad.emitLoad()
    await flushPromises()
    expect(page.busy()).toBe(false)
    await page.tap()
    expect(ad.shows).toBe(1)
    expect(page.busy()).toBe(false)
  })

  it('frees the button after a failed first load, telling nobody', async () => {
    const page = await open(InterstitialPage)
    ads.ads[0].emitError({ code: 1004, errMsg: '无合适的广告' })
    await flushPromises()
    expect(page.busy()).toBe(false)
    expect(log).toHaveBeenCalledWith('插屏 广告加载失败')
    expect(kit.showToast).not.toHaveBeenCalled()
  })

  it('frees the button and toasts when a show is refused', async () => {
    const page = await open(InterstitialPage)
    const [ad] = ads.ads
    ad.emitLoad()
    await flushPromises()
    ad.showError = refusal
    await page.tap()
    expect(page.busy()).toBe(false)
    expect(toasts()).toEqual([{ title: '-5001 : 无广告返回', icon: 'none' }])
  })
})

describe.each([
  ['full-screen video', FullScreenVideoPage],
  ['interstitial', InterstitialPage],
])('the %s page, left', (_name, component) => {
  it.each([
    ['unloaded', (page: Awaited<ReturnType<typeof open>>) => page.context.unload()],
    ['unmounted', (page: Awaited<ReturnType<typeof open>>) => page.wrapper.unmount()],
  ])('destroys its ad when %s; opened again it creates a new one', async (_how, leave) => {
    const page = await open(component)
    leave(page)
    expect(ads.ads[0].destroyed).toBe(true)
    await open(component)
    expect(ads.ads).toHaveLength(2)
    expect(ads.ads[1].destroyed).toBe(false)
  })
})

describe('rewarded-video page', () => {
  it('keeps the button busy while the element loads and lets a tap show the loaded ad', async () => {
    const page = await open(RewardedVideoPage)
    const [element] = ads.elements
    expect(element).toMatchObject({ kind: 'rewardedVideo', preload: true })
    expect(page.busy()).toBe(true)
    element.emitLoad()
    await flushPromises()
    expect(page.busy()).toBe(false)
    await page.tap()
    expect(element.shows).toBe(1)
    element.emitClose({ isEnded: true })
    await flushPromises()
    expect(log).toHaveBeenCalledWith('onadclose ', true)
    // The next ad loads once one was shown.
    expect(page.busy()).toBe(true)
  })

  it('shows the element error text under the button', async () => {
    const page = await open(RewardedVideoPage)
    ads.elements[0].emitError({ errCode: -5002, errMsg: '广告加载失败' })
    await flushPromises()
    expect(page.busy()).toBe(false)
    expect(page.wrapper.find('.ad-error').text()).toBe('广告加载失败')
  })

  it('destroys its element when it leaves', async () => {
    const page = await open(RewardedVideoPage)
    page.wrapper.unmount()
    expect(ads.elements[0].destroyed).toBe(true)
  })
})

describe('feed and draw pages', () => {
  it('place a feed ad and log its events', async () => {
    await open(FeedPage)
    const [element] = ads.elements
    expect(element.kind).toBe('feed')
    element.emitClose('closed by the shopper')
    element.emitError({ errCode: -5003, errMsg: '广告位错误' })
    expect(log).toHaveBeenCalledWith('onclose: ', 'closed by the shopper')
    expect(log).toHaveBeenCalledWith('onerror: ', -5003, ' message:: ', '广告位错误')
  })

  it('fetches one draw ad of 300 by 300 when ready and hands it to the element', async () => {
    ads.options.drawAds = [{ title: '沉浸视频' }, { title: '第二条' }]
    await open(DrawPage)
    expect(ads.drawCalls).toEqual([{ adpid: expect.any(String), count: 1, width: 300, height: 300 }])
    expect(ads.elements.map((element) => element.ad)).toEqual([{ title: '沉浸视频' }])
  })

  it('keeps the empty record and logs the error when the draw fetch fails', async () => {
    ads.options.drawError = refusal
    await open(DrawPage)
    expect(ads.elements).toHaveLength(0)
    expect(log).toHaveBeenCalledWith(expect.objectContaining({ code: -5001 }))
  })
})
