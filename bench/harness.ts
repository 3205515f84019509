// What the benches share: the demo shop in this process, Debian's Chromium, a phone-sized context with
// the CPU slowed down, medians.
import { devices, type Browser, type BrowserContext, type CDPSession, type Page } from '@playwright/test'
import type { AddressInfo } from 'node:net'
import { fileURLToPath } from 'node:url'
import { createDemoShop, type DemoShop } from '../demo-shop/server'
import { launchChromium } from '../e2e/chromium'

export const CPU_SLOWDOWN = 4

/** A slow phone line, about what the usual mobile lab profile assumes. */
export const SLOW_LINE = {
  offline: false,
  latency: 150,
  downloadThroughput: (1.6 * 1024 * 1024) / 8,
  uploadThroughput: (750 * 1024) / 8,
}

/**
 * The build the benches open: dist/, or the folder BENCH_DIST names (another build, to compare in turns
 * on the same machine). Ends in "/".
 */
export const DIST_DIR = (
  process.env.BENCH_DIST ?? fileURLToPath(new URL('../dist/', import.meta.url))
).replace(/\/*$/, '/')

export interface Bench {
  shop: DemoShop
  /** the shop's address, ending in "/" */
  url: string
  browser: Browser
  close: () => Promise<void>
}

export async function startBench(distDir: string): Promise<Bench> {
  const shop = createDemoShop({ distDir, testControls: false })
  await new Promise<void>((resolve) => shop.server.listen(0, '127.0.0.1', resolve))
  const url = `http://127.0.0.1:${(shop.server.address() as AddressInfo).port}/`
  const browser = await launchChromium()
  const close = async () => {
    await browser.close()
    shop.server.closeAllConnections()
    await new Promise((resolve) => shop.server.close(resolve))
  }
  return { shop, url, browser, close }
}

export interface Phone {
  context: BrowserContext
  page: Page
  cdp: CDPSession
}

/** A fresh phone: empty cache, CPU slowed, and the slow line when asked for. */
export async function openPhone(browser: Browser, { slowLine = false } = {}): Promise<Phone> {
  const context = await browser.newContext({ ...devices['Pixel 5'], viewport: { width: 375, height: 740 } })
  // tsx names the functions a script hands to the page with a helper the page lacks.
  await context.addInitScript({ content: 'window.__name = (fn) => fn' })
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
  if (slowLine) {
    await cdp.send('Network.enable')
    await cdp.send('Network.emulateNetworkConditions', SLOW_LINE)
  }
  return { context, page, cdp }
}

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b)
  const middle = Math.floor(sorted.length / 2)
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2
}

export const ms = (value: number) => `${value.toFixed(0)} ms`

export function runs(values: number[], digits = 0): string {
  return values.map((value) => value.toFixed(digits)).join(' ')
}
