/*
 * Opens shop pages and judges their layout by numbers measured in the browser: boxes of elements,
 * boxes of the words inside them, and line counts. Where a test needs long words, `stretch` is set
 * up before the page opens, so the app receives the edited reply on its first load. The measuring
 * helpers read once and do not retry, so tests first wait for the expected text or count and
 * measure after that. The last group makes the shop refuse a call through `shop.rule`, and
 * compares the message in the page with a list of toasts kept inside the page.
 */
import type { Locator, Page, Route } from '@playwright/test'
import { expect, test, type ShopControls } from './fixtures'

// Real servers send longer words than the sample shop: these replies are the shop's own with their texts
// stretched, so each layout is seen under what it must survive.
const SHIPPED = 90016
/**
 * 31 characters with no space. Chinese may break between most characters, so the text wraps or is
 * cut as the styles decide.
 */
const LONG_NAME = '超长名称的店铺周年庆全场通用满减优惠券限时领取数量有限先到先得'
const LONG_STATE = '本券仅限新注册会员在活动期间领取一次'

/**
 * Expects the route without its query, so callers with a `?` in their path split it off first. The
 * visible filter leaves out a hidden element that carries the same route.
 */
const onTop = (page: Page, route: string) => page.locator(`[data-route="${route}"]`).filter({ visible: true })

type Reply = { status: number; message: string; data: Record<string, unknown> }

/** Answers the app's calls to an API route with the shop's reply, changed on its way. */
async function stretch(page: Page, route: string, change: (reply: Reply) => void): Promise<void> {
  // Has to be in place before the page asks for the data. Query values are compared decoded, so
  // `s=%2Fapi%2Fcoupon%2Flist` matches `coupon/list` too.
  await page.route(
    (url) => url.searchParams.get('s') === `/api/${route}`,
    async (call: Route) => {
      // The call still goes to the shop, so fields that `change` leaves alone keep the shop's
      // values.
      const answer = await call.fetch()
      const reply = (await answer.json()) as Reply
      // `change` edits the reply in place; whatever it returns is ignored.
      change(reply)
      // Status and headers come from the shop's answer, the body from the edited reply.
      await call.fulfill({ response: answer, json: reply })
    },
  )
}

/**
 * Playwright gives null for an element that is not visible, and the test then fails at the first
 * property read. Positions are relative to the viewport, so two boxes compare only if nothing
 * scrolls between the reads.
 */
const box = async (locator: Locator) => (await locator.boundingBox())!

/** The height of one line of a text element, from its computed line height. */
const lineHeight = (locator: Locator) =>
  locator.evaluate((element) => parseFloat(getComputedStyle(element).lineHeight))

/** The box of the words themselves, not of the element that holds them. */
const textBox = (locator: Locator) =>
  locator.evaluate((element) => {
    // A range over the contents follows the words; the element's own box would add its padding and
    // any empty width beside them.
    const range = document.createRange()
    range.selectNodeContents(element)
    const { top, bottom, left, right } = range.getBoundingClientRect()
    // Copied to a plain object because the result travels from the browser to the test process.
    return { top, bottom, left, right }
  })

/** How many lines the words of an element take. */
const lines = (locator: Locator) =>
  locator.evaluate((element) => {
    const range = document.createRange()
    range.selectNodeContents(element)
    // Text yields one rectangle per line it takes. Rounded tops merge pieces of one line: tops of
    // 10.2, 10.4 and 30.1 become 10 and 30, so two lines.
    return new Set([...range.getClientRects()].map((rect) => Math.round(rect.top))).size
  })

/** Whether the words run past the element's box, down to a fraction of a pixel (an ellipsis shows then). */
const isCut = (locator: Locator) =>
  locator.evaluate((element) => {
    const range = document.createRange()
    range.selectNodeContents(element)
    // An ellipsis changes only what is painted; the range keeps the full width. Words 140 wide in
    // a box of 100 count as cut, while 100.005 in 100 does not. Only widths are compared, so the
    // answer has meaning for one-line text.
    return range.getBoundingClientRect().width > element.getBoundingClientRect().width + 0.01
  })

test.describe('the state tabs', () => {
  // The last entry tells whether the page needs a login. The path keeps its query for the address
  // and loses it for `onTop`.
  const pages = [
    ['the order list', 'pages/order/index', true],
    ['the after-sales list', 'pages/refund/index', true],
    ['my coupons', 'pages/my-coupon/index', true],
    ['the review list', 'pages/comment/index?goodsId=10001', false],
  ] as const

  for (const [name, path, member] of pages) {
    test(`mark the chosen tab under its text in the main colour on ${name}`, async ({ page, shop }) => {
      if (member) await shop.login(page)
      await page.goto(`${shop.url}#/${path}`)
      const tabs = onTop(page, path.split('?')[0]).locator('.tab-list')
      const words = await textBox(tabs.locator('.tab-list__tab--active'))
      const line = tabs.locator('.tab-list__line')
      await expect(line).toHaveCSS('background-color', 'rgb(250, 34, 9)')
      const drawn = await box(line)
      const bar = await box(tabs)
      // The line starts at or below the bottom of the words and ends inside the bar.
      expect(drawn.y).toBeGreaterThanOrEqual(words.bottom)
      expect(drawn.y + drawn.height).toBeLessThanOrEqual(bar.y + bar.height)
      expect(drawn.x).toBeGreaterThanOrEqual(words.left - drawn.width)
      expect(drawn.x + drawn.width).toBeLessThanOrEqual(words.right + drawn.width)
    })
  }
})

test.describe('coupon cards under long texts', () => {
  test('the coupon centre keeps the name and the validity on their lines and cuts the state text', async ({
    page,
    shop,
  }) => {
    await stretch(page, 'coupon/list', (reply) => {
      const [first, second] = reply.data.list as Array<Record<string, unknown>>
      // Only the first coupon gets another state. The second keeps the shop's own, which the check
      // for its take button at the end relies on.
      Object.assign(first, { name: LONG_NAME, state: { value: 0, text: LONG_STATE } })
      Object.assign(second, {
        name: LONG_NAME,
        expire_type: 20,
        start_time: '2026-07-01',
        end_time: '2026-07-31',
      })
    })
    await page.goto(`${shop.url}#/pages/coupon/index`)
    const cards = onTop(page, 'pages/coupon/index').locator('[data-coupon-card]')
    // Waits until the edited reply is drawn; the measurements below would otherwise read a page
    // still loading.
    await expect(cards.first()).toContainText(LONG_STATE)
    await page.screenshot({
      path: 'test-results/screens/coupon-centre-long-texts.png',
      animations: 'disabled',
    })

    for (const card of [cards.nth(0), cards.nth(1)]) {
      const title = card.locator('.coupon-card__title')
      const validity = card.locator('.coupon-card__validity')
      const titleBox = await box(title)
      const validityBox = await box(validity)
      // With 0 digits `toBeCloseTo` accepts a difference below half a pixel, so a title wrapped to
      // a second line fails by a whole line height.
      expect(titleBox.height).toBeCloseTo(await lineHeight(title), 0)
      expect(validityBox.height).toBeCloseTo(await lineHeight(validity), 0)
      expect(validityBox.y).toBeGreaterThanOrEqual(titleBox.y + titleBox.height)
      expect(await isCut(validity)).toBe(false)
      const cardBox = await box(card)
      expect(validityBox.y + validityBox.height).toBeLessThanOrEqual(cardBox.y + cardBox.height)
    }
    const state = cards.first().locator('[data-coupon="state"]')
    // The state text has to be cut here. That proves it was too long for its place, so the next
    // check, that it starts no further left than the validity's right edge, is a real one.
    expect(await isCut(state)).toBe(true)
    expect((await box(state)).x).toBeGreaterThanOrEqual(
      (await box(cards.first().locator('.coupon-card__validity'))).x +
        (await box(cards.first().locator('.coupon-card__validity'))).width,
    )
    await expect(cards.nth(1).getByRole('button', { name: '立即领取' })).toBeVisible()
  })

  test('my coupons clamp a long name to two lines inside the card', async ({ page, shop }) => {
    await shop.login(page)
    await stretch(page, 'user.coupon/list', (reply) => {
      // This list comes by pages, so its rows sit one level deeper than those of `coupon/list`.
      const rows = (reply.data.list as { data: Array<Record<string, unknown>> }).data
      // Doubled to 62 characters, to need more room than the two lines allowed.
      rows[0].name = LONG_NAME + LONG_NAME
      rows[0].state = { value: 1, text: LONG_STATE }
    })
    await page.goto(`${shop.url}#/pages/my-coupon/index`)
    const card = onTop(page, 'pages/my-coupon/index').locator('[data-coupon-card]').first()
    await expect(card).toContainText(LONG_STATE.slice(0, 2))
    await page.screenshot({ path: 'test-results/screens/my-coupons-long-texts.png', animations: 'disabled' })
    const title = card.locator('.coupon-card__title')
    // At a line height of 20 the title must be 40 high; one line (20) or three (60) would fail.
    expect((await box(title)).height).toBeCloseTo(2 * (await lineHeight(title)), 0)
    const cardBox = await box(card)
    for (const part of [card.locator('.coupon-card__validity'), card.locator('[data-coupon="state"]')]) {
      const partBox = await box(part)
      expect(partBox.y).toBeGreaterThanOrEqual((await box(title)).y + (await box(title)).height)
      expect(partBox.y + partBox.height).toBeLessThanOrEqual(cardBox.y + cardBox.height)
    }
  })
})

// However a font sets its lines, a chip is exactly as high as its one-line row, so nothing of it is cut.
test('the after-sales chips fill their row exactly, so they show whole', async ({ page, shop }) => {
  await shop.login(page)
  await page.goto(`${shop.url}#/pages/refund/index`)
  const row = onTop(page, 'pages/refund/index').locator('.refund-goods__props').first()
  // Waits for both chips, since `all()` below takes whatever is there at that moment without
  // waiting.
  await expect(row.locator('.refund-goods__prop')).toHaveCount(2)
  const rowBox = await box(row)
  for (const chip of await row.locator('.refund-goods__prop').all()) {
    const chipBox = await box(chip)
    expect(chipBox.y).toBeCloseTo(rowBox.y, 0)
    expect(chipBox.y + chipBox.height).toBeCloseTo(rowBox.y + rowBox.height, 0)
  }
})

test('parcel tracking keeps its labels and the copy pill whole beside a long carrier and number', async ({
  page,
  shop,
}) => {
  await shop.login(page)
  await stretch(page, 'order/express', (reply) => {
    const express = reply.data.express as Record<string, unknown>
    express.express_name = '超长名称的同城急送加国际联运物流服务有限公司华东分公司'
    express.express_no = 'SF1234567890123456789012345678901234'
  })
  await page.goto(`${shop.url}#/pages/order/express/index?orderId=${SHIPPED}`)
  const parcel = onTop(page, 'pages/order/express/index').locator('[data-express="parcel"]')
  await expect(parcel).toContainText('华东分公司')
  await page.screenshot({ path: 'test-results/screens/express-long-texts.png', animations: 'disabled' })
  for (const label of ['物流公司', '物流单号']) {
    expect(await lines(parcel.locator('.express__label', { hasText: label }))).toBe(1)
  }
  const pill = parcel.getByRole('button', { name: '复制' })
  expect(await lines(pill)).toBe(1)
  // The number must wrap. If it fitted on one line, the labels and the pill would never have been
  // under pressure.
  expect(await lines(parcel.locator('[data-express="number"]'))).toBeGreaterThan(1)
  expect((await box(pill)).x + (await box(pill)).width).toBeLessThanOrEqual(
    (await box(parcel)).x + (await box(parcel)).width,
  )
})

test.describe('a refused record', () => {
  // Each case holds a name, the page's path, the API route to refuse and the message expected.
  // Route and page need not share a name: three pages depend on `user/info`.
  const cases = [
    ['the home page', 'pages/index/index', 'page/detail', '页面维护中'],
    ['an order', `pages/order/detail?orderId=${SHIPPED}`, 'order/detail', '订单不存在'],
    ['an article', 'pages/article/detail?articleId=1', 'article/detail', '很抱歉，资讯不存在'],
    ['the coupon centre', 'pages/coupon/index', 'coupon/list', '领券中心维护中'],
    ['the address list', 'pages/address/index', 'address/list', '地址服务维护中'],
    ['the wallet', 'pages/wallet/index', 'user/info', '账户服务维护中'],
    ['the profile', 'pages/setting/userInfo', 'user/info', '账户服务维护中'],
    ['the recharge page', 'pages/wallet/recharge/index', 'user/info', '账户服务维护中'],
    ['the cart', 'pages/cart/index', 'cart/list', '购物车服务维护中'],
    ['the category page', 'pages/category/index', 'category/list', '分类维护中'],
  ] as const

  /** Keeps every toast text shown, however briefly. */
  async function recordToasts(page: Page): Promise<void> {
    // An init script runs before the page's own scripts, so the observer is already there when the
    // app shows its first toast. It applies to documents loaded after this call.
    await page.addInitScript(() => {
      const shown: string[] = []
      // The window holds the same array the observer pushes to, so a later read sees every entry
      // added so far.
      Object.assign(window, { shownToasts: shown })
      // Watches `document`, because the body may not exist yet this early.
      new MutationObserver((changes) => {
        for (const change of changes) {
          for (const node of change.addedNodes) {
            if (node instanceof HTMLElement && node.matches('.kit-toast')) shown.push(node.innerText)
          }
        }
      }).observe(document, { childList: true, subtree: true })
    })
  }

  for (const [name, path, route, message] of cases) {
    test(`says why once, in its block: ${name}`, async ({
      page,
      shop,
    }: {
      page: Page
      shop: ShopControls
    }) => {
      await shop.login(page)
      await recordToasts(page)
      // Set after the login, so a refusal of `user/info` cannot meet a call made while logging in.
      await shop.rule({ route, action: 'refuse', status: 500, message })
      await page.goto(`${shop.url}#/${path}`)
      const block = onTop(page, path.split('?')[0]).locator('.load-failure')
      await expect(block).toContainText(message)
      // Read only after the block shows the message. Any earlier, the list could be empty merely
      // because the refusal had not arrived.
      expect(await page.evaluate(() => (window as unknown as { shownToasts: string[] }).shownToasts)).toEqual(
        [],
      )
    })
  }
})
