// Prints a page's largest paint (LCP) beside a static copy of it (the same markup and styles without the
// scripts, the floor a browser can reach), and its layout shift (CLS): `bench/paint.ts home` or
// `bench/paint.ts detail`. Both open cold on a slow phone, in turns, so both meet the same state of the
// machine; then warm, opened again after a visit (what the browser cached and the app kept). Figures to
// watch, not a test.
import type { Browser } from '@playwright/test'
import { cpSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { rebased } from '../build/inline-styles'
import { CPU_SLOWDOWN, median, ms, openPhone, runs, startBench, DIST_DIR } from './harness'

const RUNS = Number(process.env.BENCH_RUNS ?? 9)
const WARM_AIM = 1.2
// Named as the build names its files, so the shop lets a warm visit keep it as it keeps the app's.
const COPY_SHEET = 'static-copy-00000000.css'

interface PaintBench {
  title: string
  /** the app's address fragment of the page, "" for the home page */
  hash: string
  /** there once the page has drawn what it shows */
  ready: string
  /** largest paint of the app over the copy's */
  aim: number
}

declare global {
  interface Window {
    __lcp?: number
    __cls?: number
  }
}

// The largest paint so far, and the layout shift as the browser's own audits count it: the worst window
// of shifts less than 1 s apart and at most 5 s long. Plain text, so the page runs it as written.
const WATCH = `(() => {
  window.__lcp = 0
  window.__cls = 0
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__lcp = entry.startTime
  }).observe({ type: 'largest-contentful-paint', buffered: true })
  let window_ = 0, first = 0, last = 0
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.hadRecentInput) continue
      if (window_ && entry.startTime - last < 1000 && entry.startTime - first < 5000) window_ += entry.value
      else { window_ = entry.value; first = entry.startTime }
      last = entry.startTime
      window.__cls = Math.max(window.__cls, window_)
    }
  }).observe({ type: 'layout-shift', buffered: true })
})()`

interface Paint {
  lcp: number
  cls: number
}

/** Cold: a fresh phone. Warm: the same page opened again after a visit, from a blank page. */
async function measure(browser: Browser, url: string, ready: string, warm = false): Promise<Paint> {
  const { context, page } = await openPhone(browser, { slowLine: true })
  try {
    await page.addInitScript({ content: WATCH })
    const visit = async () => {
      await page.goto(url)
      await page.locator(ready).first().waitFor({ timeout: 60000 })
      await page.waitForLoadState('networkidle')
    }
    if (warm) {
      await visit()
      await page.goto('about:blank')
    }
    await visit()
    return await page.evaluate(() => ({ lcp: window.__lcp ?? 0, cls: window.__cls ?? 0 }))
  } finally {
    await context.close()
  }
}

/**
 * The page as the app drew it, without its scripts, and its style sheets merged into one file (those it
 * carries written in too): the floor does not depend on how the build splits the styles or delivers them.
 */
async function staticCopy(
  browser: Browser,
  url: string,
  ready: string,
): Promise<{ html: string; css: string }> {
  const context = await browser.newContext({ viewport: { width: 375, height: 740 } })
  try {
    const page = await context.newPage()
    await page.goto(url)
    await page.locator(ready).first().waitFor()
    await page.waitForLoadState('networkidle')
    const copy = await page.evaluate((sheetName) => {
      const sheets = [...document.styleSheets]
        .filter(
          (sheet) =>
            sheet.ownerNode instanceof HTMLLinkElement || sheet.ownerNode instanceof HTMLStyleElement,
        )
        .map((sheet) => ({
          writtenIn: sheet.ownerNode instanceof HTMLStyleElement,
          css: [...sheet.cssRules].map((rule) => rule.cssText).join('\n'),
        }))
      const root = document.documentElement.cloneNode(true) as HTMLElement
      root
        .querySelectorAll(
          'script, style, link[rel="modulepreload"], link[rel="stylesheet"], link[as="style"]',
        )
        .forEach((element) => element.remove())
      const sheet = document.createElement('link')
      sheet.rel = 'stylesheet'
      sheet.href = `./assets/${sheetName}`
      root.querySelector('head')?.append(sheet)
      return { html: `<!DOCTYPE html>\n${root.outerHTML}`, sheets }
    }, COPY_SHEET)
    // A sheet written into the page names its files from the page; the copy's sheet sits under assets/.
    const css = copy.sheets
      .map((sheet) =>
        sheet.writtenIn ? rebased(sheet.css, 'index.html', `assets/${COPY_SHEET}`) : sheet.css,
      )
      .join('\n')
    return { html: copy.html, css }
  } finally {
    await context.close()
  }
}

const PAGES: Record<string, PaintBench> = {
  home: { title: 'Home page', hash: '', ready: '[data-route="pages/index/index"] [data-block]', aim: 1.3 },
  detail: {
    title: 'Goods detail',
    hash: '#/pages/goods/detail?goodsId=10001',
    ready: '[data-route="pages/goods/detail"] .goods-info__amount',
    aim: 1.4,
  },
}

const distDir = DIST_DIR

async function comparePaint({ title, hash, ready, aim }: PaintBench): Promise<void> {
  // A copy of the build, so the static page can sit beside the app without touching the build.
  const folder = mkdtempSync(join(tmpdir(), 'venlora-bench-'))
  cpSync(distDir, folder, { recursive: true })
  const bench = await startBench(folder)
  try {
    const appUrl = bench.url + hash
    const copyOf = await staticCopy(bench.browser, appUrl, ready)
    writeFileSync(join(folder, 'static-copy.html'), copyOf.html)
    // Beside the build's own style sheets, so the addresses in it hold.
    writeFileSync(join(folder, 'assets', COPY_SHEET), copyOf.css)
    const figures = {
      cold: { app: [] as Paint[], copy: [] as Paint[] },
      warm: { app: [] as Paint[], copy: [] as Paint[] },
    }
    // One pair more than counted: the first warms the server.
    for (let run = 0; run <= RUNS; run += 1) {
      for (const visit of ['cold', 'warm'] as const) {
        const pair = [
          await measure(bench.browser, appUrl, ready, visit === 'warm'),
          await measure(bench.browser, `${bench.url}static-copy.html`, 'body', visit === 'warm'),
        ]
        if (run === 0) continue
        figures[visit].app.push(pair[0])
        figures[visit].copy.push(pair[1])
      }
    }
    const lcp = (list: Paint[]) => list.map((paint) => paint.lcp)
    const cls = (list: Paint[]) => list.map((paint) => paint.cls)
    console.log(`\n${title}: largest paint (LCP) and layout shift (CLS), median of ${RUNS} runs`)
    console.log(`Chromium headless, CPU slowed ${CPU_SLOWDOWN}x, slow phone line; app and copy in turns`)
    for (const visit of ['cold', 'warm'] as const) {
      const { app, copy } = figures[visit]
      console.log(`\n${visit === 'cold' ? 'Cold: a fresh phone' : 'Warm: opened again after a visit'}`)
      console.log(`${'LCP'.padEnd(6)} app  ${ms(median(lcp(app))).padStart(8)}   (runs: ${runs(lcp(app))})`)
      console.log(`${''.padEnd(6)} copy ${ms(median(lcp(copy))).padStart(8)}   (runs: ${runs(lcp(copy))})`)
      console.log(
        `${'CLS'.padEnd(6)} app  ${median(cls(app)).toFixed(3).padStart(8)}   (runs: ${runs(cls(app), 3)})`,
      )
      console.log(
        `${''.padEnd(6)} copy ${median(cls(copy)).toFixed(3).padStart(8)}   (runs: ${runs(cls(copy), 3)})`,
      )
      const ratio = median(lcp(app)) / median(lcp(copy))
      const within = visit === 'cold' ? aim : WARM_AIM
      console.log(
        `LCP ${ratio.toFixed(2)}x the static copy (aim: within ${within}x); CLS ${median(cls(app)).toFixed(3)} (aim: under 0.02)`,
      )
    }
  } finally {
    await bench.close()
    rmSync(folder, { recursive: true, force: true })
  }
}

const page = PAGES[process.argv[2] ?? '']
if (!page) throw new Error(`name the page: ${Object.keys(PAGES).join(' or ')}`)
await comparePaint(page)
