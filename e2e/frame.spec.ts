/*
 * Checks the frame around the app's pages: title bar, tab bar, page stack, scroll position,
 * pull-down refresh, toasts for failed calls and the responsive unit. A test takes `app` when the
 * home page should already be loaded, and `page` when it does its own first load, often after
 * setting a rule, a login or a window size. The shop's answers are steered with `shop.rule`, and
 * `shop.log` shows which calls really went out.
 */
import type { Page } from '@playwright/test'
import { expect, test } from './fixtures'

const titleBar = (page: Page) => page.locator('[data-kit="title-bar"]')
const toast = (page: Page) => page.locator('.kit-toast__text')
/**
 * Reads the page stack from the app's own global inside the browser; the entries come back as
 * plain copies, bottom page first.
 */
const currentPages = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as { __kit__: { getCurrentPages(): unknown[] } }).__kit__.getCurrentPages(),
  )

/**
 * With the app already loaded only the hash changes, so the new page goes on top of the stack
 * without a reload. On a fresh `page` the app starts at this path, with nothing below it.
 */
async function open(page: Page, url: string, path: string) {
  await page.goto(`${url}#/${path}`)
}

test('starts on the home tab with the tab bar in its colours', async ({ app }) => {
  await expect(app).toHaveURL(/#\/pages\/index\/index$/)
  const tabs = app.locator('[data-kit="tab-bar"] button')
  await expect(tabs).toHaveText(['首页', '分类', '购物车', '我的'])
  // Computed colours come as rgb() however the styles write them; only the first tab, the current
  // one, differs from black.
  const colours = await tabs.evaluateAll((items) => items.map((item) => getComputedStyle(item).color))
  expect(colours).toEqual(['rgb(250, 34, 9)', 'rgb(0, 0, 0)', 'rgb(0, 0, 0)', 'rgb(0, 0, 0)'])
  await app.screenshot({ path: 'test-results/screens/home.png' })
})

test.describe('title bar', () => {
  for (const [path, title] of [
    ['pages/category/index', '全部分类'],
    ['pages/search/index', '商品搜索'],
    ['pages/checkout/index', '订单结算台'],
    ['pages/setting/about', '关于Venlora'],
    ['pages/refund/index', '退换/售后'],
  ]) {
    test(`shows "${title}" on ${path}`, async ({ page, shop }) => {
      await open(page, shop.url, path)
      await expect(titleBar(page).locator('[data-kit="title"]')).toHaveText(title)
      await expect(page).toHaveTitle(title)
    })
  }

  test('is missing on the user centre, which draws its own header', async ({ page, shop }) => {
    await open(page, shop.url, 'pages/user/index')
    // Waits for the page itself first, as a count of zero title bars would also hold before
    // anything was drawn.
    await expect(page.locator('[data-route="pages/user/index"]')).toBeAttached()
    await expect(titleBar(page)).toHaveCount(0)
    await expect(page.locator('[data-kit="tab-bar"]')).toBeVisible()
  })

  test('is gold with white text on the order detail', async ({ page, shop }) => {
    await open(page, shop.url, 'pages/order/detail?orderId=1')
    await expect(titleBar(page)).toHaveCSS('background-color', 'rgb(232, 194, 105)')
    await expect(titleBar(page)).toHaveCSS('color', 'rgb(255, 255, 255)')
    await page.screenshot({ path: 'test-results/screens/order-detail.png' })
  })
})

test.describe('navigation', () => {
  test('a deep link lands with its load options and the back button returns', async ({ app, shop }) => {
    await open(app, shop.url, 'pages/goods/detail?goodsId=7')
    await expect(titleBar(app)).toContainText('商品详情页')
    // Home was loaded by `app`, so it stays below goods detail. Options arrive as strings: goodsId
    // is '7', not 7.
    expect(await currentPages(app)).toEqual([
      { route: 'pages/index/index', options: {} },
      { route: 'pages/goods/detail', options: { goodsId: '7' } },
    ])
    await app.goBack()
    await expect(app).toHaveURL(/#\/pages\/index\/index$/)
    await expect(app.locator('[data-kit="tab-bar"]')).toBeVisible()
    expect(await currentPages(app)).toEqual([{ route: 'pages/index/index', options: {} }])
  })

  test('a reload keeps the page and its load options', async ({ page, shop }) => {
    // The encoded %26 and %23 must come back as "&" and "#" within the one option and not cut the
    // query short. The page is opened directly, so it is the only entry in the stack.
    await open(page, shop.url, 'pages/goods/list?goodsName=%E8%BF%9E%E8%A1%A3%E8%A3%99%20%26%20%231')
    await page.reload()
    expect(await currentPages(page)).toEqual([
      { route: 'pages/goods/list', options: { goodsName: '连衣裙 & #1' } },
    ])
  })

  test('the tab bar switches tabs and the title bar back button pops a page', async ({ app, shop }) => {
    await app.locator('[data-tab="pages/category/index"]').click()
    await expect(titleBar(app)).toContainText('全部分类')
    // Opened above the category tab, so the back button must lead there and not to the home tab.
    await open(app, shop.url, 'pages/help/index')
    await titleBar(app).getByRole('button', { name: '返回' }).click()
    await expect(titleBar(app)).toContainText('全部分类')
    await expect(app).toHaveURL(/#\/pages\/category\/index$/)
  })

  test('a page opened from a scrolled page starts at the top, and back finds the place left', async ({
    app,
  }) => {
    // Without its blocks the page could be too short to scroll to 600.
    await expect(app.locator('[data-block]').last()).toBeAttached()
    await app.evaluate(() => window.scrollTo(0, 600))
    await expect.poll(() => app.evaluate(() => window.scrollY)).toBe(600)
    // Tapped where it stands, so the tap itself does not scroll.
    await app
      .locator('.goods-block__entry')
      .first()
      .evaluate((entry: HTMLElement) => entry.click())
    await expect(app.locator('[data-route="pages/goods/detail"] .goods-info__amount')).toBeVisible()
    await expect.poll(() => app.evaluate(() => window.scrollY)).toBe(0)
    await app.goBack()
    await expect(app.locator('[data-route="pages/index/index"]')).toBeVisible()
    // Polled, because the page can be visible a moment before its scroll position is restored.
    await expect.poll(() => app.evaluate(() => window.scrollY)).toBe(600)
  })
})

test.describe('reload of a deep stack', () => {
  test('creates the top page only; a page below loads once the shopper comes back to it', async ({
    app,
    shop,
  }) => {
    // Builds a stack of three, home, article and goods detail, each loaded once before the reload.
    await open(app, shop.url, 'pages/article/detail?articleId=10001')
    await expect(app.locator('[data-route="pages/article/detail"] .rich-text')).toBeVisible()
    await open(app, shop.url, 'pages/goods/detail?goodsId=10001')
    await expect(app.locator('.goods-info__amount')).toHaveText('199.00')
    // Set only after the article has loaded once, so any later load of it is refused and can be
    // noticed.
    await shop.rule({ route: 'article/detail', action: 'refuse', status: 500, message: '资讯已下架' })
    const calls = async (route: string) => (await shop.log()).filter((call) => call.route === route).length

    await app.reload()
    await expect(app.locator('.goods-info__amount')).toHaveText('199.00')
    // One call from the first opening and one from the reload make 2; the pages below keep their
    // single call.
    expect(await calls('goods/detail')).toBe(2)
    expect((await currentPages(app)).map((entry) => (entry as { route: string }).route)).toEqual([
      'pages/index/index',
      'pages/article/detail',
      'pages/goods/detail',
    ])
    // The page below was not loaded, so its refusal has nothing to toast over goods detail.
    expect(await calls('article/detail')).toBe(1)
    expect(await calls('page/detail')).toBe(1)
    await expect(toast(app)).toHaveCount(0)

    // Back brings the article's first load since the reload: its calls go from 1 to 2 and meet the
    // refusal, which shows in the page and not as a toast. Home is still below and stays at 1.
    await app.goBack()
    await expect(app.locator('[data-route="pages/article/detail"] .empty')).toContainText('资讯已下架')
    await expect(toast(app)).toHaveCount(0)
    expect(await calls('article/detail')).toBe(2)
    expect(await calls('page/detail')).toBe(1)
  })
})

/** Drags a finger down the page, the way a shopper pulls to refresh. */
async function pullDown(page: Page) {
  // Touches are sent as raw input over the DevTools protocol, which Playwright offers for Chromium
  // browsers only.
  const cdp = await page.context().newCDPSession(page)
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x: 180, y }],
    })
  await touch('touchStart', 150)
  // From 150 the finger goes to 160 and on to 400 in steps of 20, 13 moves over 250 px in all, so
  // the page sees a drag and not a jump.
  for (let y = 160; y <= 400; y += 20) await touch('touchMove', y)
  await touch('touchEnd', 400)
}

test.describe('pull-down refresh', () => {
  test('reloads a page whose row enables it and ends when the reload has settled', async ({ page, shop }) => {
    await page.goto(shop.url)
    await expect(page.locator('[data-block]').first()).toBeVisible()
    // Set after the first load, so only the refresh is slowed; the 800 ms keep the indicator up
    // long enough to be seen.
    await shop.rule({ route: 'page/detail', action: 'delay', ms: 800 })
    await pullDown(page)
    const indicator = page.locator('[data-route="pages/index/index"] .kit-pull__head')
    await expect(indicator).toContainText('加载中')
    await expect(indicator).not.toContainText('加载中')
    // One call from the first load and one from the pull.
    expect((await shop.log()).filter((call) => call.route === 'page/detail')).toHaveLength(2)
  })

  test('does nothing on a page whose row leaves it off', async ({ page, shop }) => {
    await open(page, shop.url, 'pages/goods/detail?goodsId=7')
    await pullDown(page)
    await expect(page.locator('.kit-pull')).toHaveCount(0)
    expect(await page.evaluate(() => window.scrollY)).toBe(0)
  })
})

test.describe('server calls', () => {
  test('a login kept in storage is logged in at start', async ({ page, shop }) => {
    // Must come before goto: the login is written by an init script, which takes effect at the
    // next page load.
    const token = await shop.login(page)
    await page.goto(shop.url)
    await expect(page.locator('[data-kit="badge"]')).toHaveText('3')
    const calls = await shop.log()
    // The token in the shop's log shows that the stored login was really sent; a missing call
    // gives undefined and fails as well.
    expect(calls.find((call) => call.route === 'cart/total')?.token).toBe(token)
  })

  test('a network failure toasts its text', async ({ page, shop }) => {
    await shop.login(page)
    await shop.rule({ route: 'cart/total', action: 'fail', mode: 'drop' })
    await page.goto(shop.url)
    // The wording after the colon is left open; it only has to be there.
    await expect(toast(page)).toHaveText(/^网络请求出错：.+/)
  })

  test('an answer that is not the reply envelope is told like a network failure', async ({ page, shop }) => {
    await shop.login(page)
    await shop.rule({ route: 'cart/total', action: 'fail', mode: 'html' })
    await page.goto(shop.url)
    await expect(toast(page)).toHaveText('网络请求出错：服务器错误（500）')
  })

  test('a time-out toasts the time-out text', async ({ page, shop }) => {
    await shop.login(page)
    await shop.rule({ route: 'cart/total', action: 'hang' })
    await page.goto(shop.url)
    // Waits up to 8 seconds, since the toast can appear only once the app's own time-out has run
    // out.
    await expect(toast(page)).toHaveText('网络请求出错：请求超时，请重新尝试', { timeout: 8000 })
  })

  test('a refused call shows its message and no network toast', async ({ page, shop }) => {
    await shop.rule({
      route: 'page/detail',
      action: 'refuse',
      status: 500,
      message: '页面正在维护，请稍后再试',
    })
    await page.goto(shop.url)
    await expect(page.locator('[data-route="pages/index/index"] .load-failure')).toContainText(
      '页面正在维护，请稍后再试',
    )
    // Checked after the refusal is on screen, when a network toast would have had its cause.
    await expect(page.getByText('网络请求出错')).toHaveCount(0)
  })

  test("the cart badge's own call never toasts a refusal", async ({ page, shop }) => {
    await shop.login(page)
    await shop.rule({
      route: 'cart/total',
      action: 'refuse',
      status: 500,
      message: '购物车正在维护，请稍后再试',
    })
    await page.goto(shop.url)
    // First the call must have reached the shop and the home page must have drawn; before that,
    // finding no toast and no badge would prove nothing.
    await expect.poll(async () => (await shop.log()).some((call) => call.route === 'cart/total')).toBe(true)
    await expect(page.locator('[data-block="search"]')).toBeVisible()
    await expect(toast(page)).toHaveCount(0)
    await expect(page.locator('[data-kit="badge"]')).toHaveCount(0)
  })
})

test.describe('responsive unit', () => {
  // Measures a throwaway element inside the app's column, 280 rpx wide and with the `f-32` class,
  // so both the unit and a font class are tested. The sizes are read before it is removed, since a
  // detached element has no box.
  const measure = (page: Page) =>
    page.evaluate(() => {
      const probe = document.createElement('div')
      probe.className = 'f-32'
      probe.style.width = 'calc(280 * var(--rpx))'
      document.querySelector('.kit-column')?.append(probe)
      const result = {
        rpx280: probe.getBoundingClientRect().width,
        font32: parseFloat(getComputedStyle(probe).fontSize),
        column: document.querySelector('.kit-column')?.getBoundingClientRect().width,
      }
      probe.remove()
      return result
    })

  // The 375 px screen stands for 750 rpx, so 1 rpx is 0.5 px: 280 give 140 and a font of 32 gives
  // 16.
  test('280 rpx is 140 px on a 375 px wide screen', async ({ app }) => {
    expect(await measure(app)).toEqual({ rpx280: 140, font32: 16, column: 375 })
  })

  test('on a 1200 px wide screen the column is 750 px and rpx counts from a 560 px base', async ({
    page,
    shop,
  }) => {
    await page.setViewportSize({ width: 1200, height: 800 })
    await page.goto(shop.url)
    const sizes = await measure(page)
    // The column stops at 750 px while rpx counts from 560: 560 / 750 is about 0.7467 px, so 280
    // rpx give 209.07 and 32 give 23.89. The precision of 1 allows a difference below 0.05.
    expect(sizes.column).toBe(750)
    expect(sizes.rpx280).toBeCloseTo(209.07, 1)
    expect(sizes.font32).toBeCloseTo(23.89, 1)
    const tabBar = await page.locator('[data-kit="tab-bar"]').boundingBox()
    // Centred like the column: (1200 - 750) / 2 leaves 225 px on the left.
    expect(tabBar).toMatchObject({ x: 225, width: 750 })
    await page.screenshot({ path: 'test-results/screens/home-wide.png' })
  })
})
