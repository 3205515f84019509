import type { Page, Route } from '@playwright/test'
import { expect, test } from './fixtures'

// The shop's own rows, copied under new ids to make a long list: 45 rows on the first page, 15 on the
// second. Rows far from the screen sit in blocks the browser skips, sized by the page's estimate.
const FIRST = 45
const TOTAL = 60

interface LongList {
  name: string
  hash: string
  /** the API route of the list */
  route: string
  /** one element per row */
  row: string
  /** the rows' id, made new for each copy; none for rows that have no id */
  idKey?: string
  login: boolean
  /** entries of the device's storage the page starts with */
  storage?: Record<string, string>
  /** the list comes in one reply, not by pages */
  whole?: boolean
  /** a row to copy when the sample shopper has none */
  sample?: Record<string, unknown>
}

const LISTS: LongList[] = [
  {
    name: 'after-sales list',
    hash: '#/pages/refund/index',
    route: 'refund/list',
    row: '[data-refund="card"]',
    idKey: 'order_refund_id',
    login: true,
  },
  {
    name: 'balance log',
    hash: '#/pages/wallet/balance/log',
    route: 'balance.log/list',
    row: '[data-log="row"]',
    idKey: 'log_id',
    login: true,
  },
  {
    name: 'points log',
    hash: '#/pages/points/log',
    route: 'points.log/list',
    row: '[data-log="row"]',
    idKey: 'log_id',
    login: true,
  },
  {
    name: 'recharge records',
    hash: '#/pages/wallet/recharge/order',
    route: 'recharge.order/list',
    row: '[data-log="row"]',
    idKey: 'order_id',
    login: true,
    sample: { order_id: 1, pay_time: '2026-12-01 10:00:00', actual_money: '100.00' },
  },
  {
    name: 'coupons held',
    hash: '#/pages/my-coupon/index',
    route: 'user.coupon/list',
    row: '.coupon-card',
    idKey: 'user_coupon_id',
    login: true,
  },
  {
    name: 'coupons to take',
    hash: '#/pages/coupon/index',
    route: 'coupon/list',
    row: '.coupon-card',
    idKey: 'coupon_id',
    login: false,
    whole: true,
  },
  {
    name: 'goods reviews',
    hash: '#/pages/comment/index?goodsId=10001',
    route: 'comment/list',
    row: '.comment-item',
    idKey: 'comment_id',
    login: false,
  },
  {
    name: 'orders',
    hash: '#/pages/order/index',
    route: 'order/list',
    row: '[data-order="card"]',
    idKey: 'order_id',
    login: true,
  },
  {
    name: 'goods in two columns',
    hash: '#/pages/goods/list',
    route: 'goods/list',
    row: '.goods-tile',
    idKey: 'goods_id',
    login: false,
  },
  {
    name: 'goods in one column',
    hash: '#/pages/goods/list',
    route: 'goods/list',
    row: '.goods-row',
    idKey: 'goods_id',
    login: false,
    storage: { 'GoodsList-ShowView': 'true' },
  },
  {
    name: 'help entries',
    hash: '#/pages/help/index',
    route: 'help/list',
    row: '.help-item',
    login: false,
  },
  {
    name: 'articles',
    hash: '#/pages/article/index',
    route: 'article/list',
    row: 'button.article',
    idKey: 'article_id',
    login: false,
  },
]

async function stretch(route: Route, list: LongList): Promise<void> {
  const url = new URL(route.request().url())
  const page = Number(url.searchParams.get('page') ?? 1)
  url.searchParams.set('page', '1')
  const response = await route.fetch({ url: url.toString() })
  const reply = await response.json()
  const paged = reply.data.list
  const own: Array<Record<string, unknown>> = list.whole ? paged : paged.data
  const sample = own.length ? own : [list.sample!]
  const count = list.whole ? FIRST : page === 1 ? FIRST : TOTAL - FIRST
  const offset = page === 1 ? 0 : FIRST
  const rows = Array.from({ length: count }, (_, index) => ({
    ...sample[(offset + index) % sample.length],
    ...(list.idKey && { [list.idKey]: 900000 + offset + index }),
  }))
  if (list.whole) reply.data.list = rows
  else
    Object.assign(paged, {
      data: rows,
      total: TOTAL,
      current_page: page,
      per_page: FIRST,
      last_page: 2,
    })
  await route.fulfill({ response, json: reply })
}

/** Scrolls down a screen a frame until the page's end stays put; the shift the browser counted meanwhile. */
async function scrollToEnd(page: Page): Promise<number> {
  return page.evaluate(async () => {
    let shift = 0
    const observer = new PerformanceObserver((entries) => {
      for (const entry of entries.getEntries() as Array<PerformanceEntry & { value: number }>)
        shift += entry.value
    })
    observer.observe({ type: 'layout-shift' })
    const frame = () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)))
    let still = 0
    while (still < 10) {
      const before = window.scrollY
      window.scrollBy(0, window.innerHeight)
      await frame()
      still = window.scrollY === before ? still + 1 : 0
    }
    await frame()
    observer.disconnect()
    return shift
  })
}

/** The height of each full block as drawn, beside the estimate it held before it was drawn. */
const blockHeights = (page: Page) =>
  page.locator('.kit-page:visible .list-chunk').evaluateAll((blocks) =>
    blocks
      .filter((block) => block.children.length === 20)
      .map((block) => ({
        drawn: block.getBoundingClientRect().height,
        estimate: parseFloat(getComputedStyle(block).containIntrinsicBlockSize.replace('auto', '')),
      })),
  )

test.describe('a long list', () => {
  for (const list of LISTS)
    test(`of ${list.name} shows, scrolls to its end${list.whole ? '' : ' and loads its next page'}, and nothing jumps`, async ({
      page,
      shop,
    }) => {
      if (list.login) await shop.login(page)
      if (list.storage)
        await page.addInitScript((entries) => {
          for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value)
        }, list.storage)
      await page.route(
        (url) => url.searchParams.get('s') === `/api/${list.route}`,
        (route) => stretch(route, list),
      )
      await page.goto(shop.url + list.hash)
      const rows = page.locator(`.kit-page:visible ${list.row}`)
      await expect(rows.first()).toBeVisible()
      await expect(rows).toHaveCount(FIRST)
      // In blocks of 20 rows, so those far from the screen cost nothing to draw.
      await expect(page.locator('.kit-page:visible .list-chunk')).toHaveCount(Math.ceil(FIRST / 20))
      const shift = await scrollToEnd(page)
      if (!list.whole) {
        await expect(rows).toHaveCount(TOTAL)
        await expect(page.getByText('亲，没有更多了')).toBeVisible()
        await scrollToEnd(page)
      }
      await expect(rows.last()).toBeInViewport()
      expect(shift).toBeLessThan(0.02)
      // The shell's bottom check watches a marker at the very end of the page.
      expect(
        await page.evaluate(() => {
          const marker = document.querySelector('.kit-column__bottom')!
          return marker.getBoundingClientRect().top + window.scrollY - document.documentElement.scrollHeight
        }),
      ).toBeCloseTo(0, 0)
      // A block drawn far down takes about the height it held before: the list's end does not jump.
      for (const { drawn, estimate } of await blockHeights(page))
        expect(Math.abs(drawn - estimate) / estimate).toBeLessThan(0.2)
    })
})
