// Prints how long a long list takes to take in its next page: from the page's reply to the frame that
// shows its rows, and the long tasks in between, on each kind of paged list with 30, 300 and 750 rows
// after the append. The shop's replies are stretched to that length (copies of its own rows under
// new ids), so the rows are what a shopper sees. Headless Chromium with the CPU slowed four times; median
// of several cold runs. Figures only, not a test.
import type { Page, Route } from '@playwright/test'
import { CPU_SLOWDOWN, median, ms, openPhone, runs, startBench, type Bench, DIST_DIR } from './harness'

const RUNS = 5
const SIZES = [30, 300, 750]
const PAGE = 15
const ACCOUNT = { type: 1, username: '13800138000', password: 'demo123456', isParty: false, partyData: {} }
const distDir = DIST_DIR

interface ListBench {
  title: string
  hash: string
  route: string
  /** one element per row */
  row: string
  idKey: string
  login: boolean
}

const LISTS: ListBench[] = [
  {
    title: 'Goods list (two columns)',
    hash: '#/pages/goods/list',
    route: '/api/goods/list',
    row: '[data-route="pages/goods/list"] .goods-tile',
    idKey: 'goods_id',
    login: false,
  },
  {
    title: 'Order list',
    hash: '#/pages/order/index',
    route: '/api/order/list',
    row: '[data-route="pages/order/index"] [data-order="card"]',
    idKey: 'order_id',
    login: true,
  },
  {
    title: 'After-sales list',
    hash: '#/pages/refund/index',
    route: '/api/refund/list',
    row: '[data-route="pages/refund/index"] [data-refund="card"]',
    idKey: 'order_refund_id',
    login: true,
  },
  {
    // The recharge records draw the same rows.
    title: 'Balance and points logs',
    hash: '#/pages/wallet/balance/log',
    route: '/api/balance.log/list',
    row: '[data-route="pages/wallet/balance/log"] [data-log="row"]',
    idKey: 'log_id',
    login: true,
  },
  {
    title: 'Coupons held',
    hash: '#/pages/my-coupon/index',
    route: '/api/user.coupon/list',
    row: '[data-route="pages/my-coupon/index"] .coupon-card',
    idKey: 'user_coupon_id',
    login: true,
  },
  {
    title: 'Goods reviews',
    hash: '#/pages/comment/index?goodsId=10001',
    route: '/api/comment/list',
    row: '[data-route="pages/comment/index"] .comment-item',
    idKey: 'comment_id',
    login: false,
  },
  {
    title: 'Articles',
    hash: '#/pages/article/index',
    route: '/api/article/list',
    row: '[data-route="pages/article/index"] button.article',
    idKey: 'article_id',
    login: false,
  },
]

interface Append {
  /** reply received to the frame after the one that drew the new rows */
  time: number
  longTasks: number[]
}

const LONG_TASKS = `(() => {
  window.__longTasks = []
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__longTasks.push({ start: entry.startTime, duration: entry.duration })
  }).observe({ type: 'longtask', buffered: true })
})()`

interface BenchWindow {
  __longTasks: Array<{ start: number; duration: number }>
}

/** Replies page 1 with `first` rows and every later page with a full page, all under fresh ids. */
function stretch(route: Route, first: number, total: number, idKey: string): Promise<void> {
  return (async () => {
    const url = new URL(route.request().url())
    const page = Number(url.searchParams.get('page') ?? 1)
    url.searchParams.set('page', '1')
    const response = await route.fetch({ url: url.toString() })
    const reply = await response.json()
    const sample: Array<Record<string, unknown>> = reply.data.list.data
    const count = page === 1 ? first : PAGE
    const offset = page === 1 ? 0 : first + (page - 2) * PAGE
    reply.data.list.data = Array.from({ length: count }, (_, index) => ({
      ...sample[(offset + index) % sample.length],
      [idKey]: 900000 + offset + index,
    }))
    reply.data.list.total = total
    reply.data.list.current_page = page
    reply.data.list.per_page = PAGE
    reply.data.list.last_page = Math.ceil(total / PAGE)
    await route.fulfill({ response, json: reply })
  })()
}

async function appendOnce(page: Page, list: ListBench, size: number): Promise<Append> {
  const rows = page.locator(list.row)
  await rows.nth(size - PAGE - 1).waitFor({ state: 'attached', timeout: 120_000 })
  await page.waitForLoadState('networkidle')
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 300))))
  return page.evaluate(
    ({ selector, size, route }) =>
      new Promise<Append>((resolve) => {
        const bench = window as unknown as BenchWindow
        const from = performance.now()
        const drawn = () => {
          if (document.querySelectorAll(selector).length < size) return requestAnimationFrame(drawn)
          // This frame draws them; the next one starts once it is on screen.
          requestAnimationFrame(() => {
            const shownAt = performance.now()
            const reply = performance
              .getEntriesByType('resource')
              .filter((entry) => entry.name.includes(route) && entry.startTime >= from)
              .map((entry) => (entry as PerformanceResourceTiming).responseEnd)[0]
            const start = reply ?? from
            // The observer reports a task once it has ended.
            setTimeout(() => {
              resolve({
                time: shownAt - start,
                longTasks: bench.__longTasks
                  .filter((task) => task.start + task.duration > start && task.start < shownAt)
                  .map((task) => task.duration),
              })
            }, 100)
          })
        }
        window.scrollTo(0, document.documentElement.scrollHeight)
        requestAnimationFrame(drawn)
      }),
    { selector: list.row, size, route: list.route },
  )
}

async function measure(bench: Bench, list: ListBench, size: number, storeLogin: string): Promise<Append> {
  const { context, page } = await openPhone(bench.browser)
  try {
    await context.addInitScript({ content: `${list.login ? storeLogin : ''};${LONG_TASKS}` })
    await page.route(
      (url) => url.searchParams.get('s') === list.route,
      (route) => stretch(route, size - PAGE, size + PAGE, list.idKey),
    )
    await page.goto(bench.url + list.hash)
    return await appendOnce(page, list, size)
  } finally {
    await context.close()
  }
}

async function login(bench: Bench): Promise<string> {
  const reply = await fetch(`${bench.url}index.php?s=/api/passport/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(ACCOUNT),
  })
  const { data } = await reply.json()
  const item = (value: unknown) => JSON.stringify(JSON.stringify({ value, expire: 0 }))
  return `localStorage.setItem('AccessToken', ${item(data.token)}); localStorage.setItem('userId', ${item(data.userId)})`
}

const bench = await startBench(distDir)
const figures = new Map<string, Append[]>()
try {
  const storeLogin = await login(bench)
  for (const list of LISTS) {
    for (const size of SIZES) {
      const taken: Append[] = []
      // One run more than counted: the first warms the server.
      for (let run = 0; run <= RUNS; run++) {
        const append = await measure(bench, list, size, storeLogin)
        if (run > 0) taken.push(append)
      }
      figures.set(`${list.title}, ${size} rows`, taken)
    }
  }
} finally {
  await bench.close()
}

console.log(
  `\nAppending a page of ${PAGE} rows, ${RUNS} cold runs, Chromium headless with ${CPU_SLOWDOWN}x CPU throttling`,
)
console.log('reply to the rows on screen, and the long tasks in between (aim: none over 50 ms at 750 rows)\n')
for (const [label, values] of figures) {
  const times = values.map((value) => value.time)
  const longest = values.map((value) => Math.max(0, ...value.longTasks))
  const total = values.map((value) => value.longTasks.reduce((sum, task) => sum + task, 0))
  const count = values.map((value) => value.longTasks.length)
  console.log(`${label.padEnd(36)} append ${ms(median(times)).padStart(7)}  (runs: ${runs(times)})`)
  console.log(
    `${''.padEnd(36)} long tasks ${median(count)} (runs: ${runs(count)}), longest ${ms(median(longest))} (runs: ${runs(longest)}), in all ${ms(median(total))}`,
  )
}
