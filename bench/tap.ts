// Prints how long a tap takes to the next paint (the browser's Event Timing of the interaction) and until
// its answer is on screen, for three taps: a goods card on the home page, "加入购物车" on goods detail,
// and the cart tab. Headless Chromium with the CPU slowed four times against the demo shop; median of
// several cold runs. Figures only, not a test.
import type { Page } from '@playwright/test'
import { CPU_SLOWDOWN, median, ms, openPhone, startBench, type Bench, DIST_DIR } from './harness'

const RUNS = 7
const GOODS_ID = 10001
const GOODS_NAME = '法式碎花雪纺连衣裙'
const ACCOUNT = { type: 1, username: '13800138000', password: 'demo123456', isParty: false, partyData: {} }
const distDir = DIST_DIR

interface TapWindow {
  __tapAt?: number
  __shownAt?: number
  __events?: Array<{ name: string; start: number; duration: number; interaction: number }>
}

/** Where the answer to each tap shows. */
const ANSWERS = {
  detail: '[data-route="pages/goods/detail"] .goods-info__amount',
  popup: '[data-route="pages/goods/detail"] .goods-sku-popup [data-action="add-cart"]',
  cart: '[data-route="pages/cart/index"] .cart',
} as const

type Answer = keyof typeof ANSWERS

// Every input the browser times at 16 ms or more; shorter ones are not reported at all.
const EVENT_WATCH = `(() => {
  window.__events = []
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      window.__events.push({ name: entry.name, start: entry.startTime, duration: entry.duration, interaction: entry.interactionId })
    }
  }).observe({ type: 'event', buffered: true, durationThreshold: 16 })
})()`

/** Remembers when the next tap lands, then the first frame in which its answer has a box. */
function arm(page: Page, answer: Answer): Promise<void> {
  return page.evaluate((selector) => {
    const bench = window as TapWindow
    delete bench.__tapAt
    delete bench.__shownAt
    document.addEventListener('click', (event) => (bench.__tapAt ??= event.timeStamp), {
      capture: true,
      once: true,
    })
    const shown = () => {
      const box = document.querySelector(selector)?.getBoundingClientRect()
      return !!box && box.width > 0 && box.height > 0
    }
    const poll = () => {
      if (bench.__tapAt !== undefined && shown()) bench.__shownAt = performance.now()
      else requestAnimationFrame(poll)
    }
    requestAnimationFrame(poll)
  }, ANSWERS[answer])
}

interface Timing {
  /** tap to the next paint, as the browser times the interaction; under 16 ms counts as 16 */
  paint: number
  /** tap until the answer is on screen */
  shown: number
}

async function timing(page: Page): Promise<Timing> {
  await page.waitForFunction(() => (window as TapWindow).__shownAt !== undefined, null, { timeout: 30000 })
  // Event Timing reports an interaction once its paint is done; give it a few frames.
  await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 300)))
  return page.evaluate(() => {
    const bench = window as TapWindow
    const tapAt = bench.__tapAt!
    // The tap's own events: they start at most a frame before its click.
    const durations = (bench.__events ?? [])
      .filter((entry) => entry.interaction > 0 && entry.start >= tapAt - 200)
      .map((entry) => entry.duration)
    return { paint: Math.max(16, ...durations), shown: bench.__shownAt! - tapAt }
  })
}

async function tap(
  page: Page,
  target: string | ReturnType<Page['locator']>,
  answer: Answer,
): Promise<Timing> {
  const locator = typeof target === 'string' ? page.locator(target).first() : target
  await locator.waitFor()
  // Let the page settle first: the tap should meet an idle page, as a shopper's would.
  await page.waitForLoadState('networkidle')
  await arm(page, answer)
  await locator.tap()
  return timing(page)
}

async function login(bench: Bench): Promise<{ token: string; userId: unknown }> {
  const reply = await fetch(`${bench.url}index.php?s=/api/passport/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(ACCOUNT),
  })
  const { data } = await reply.json()
  const headers = { 'Content-Type': 'application/json', 'Access-Token': data.token }
  const detail = await (await fetch(`${bench.url}index.php?s=/api/goods/detail&goodsId=${GOODS_ID}`)).json()
  const goodsSkuId = detail.data.detail.skuList[0].goods_sku_id
  // A cart with something in it, as a shopper's usually is.
  await fetch(`${bench.url}index.php?s=/api/cart/add`, {
    method: 'POST',
    headers,
    body: JSON.stringify({ goodsId: GOODS_ID, goodsSkuId, goodsNum: 2 }),
  })
  return { token: data.token, userId: data.userId }
}

function line(title: string, values: number[]): string {
  return `${title.padEnd(40)} median ${ms(median(values)).padStart(7)}  (runs: ${values.map((v) => v.toFixed(0)).join(' ')})`
}

const bench = await startBench(distDir)
const figures: Record<Answer, Timing[]> = { detail: [], popup: [], cart: [] }
try {
  const shopper = await login(bench)
  const storeLogin = `localStorage.setItem('AccessToken', ${JSON.stringify(JSON.stringify({ value: shopper.token, expire: 0 }))});
    localStorage.setItem('userId', ${JSON.stringify(JSON.stringify({ value: shopper.userId, expire: 0 }))})`
  // One run more than counted: the first warms the server.
  for (let run = 0; run <= RUNS; run++) {
    const taken: Partial<Record<Answer, Timing>> = {}
    for (const start of ['goods', 'cart'] as const) {
      const { context, page } = await openPhone(bench.browser)
      try {
        await context.addInitScript({ content: `${storeLogin};${EVENT_WATCH}` })
        await page.goto(bench.url)
        if (start === 'goods') {
          const card = page
            .locator('[data-route="pages/index/index"] .goods-block__entry', { hasText: GOODS_NAME })
            .first()
          taken.detail = await tap(page, card, 'detail')
          taken.popup = await tap(
            page,
            '[data-route="pages/goods/detail"] .goods-footer__button--cart',
            'popup',
          )
        } else {
          await page.locator('[data-route="pages/index/index"] [data-block]').first().waitFor()
          taken.cart = await tap(page, page.locator('.kit-tab-bar__item', { hasText: '购物车' }), 'cart')
        }
      } finally {
        await context.close()
      }
    }
    if (run === 0) continue
    for (const answer of Object.keys(figures) as Answer[]) figures[answer].push(taken[answer]!)
  }
} finally {
  await bench.close()
}

console.log(
  `\nTaps, ${RUNS} cold runs, Chromium headless with ${CPU_SLOWDOWN}x CPU throttling (aim: at most 120 ms to the next paint)\n`,
)
const titles: Record<Answer, string> = {
  detail: 'Goods card -> goods detail',
  popup: '"加入购物车" -> specification popup',
  cart: 'Cart tab -> cart',
}
for (const answer of Object.keys(figures) as Answer[]) {
  console.log(
    line(
      `${titles[answer]}: next paint`,
      figures[answer].map((t) => t.paint),
    ),
  )
  console.log(
    line(
      `${titles[answer]}: on screen`,
      figures[answer].map((t) => t.shown),
    ),
  )
}
