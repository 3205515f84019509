/*
 * Checks the platform worked out from the user agent and touch points, the window size reported,
 * the build target and the debug log. The target and the window measure are module variables that
 * the tests share, so both are set back after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { debugLog, getSystemInfo, getSystemInfoSync, kitTarget, setKitTarget, setWindowArea } from './system'

afterEach(() => {
  setKitTarget('web')
  setWindowArea(null)
})

describe('system information', () => {
  // The two Macintosh rows have the same user agent and differ in touch points alone: 5 gives ios,
  // 0 gives other.
  it.each([
    ['Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 Chrome/120 Mobile', 0, 'android'],
    [
      'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 MicroMessenger/8.0',
      5,
      'ios',
    ],
    ['Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 Version/17.0 Safari', 5, 'ios'],
    ['Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 Version/17.0 Safari', 0, 'other'],
    ['Mozilla/5.0 (Windows NT 10.0; Win64; x64) wechatdevtools/1.06', 0, 'devtools'],
    ['Mozilla/5.0 (X11; Linux x86_64) Chrome/120', 0, 'other'],
  ])('%s with %i touch points is %s', (userAgent, touchPoints, platform) => {
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(userAgent)
    vi.spyOn(navigator, 'maxTouchPoints', 'get').mockReturnValue(touchPoints)
    expect(getSystemInfoSync().platform).toBe(platform)
  })

  it('reports the page area the shell measures, and the whole window without one', async () => {
    expect((await getSystemInfo()).windowHeight).toBe(window.innerHeight)
    // The measure is called at each read, so the next getSystemInfoSync already reports 375 by 573
    // in place of the window's own size.
    setWindowArea(() => ({ width: 375, height: 573 }))
    expect(getSystemInfoSync()).toMatchObject({ windowWidth: 375, windowHeight: 573 })
  })

  it('defaults to the web target and can be switched by tests', () => {
    expect(kitTarget()).toBe('web')
    setKitTarget('app')
    expect(kitTarget()).toBe('app')
  })

  it('writes the debug log to console.debug', () => {
    const log = vi.spyOn(console, 'debug').mockImplementation(() => undefined)
    debugLog('用户点击取消', 3)
    expect(log).toHaveBeenCalledWith('用户点击取消', 3)
  })
})
