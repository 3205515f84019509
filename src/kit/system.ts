export type SystemPlatform = 'android' | 'ios' | 'devtools' | 'other'

export interface SystemInfo {
  platform: SystemPlatform
  windowWidth: number
  windowHeight: number
  screenWidth: number
  screenHeight: number
  pixelRatio: number
}

export interface SystemFailure {
  errMsg: string
}

export type KitTarget = 'web' | 'app' | 'mp-weixin'

const TARGETS: readonly KitTarget[] = ['web', 'app', 'mp-weixin']

function targetOf(value: string | undefined): KitTarget {
  return TARGETS.find((target) => target === value) ?? 'web'
}

let target: KitTarget = targetOf(import.meta.env.VITE_TARGET)

/** The build target: the web app, the installed phone app or the WeChat mini-program. */
export function kitTarget(): KitTarget {
  return target
}

/** Tests switch the target to exercise the phone app and mini-program branches. */
export function setKitTarget(next: KitTarget): void {
  target = next
}

export function getUserAgent(): string {
  return navigator.userAgent ?? ''
}

function platformOf(userAgent: string, touchPoints: number): SystemPlatform {
  const text = userAgent.toLowerCase()
  if (text.includes('wechatdevtools')) return 'devtools'
  if (text.includes('android')) return 'android'
  // iPadOS reports itself as a Mac; only its touch screen tells it apart.
  if (/iphone|ipad|ipod/.test(text) || (text.includes('macintosh') && touchPoints > 1)) return 'ios'
  return 'other'
}

export interface WindowArea {
  width: number
  height: number
}

const wholeWindow = (): WindowArea => ({ width: window.innerWidth, height: window.innerHeight })
let measureWindowArea = wholeWindow

/**
 * The shell hands in how to measure the page area (the window less its title bar and tab bar, inside the
 * page column); null goes back to the whole window.
 */
export function setWindowArea(measure: (() => WindowArea) | null): void {
  measureWindowArea = measure ?? wholeWindow
}

export function getSystemInfoSync(): SystemInfo {
  const area = measureWindowArea()
  return {
    platform: platformOf(getUserAgent(), navigator.maxTouchPoints ?? 0),
    windowWidth: area.width,
    windowHeight: area.height,
    screenWidth: window.screen.width,
    screenHeight: window.screen.height,
    pixelRatio: window.devicePixelRatio || 1,
  }
}

export function getSystemInfo(): Promise<SystemInfo> {
  try {
    return Promise.resolve(getSystemInfoSync())
  } catch (error) {
    const failure: SystemFailure = { errMsg: `getSystemInfo:fail ${String(error)}` }
    return Promise.reject(failure)
  }
}

/**
 * The app's debug log. Bound to console.debug so that the browser's console shows the caller's file and
 * line; under Vitest it looks console.debug up at each call, so that spies on it see the lines.
 */
export const debugLog: (...args: unknown[]) => void =
  import.meta.env.MODE === 'test' ? (...args) => console.debug(...args) : console.debug.bind(console)
