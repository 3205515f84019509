/*
 * Loads the platform module afresh for each pairing of build target and user agent. It then checks
 * the default value and that exactly one of the four flags is set.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { KitTarget } from '@/kit'

async function loadPlatform(target: KitTarget, userAgent: string) {
  // The platform is worked out once, on import, so a cached module would keep the previous row's
  // answer.
  vi.resetModules()
  // `doMock` is not hoisted, which lets it use this call's arguments.
  vi.doMock('@/kit', () => ({ kitTarget: () => target, getUserAgent: () => userAgent }))
  return import('./platform')
}

afterEach(() => {
  vi.doUnmock('@/kit')
})

const ANDROID_CHROME = 'Mozilla/5.0 (Linux; Android 13) AppleWebKit/537.36 Chrome/120.0 Mobile Safari/537.36'
const WECHAT_BROWSER =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0) Mobile/15E148 MicroMessenger/8.0.40 NetType/WIFI'

describe('platform value', () => {
  // The user agent counts only for the web target: the app row carries the WeChat one and still
  // gives APP.
  it.each<[KitTarget, string, string, string]>([
    ['web', ANDROID_CHROME, 'H5', 'isH5'],
    ['web', WECHAT_BROWSER, 'H5-WEIXIN', 'isWeixinOfficial'],
    ['web', WECHAT_BROWSER.toUpperCase(), 'H5-WEIXIN', 'isWeixinOfficial'],
    ['app', WECHAT_BROWSER, 'APP', 'isApp'],
    ['mp-weixin', ANDROID_CHROME, 'MP-WEIXIN', 'isMpWeixin'],
  ])('target %s with its user agent gives %s', async (target, userAgent, value, flag) => {
    const module = await loadPlatform(target, userAgent)
    expect(module.default).toBe(value)
    const flags = {
      isH5: module.isH5,
      isApp: module.isApp,
      isMpWeixin: module.isMpWeixin,
      isWeixinOfficial: module.isWeixinOfficial,
    }
    expect(
      Object.entries(flags)
        .filter(([, set]) => set)
        .map(([name]) => name),
    ).toEqual([flag])
  })
})
