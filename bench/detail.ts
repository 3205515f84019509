// How fast goods detail feels: from the tap on a goods of the home page until goods detail's gallery and
// price are laid out, and from the tap on "加入购物车" until the specification popup takes taps. Headless
// Chromium with 4x CPU throttling against the demo shop in this process; median of several runs. Figures
// only, not a test.
import { chromium, devices, type Page } from '@playwright/test'
import type { AddressInfo } from 'node:net'
import { fileURLToPath } from 'node:url'
import { createDemoShop } from '../demo-shop/server'
import { chromiumPath } from '../e2e/chromium'

const RUNS = 7
const CPU_SLOWDOWN = 4
const GOODS_ID = 10001
const GOODS_NAME = '法式碎花雪纺连衣裙'
const distDir = fileURLToPath(new URL('../dist-e2e', import.meta.url))

interface BenchWindow {
  __tapAt?: number
  __doneAt?: number
}

type Ready = 'detail' | 'popup'

/** Remembers when the next tap lands, then the first frame in which the screen is ready. */
function armTimer(page: Page, ready: Ready): Promise<void> {
  return page.evaluate((kind) => {
    const bench = window as BenchWindow
    delete bench.__tapAt
    delete bench.__doneAt
    const root = () => document.querySelector<HTMLElement>('[data-route="pages/goods/detail"]')
    // Laid out: the gallery and the price have a size on the detail page.
    const detailReady = () =>
      ['.slide-image', '.goods-info__amount'].every((selector) => {
        const box = root()?.querySelector(selector)?.getBoundingClientRect()
        return !!box && box.width > 0 && box.height > 0
      })
    // Interactive: the popup has stopped moving and a tap on its button reaches the button.
    const popupReady = () => {
      const popup = root()?.querySelector<HTMLElement>('.goods-sku-popup')
      if (!popup || getComputedStyle(popup).display === 'none' || popup.getAnimations().length) return false
      const button = popup.querySelector('[data-action="add-cart"]')
      const box = button?.getBoundingClientRect()
      return !!box && document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2) === button
    }
    const isReady = kind === 'detail' ? detailReady : popupReady
    document.addEventListener('click', (event) => (bench.__tapAt ??= event.timeStamp), {
      capture: true,
      once: true,
    })
    const poll = () => {
      if (bench.__tapAt !== undefined && isReady()) bench.__doneAt = performance.now()
      else requestAnimationFrame(poll)
    }
    requestAnimationFrame(poll)
  }, ready)
}

async function elapsed(page: Page): Promise<number> {
  await page.waitForFunction(() => (window as BenchWindow).__doneAt !== undefined, null, { timeout: 30000 })
  return page.evaluate(() => {
    const bench = window as BenchWindow
    return bench.__doneAt! - bench.__tapAt!
  })
}

async function openFromHome(page: Page, url: string): Promise<number> {
  await page.goto(url)
  const dress = page
    .locator('[data-route="pages/index/index"] .goods-block__entry', { hasText: GOODS_NAME })
    .first()
  await dress.waitFor()
  await armTimer(page, 'detail')
  await dress.tap()
  return elapsed(page)
}

async function openPopup(page: Page): Promise<number> {
  await page.locator('[data-route="pages/goods/detail"] .goods-footer__button--cart').waitFor()
  await armTimer(page, 'popup')
  await page.locator('[data-route="pages/goods/detail"] .goods-footer__button--cart').tap()
  return elapsed(page)
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b)
  const middle = Math.floor(sorted.length / 2)
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2
}

function line(title: string, values: number[]): string {
  const ms = (value: number) => `${value.toFixed(0)} ms`
  return `${title.padEnd(44)} median ${ms(median(values)).padStart(7)}  (min ${ms(Math.min(...values))}, max ${ms(Math.max(...values))})`
}

const { server } = createDemoShop({ distDir, testControls: false })
await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve))
const url = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`
const browser = await chromium.launch({
  executablePath: chromiumPath(),
  args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update'],
})

const detailTimes: number[] = []
const popupTimes: number[] = []
try {
  // One run more than counted: the first warms the server and the disk cache.
  for (let run = 0; run <= RUNS; run++) {
    const context = await browser.newContext({ ...devices['Pixel 5'], viewport: { width: 375, height: 740 } })
    // tsx names the functions this script hands to the page with a helper the page lacks.
    await context.addInitScript({ content: 'window.__name = (fn) => fn' })
    const page = await context.newPage()
    const cdp = await context.newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
    const opened = await openFromHome(page, url)
    const popup = await openPopup(page)
    if (run > 0) {
      detailTimes.push(opened)
      popupTimes.push(popup)
    }
    await context.close()
  }
} finally {
  await browser.close()
  server.closeAllConnections()
  await new Promise((resolve) => server.close(resolve))
}

console.log(
  `Goods detail, ${RUNS} runs, Chromium with ${CPU_SLOWDOWN}x CPU throttling; opened goods ${GOODS_ID} from the home page`,
)
console.log(line('Tap on the goods -> gallery and price laid out', detailTimes))
console.log(line('Tap on "加入购物车" -> popup interactive', popupTimes))
