// Prints how long the home page takes from navigation until its last block is laid out, in headless
// Chromium with the CPU slowed four times, against the built app and the demo shop; beside it the same
// figure for a static HTML copy of the rendered page, the floor a browser can reach. A figure to watch,
// not a test.
import { chromium, devices, type Browser } from '@playwright/test'
import { cpSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import type { AddressInfo } from 'node:net'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { createDemoShop } from '../demo-shop/server'
import { chromiumPath } from '../e2e/chromium'

const RUNS = 9
const CPU_SLOWDOWN = 4
const STATIC_COPY = 'static-copy.html'
const BLOCKS = '[data-route="pages/index/index"] [data-block]'

declare global {
  interface Window {
    __laidOut?: number
  }
}

/**
 * Records, in the page, the moment the expected number of blocks is there and the last has a box. Plain
 * text, so the page runs it exactly as written here.
 */
function layoutWatch(selector: string, expected: number): string {
  return `(() => {
    const check = () => {
      const blocks = document.querySelectorAll(${JSON.stringify(selector)})
      const last = blocks[blocks.length - 1]
      if (blocks.length >= ${expected} && last) {
        const box = last.getBoundingClientRect()
        if (box.width > 0 || box.height > 0) {
          window.__laidOut = performance.now()
          return
        }
      }
      requestAnimationFrame(check)
    }
    requestAnimationFrame(check)
  })()`
}

async function measure(browser: Browser, url: string, expected: number): Promise<number> {
  const context = await browser.newContext({ ...devices['Pixel 5'], viewport: { width: 375, height: 740 } })
  try {
    const page = await context.newPage()
    const cdp = await context.newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
    await page.addInitScript({ content: layoutWatch(BLOCKS, expected) })
    await page.goto(url, { waitUntil: 'commit' })
    await page.waitForFunction(() => window.__laidOut !== undefined, undefined, { timeout: 60000 })
    return await page.evaluate(() => window.__laidOut as number)
  } finally {
    await context.close()
  }
}

/** The home page as the app drew it, without its scripts: the same markup and style sheets, no work. */
async function staticCopy(browser: Browser, url: string): Promise<{ html: string; blocks: number }> {
  const context = await browser.newContext({ ...devices['Pixel 5'], viewport: { width: 375, height: 740 } })
  try {
    const page = await context.newPage()
    await page.goto(url)
    await page.locator(BLOCKS).last().waitFor()
    await page.waitForLoadState('networkidle')
    const blocks = await page.locator(BLOCKS).count()
    const html = await page.evaluate(() => {
      const root = document.documentElement.cloneNode(true) as HTMLElement
      root.querySelectorAll('script, link[rel="modulepreload"]').forEach((element) => element.remove())
      return `<!DOCTYPE html>\n${root.outerHTML}`
    })
    return { html, blocks }
  } finally {
    await context.close()
  }
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b)
  const middle = Math.floor(sorted.length / 2)
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2
}

const ms = (value: number) => `${value.toFixed(0)} ms`.padStart(8)

async function main() {
  // A copy of the build, so the static page can sit beside the app without touching dist/.
  const folder = mkdtempSync(join(tmpdir(), 'venlora-bench-'))
  cpSync(new URL('../dist/', import.meta.url), folder, { recursive: true })
  const { server } = createDemoShop({ distDir: folder, testControls: false })
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve))
  const base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
    ],
  })
  try {
    const { html, blocks } = await staticCopy(browser, base)
    writeFileSync(join(folder, STATIC_COPY), html)
    const app: number[] = []
    const copy: number[] = []
    // Alternate, so both meet the same state of the machine.
    for (let run = 0; run < RUNS; run += 1) {
      app.push(await measure(browser, base, blocks))
      copy.push(await measure(browser, base + STATIC_COPY, blocks))
    }
    console.log(`\nHome page, navigation to the last of its ${blocks} blocks laid out`)
    console.log(`Chromium headless, CPU slowed ${CPU_SLOWDOWN}x, median of ${RUNS} cold runs\n`)
    console.log(
      `${ms(median(app))}  the app against the demo shop   (runs: ${app.map((v) => v.toFixed(0)).join(' ')})`,
    )
    console.log(
      `${ms(median(copy))}  a static copy of the page       (runs: ${copy.map((v) => v.toFixed(0)).join(' ')})`,
    )
    console.log(`\n${(median(app) / median(copy)).toFixed(2)}x the static copy (aim: within 1.3x)`)
  } finally {
    await browser.close()
    server.closeAllConnections()
    await new Promise((resolve) => server.close(resolve))
    rmSync(folder, { recursive: true, force: true })
  }
}

await main()
