/*
 * Drives the home page and the designer-made custom page in a browser: how blocks are drawn and
 * laid out, where taps and addresses lead, and what remains on screen when the record fails to
 * load. Locators go from a page's route root down to a block by its type, while the title bar is
 * looked up in the whole document. The expected order of blocks comes from the shared home record,
 * and the call log tells how often and with which page id the record was asked for. Rules that
 * delay or refuse the record are set just before the load or pull they should affect.
 */
import type { Page } from '@playwright/test'
import { expect, test } from './fixtures'
import { HOME_BLOCKS } from './home-record'

const titleBar = (page: Page) => page.locator('[data-kit="title-bar"]')
const home = (page: Page) => page.locator('[data-route="pages/index/index"]')
/**
 * A type can occur several times on a page, goods and window among them, so callers pick one with
 * first() or nth() wherever a single element is needed.
 */
const block = (page: Page, type: string) => home(page).locator(`[data-block="${type}"]`)
/**
 * Reads the top of the app's page stack once. Navigation finishes some time after a click, so
 * callers wrap this in expect.poll rather than compare a single reading.
 */
const topPage = (page: Page) =>
  page.evaluate(() => {
    const pages = (
      window as unknown as { __kit__: { getCurrentPages(): Array<{ route: string; options: object }> } }
    ).__kit__.getCurrentPages()
    return pages[pages.length - 1]
  })

/** Opens the home page with the carousel's clock held still, so a tap meets the first slide. */
async function openStill(page: Page, url: string) {
  // Installed before the page loads, so that the carousel's timers are created on the controlled
  // clock; timers started earlier would keep to the real one. Time still flows until the pause
  // below, which lets the page load normally.
  await page.clock.install()
  await page.goto(url)
  await expect(block(page, 'banner').locator('img').first()).toBeVisible()
  // The page's clock runs on while the moment travels back; try again if it has passed.
  await expect(async () => page.clock.pauseAt((await page.evaluate(() => Date.now())) + 10)).toPass()
}

/** Drags a finger down the page, the way a shopper pulls to refresh. */
async function pullDown(page: Page) {
  // Touch events are sent through the Chrome DevTools protocol, so this helper needs a Chromium
  // browser.
  const cdp = await page.context().newCDPSession(page)
  // The protocol wants an empty list of points when the finger lifts, so the y given with touchEnd
  // has no effect.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x: 180, y }] })
  await touch('touchStart', 150)
  // Thirteen moves of 20 px, from 160 to 400, make a drag of 250 px in total from the start at
  // 150. The small steps let the page follow the finger as it would a real one.
  for (let y = 160; y <= 400; y += 20) await touch('touchMove', y)
  await touch('touchEnd', 400)
}

test.describe('home page', () => {
  test('shows every block of the record under its title bar, with the cart badge', async ({ page, shop }) => {
    // The token is kept to ask the server for the cart total further down, so the badge is
    // compared with the server's own figure instead of a fixed number.
    const token = await shop.login(page)
    await page.goto(shop.url)
    await expect(titleBar(page).locator('[data-kit="title"]')).toHaveText('Venlora 好物商城')
    await expect(titleBar(page)).toHaveCSS('background-color', 'rgb(250, 34, 9)')
    await expect(titleBar(page)).toHaveCSS('color', 'rgb(255, 255, 255)')
    // This assertion retries until the blocks are drawn. The list of types after it is read once,
    // so without this wait it could be taken from a half-drawn page.
    await expect(home(page).locator('[data-block]')).toHaveCount(HOME_BLOCKS.length)
    expect(
      await home(page)
        .locator('[data-block]')
        .evaluateAll((all) => all.map((e) => e.dataset.block)),
    ).toEqual(HOME_BLOCKS)
    const cart = await page.request.get(`${shop.url}index.php?s=/api/cart/total`, {
      headers: { 'Access-Token': token },
    })
    const { cartTotal } = (await cart.json()).data
    await expect(page.locator('[data-kit="badge"]')).toHaveText(String(cartTotal))
    await expect(block(page, 'search')).toContainText('搜索你想要的商品')
    await expect(block(page, 'notice')).toContainText('新人专享')
    // Counting starts at zero: this is the third goods block.
    await expect(block(page, 'goods').nth(2)).toContainText(/已售\d+件/)
    await expect(block(page, 'article')).toContainText(/\d+次浏览/)
    await block(page, 'richText').scrollIntoViewIfNeeded()
    await expect(block(page, 'richText').locator('strong').first()).toHaveText('18 日')
    await expect(block(page, 'video').locator('video')).toHaveAttribute('poster', /demo-poster\.jpg$/)
  })

  test('lays the blocks out by their settings', async ({ page, shop }) => {
    await page.goto(shop.url)
    // 60 rpx high with fully rounded ends: 30 px on a 375 px screen.
    const box = block(page, 'search').locator('button')
    await expect(box).toHaveCSS('height', '30px')
    // A radius as large as the height is more than the half needed to round the ends fully.
    await expect(box).toHaveCSS('border-radius', '30px')

    const icons = await block(page, 'navBar')
      .locator('.link-area')
      .evaluateAll((cells) =>
        cells.map((cell) => {
          // Positions are rounded, so that fractions of a pixel do not split one row into several
          // y values.
          const { x, y, width } = cell.getBoundingClientRect()
          return { x: Math.round(x), y: Math.round(y), width: Math.round(width) }
        }),
      )
    expect(icons).toHaveLength(10)
    // Ten icons stand in rows of five: the first five share a single y, and the sixth starts the
    // next row at x 0, with a width of 375 / 5 = 75 px.
    expect(new Set(icons.slice(0, 5).map((cell) => cell.y)).size).toBe(1)
    expect(icons[5]).toMatchObject({ x: 0, width: 75 })
    expect(icons[5].y).toBeGreaterThan(icons[0].y)

    // Showcase: the tall cell on the left, one wide cell above two small ones on the right.
    const cells = await block(page, 'window')
      .first()
      .locator('.window-block__cell')
      .evaluateAll((all) => all.map((cell) => cell.getBoundingClientRect().toJSON() as DOMRect))
    expect(cells).toHaveLength(4)
    const [tall, wide, left, right] = cells
    // With 0 decimal places the comparison allows a difference of less than half a pixel. The tall
    // cell spans two rows and the wide one two columns, so each is twice its neighbour in that
    // direction.
    expect(tall.height).toBeCloseTo(wide.height * 2, 0)
    expect(wide.width).toBeCloseTo(left.width * 2, 0)
    expect([left.y, right.y]).toEqual([wide.bottom, wide.bottom])

    // Two lines of 38 rpx at most: 19 px each on a 375 px screen, however long the title.
    const title = block(page, 'article').locator('.article-block__title').first()
    expect((await title.boundingBox())!.height).toBeCloseTo(38, 0)

    const strip = block(page, 'goods').nth(1).locator('.scroll-x')
    // The second goods block is a sideways strip: its content has to be wider than the part in
    // view.
    expect(await strip.evaluate((element) => element.scrollWidth > element.clientWidth)).toBe(true)
    await expect(block(page, 'guide').locator('.guide-block__line')).toHaveCSS('border-top-style', 'dashed')
  })

  test('keeps the customer-service button at its place on the screen while the page scrolls', async ({
    page,
    shop,
  }) => {
    await page.goto(shop.url)
    const button = block(page, 'service')
    // boundingBox measures from the viewport, so an unchanged box after scrolling means that the
    // button is fixed to the screen.
    const before = await button.boundingBox()
    await page.evaluate(() => window.scrollTo(0, 1500))
    // Makes sure that the page has really moved; on a page too short to scroll the comparison
    // below would prove nothing.
    await expect.poll(() => page.evaluate(() => window.scrollY)).toBeGreaterThan(1000)
    expect(await button.boundingBox()).toEqual(before)
    // right 4 and bottom 12: per cent of the screen, from the screen's edges, tab bar or not.
    expect(before!.x + before!.width).toBeCloseTo(375 * 0.96, 0)
    // On the 375 by 740 screen the button's right edge is at 375 × 0.96 = 360 and its bottom edge
    // at 740 × 0.88 = 651.2.
    expect(before!.y + before!.height).toBeCloseTo(740 * 0.88, 0)
  })

  test('opened by an address with a pageId shows that designer page as the custom page does', async ({
    page,
    shop,
  }) => {
    const custom = page.locator('[data-route="pages/custom/index"]')
    // Collects title, block types and visible text in one object, so that two routes can be
    // compared as a whole. It reads once without retrying, and callers must first wait for title
    // and blocks.
    const shown = async (root: ReturnType<Page['locator']>) => ({
      title: await titleBar(page).locator('[data-kit="title"]').textContent(),
      blocks: await root.locator('[data-block]').evaluateAll((all) => all.map((b) => b.dataset.block)),
      text: await root.innerText(),
    })
    await page.goto(`${shop.url}#/pages/custom/index?pageId=2`)
    await expect(titleBar(page).locator('[data-kit="title"]')).toHaveText('户外出发季')
    await expect(custom.locator('[data-block]').first()).toBeVisible()
    const expected = await shown(custom)

    // A shared link or a relaunch; then the same address pasted over the pages of a running app.
    for (const open of [
      () => page.goto(`${shop.url}#/pages/index/index?pageId=2`),
      async () => {
        await page.goto(shop.url)
        await expect(titleBar(page).locator('[data-kit="title"]')).toHaveText('Venlora 好物商城')
        await page.goto(`${shop.url}#/pages/goods/list`)
        // Same document, new hash: the running app has to take up the page id although its home
        // page was already loaded without one.
        await page.goto(`${shop.url}#/pages/index/index?pageId=2`)
      },
    ]) {
      // Leaves the app first. From one hash address to another the browser would keep the running
      // app, and the first case would not be a fresh start.
      await page.goto('about:blank')
      await open()
      await expect(titleBar(page).locator('[data-kit="title"]')).toHaveText('户外出发季')
      // Waits for as many blocks as the custom page had, since the snapshot in the next step does
      // not retry.
      await expect(home(page).locator('[data-block]')).toHaveCount(expected.blocks.length)
      expect(await shown(home(page))).toEqual(expected)
      await expect(page.locator('[data-kit="tab-bar"]')).toBeVisible()
    }

    // The page id holds for the visit that asked: the tab bar's "首页" is the shop's home.
    await page.locator('[data-tab="pages/category/index"]').click()
    await page.locator('[data-tab="pages/index/index"]').click()
    await expect(titleBar(page).locator('[data-kit="title"]')).toHaveText('Venlora 好物商城')
    // The latest record request carries page id 0, the shop's home, so the tab bar loaded it anew
    // and did not go on using page 2.
    expect((await shop.log()).filter((call) => call.route === 'page/detail').at(-1)?.params.pageId).toBe('0')
  })

  test("a designer link to the home page without a page id shows the shop's home", async ({ page, shop }) => {
    await page.goto(`${shop.url}#/pages/index/index?pageId=2`)
    await expect(titleBar(page).locator('[data-kit="title"]')).toHaveText('户外出发季')
    // The notice block of designer page 2 carries the link to the home page.
    await block(page, 'notice').click()
    await expect(titleBar(page).locator('[data-kit="title"]')).toHaveText('Venlora 好物商城')
    // Empty options show that the page id is gone from the page's query as well as from the
    // screen.
    await expect.poll(() => topPage(page)).toEqual({ route: 'pages/index/index', options: {} })
  })

  test.describe('opened with a page id that names no page', () => {
    // Hands back the assertion's promise, so callers must await it or a failure would escape the
    // test.
    const homeTitle = (page: Page) =>
      expect(titleBar(page).locator('[data-kit="title"]')).toHaveText('Venlora 好物商城')

    // One id is a number that no page has, the other is not a number at all. Each gets its own
    // test, so a failure names the id.
    for (const pageId of ['99', 'abc']) {
      test(`"${pageId}" leaves the way to the shop's home open: its failure block, the tab bar, the goods footer`, async ({
        page,
        shop,
      }) => {
        // A locator is evaluated anew at each use, so this one serves the three visits below.
        const failed = home(page).locator('.load-failure')
        await page.goto(`${shop.url}#/pages/index/index?pageId=${pageId}`)
        await expect(failed).toBeVisible()
        await failed.getByRole('button', { name: '返回首页' }).click()
        await homeTitle(page)
        await expect(block(page, 'banner')).toBeVisible()

        await page.goto(`${shop.url}#/pages/index/index?pageId=${pageId}`)
        await expect(failed).toBeVisible()
        await page.locator('[data-tab="pages/index/index"]').click()
        await homeTitle(page)

        // A goods opened over the failed home: its footer's "首页" leads to the shop's home too.
        await page.goto(`${shop.url}#/pages/index/index?pageId=${pageId}`)
        await expect(failed).toBeVisible()
        await page.goto(`${shop.url}#/pages/goods/detail?goodsId=10001`)
        // Waits until the goods page is on top before its footer is used; the failed home page is
        // then beneath it.
        await expect.poll(async () => (await topPage(page)).route).toBe('pages/goods/detail')
        await page
          .locator('[data-route="pages/goods/detail"] .goods-footer')
          .getByRole('button', { name: '首页' })
          .click()
        await homeTitle(page)
        // The title alone could change while the old failure block stayed, so its absence is
        // checked too.
        await expect(failed).toHaveCount(0)
      })
    }
  })

  test('a banner tap opens the page of its slide with the query', async ({ page, shop }) => {
    // With the clock still, the carousel cannot move on between finding the first picture and
    // tapping it.
    await openStill(page, shop.url)
    // The first slide leads to the first goods of the list, so the expected id is taken from the
    // server instead of being written here.
    const goods = (await (await page.request.get(`${shop.url}index.php?s=/api/goods/list`)).json()).data.list
      .data
    await block(page, 'banner').locator('img').first().click()
    await expect
      .poll(() => topPage(page))
      .toEqual({
        route: 'pages/goods/detail',
        options: { goodsId: String(goods[0].goods_id) },
      })
  })

  test('a navigation icon opens its page with the query, and the search box the search page', async ({
    page,
    shop,
  }) => {
    await page.goto(shop.url)
    // Exact text keeps other labels that contain the same characters out of the match.
    await block(page, 'navBar').getByText('女装', { exact: true }).click()
    await expect
      .poll(() => topPage(page))
      .toEqual({ route: 'pages/goods/list', options: { categoryId: '10' } })
    // Goes back through the browser's history, so the home page and its search box must be usable
    // again after that.
    await page.goBack()
    await block(page, 'search').locator('button').click()
    await expect.poll(() => topPage(page)).toEqual({ route: 'pages/search/index', options: {} })
  })

  test('pull-down loads the record again and ends when it is in', async ({ page, shop }) => {
    await page.goto(shop.url)
    await expect(home(page).locator('[data-block]')).toHaveCount(HOME_BLOCKS.length)
    // Set after the first load, so that just the refresh is slowed. The 800 ms keep the indicator
    // on screen long enough to be seen.
    await shop.rule({ route: 'page/detail', action: 'delay', ms: 800 })
    await pullDown(page)
    const indicator = home(page).locator('.kit-pull__head')
    // The order counts: the text must first appear and then go. Checking its absence alone would
    // pass before the pull had started anything.
    await expect(indicator).toContainText('加载中')
    await expect(indicator).not.toContainText('加载中')
    // Two calls: the first load and the one pull.
    expect((await shop.log()).filter((call) => call.route === 'page/detail')).toHaveLength(2)
    await expect(home(page).locator('[data-block]')).toHaveCount(HOME_BLOCKS.length)
  })

  test('asks for its record and first picture once at start, and loads the rich-text code only near its block', async ({
    page,
    shop,
  }) => {
    const scripts: string[] = []
    const pictures: string[] = []
    // Listens before anything is opened, because the requests in question are among the earliest.
    // Scripts are told by resource type, banner pictures by their path.
    page.on('request', (request) => {
      const path = new URL(request.url()).pathname
      if (request.resourceType() === 'script') scripts.push(path)
      if (path.includes('/banner/')) pictures.push(path)
    })
    const token = await shop.login(page)
    await page.goto(shop.url)
    await expect(home(page).locator('[data-block]')).toHaveCount(HOME_BLOCKS.length)
    // A quiet network means that code fetched in the background would have shown up by now, so the
    // missing rich-text script is a real absence.
    await page.waitForLoadState('networkidle')
    const asked = (await shop.log()).filter((call) => call.route === 'page/detail')
    // Asked from the entry, with the login restored, and taken by the page: one call, not two.
    expect(asked.map((call) => [call.params, call.token])).toEqual([[{ pageId: '0' }, token]])
    expect(scripts.filter((path) => /RichText/.test(path))).toEqual([])
    // The banner's first picture, fetched with the record before the app ran, is the one drawn.
    const first = await block(page, 'banner').locator('img').first().getAttribute('src')
    await expect(page.locator('head link[rel="preload"][as="image"]')).toHaveAttribute('href', first!)
    // One request for the picture means that the early fetch and the drawn image share a download;
    // a different address in either would cause a second.
    expect(pictures.filter((path) => path.endsWith('/banner/1.svg'))).toHaveLength(1)
    await block(page, 'richText').scrollIntoViewIfNeeded()
    await expect(block(page, 'richText').locator('strong').first()).toHaveText('18 日')
    // Scrolling to the block is what brings its script in, shown by the list being no longer
    // empty.
    expect(scripts.filter((path) => /RichText/.test(path))).not.toEqual([])
  })

  test('a first record request that fails is told, and pull-down then draws the page', async ({
    page,
    shop,
  }) => {
    // One failure is allowed for, so the pull further down gets a proper answer. The page must
    // open without blocks in between.
    await shop.rule({ route: 'page/detail', action: 'fail', mode: 'html', times: 1 })
    await page.goto(shop.url)
    // The start of the message is fixed and the reason after it may vary, but it must not be
    // empty.
    await expect(page.locator('.kit-toast__text')).toHaveText(/^网络请求出错：.+/)
    await expect(home(page).locator('[data-block]')).toHaveCount(0)
    await pullDown(page)
    await expect(home(page).locator('[data-block]')).toHaveCount(HOME_BLOCKS.length)
  })

  test('a refused pull-down keeps the page as it was', async ({ page, shop }) => {
    await page.goto(shop.url)
    await expect(home(page).locator('[data-block]')).toHaveCount(HOME_BLOCKS.length)
    // This rule has no limit on its uses and is set once the page is complete, so it is the pull
    // that meets the refusal.
    await shop.rule({ route: 'page/detail', action: 'refuse', status: 500, message: '页面维护中' })
    await pullDown(page)
    // Waiting for the message first puts the checks below after the refusal; earlier they would
    // just see the page before its answer.
    await expect(page.locator('.kit-toast__text')).toHaveText('页面维护中')
    await expect(home(page).locator('[data-block]')).toHaveCount(HOME_BLOCKS.length)
    await expect(titleBar(page).locator('[data-kit="title"]')).toHaveText('Venlora 好物商城')
  })

  test('the hostile rich text runs nothing and leaves nothing forbidden', async ({ page, shop }) => {
    const dialogs: string[] = []
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message())
      void dialog.dismiss()
    })
    await page.goto(shop.url)
    const rich = block(page, 'richText')
    await rich.scrollIntoViewIfNeeded()
    // A picture counts as complete when it has failed too, so handlers tied to its loading or
    // failing have had their cause before the counter is read.
    await expect(rich.locator('img')).toHaveJSProperty('complete', true)
    await rich.getByText('查看活动规则').click()
    // A counter that was never created reads as 0, the same as one that was not raised.
    expect(await page.evaluate(() => (window as { __hostileHits?: number }).__hostileHits ?? 0)).toBe(0)
    expect(dialogs).toEqual([])
    await expect(
      rich.locator('script, iframe, form, input, style, meta, svg, [onload], [onerror]'),
    ).toHaveCount(0)
    // The block's own content was checked above; this looks at the document head, where such an
    // element would send the whole page elsewhere.
    await expect(page.locator('head meta[http-equiv="refresh"]')).toHaveCount(0)
    await expect(home(page)).toBeVisible()
    // The link survives the filtering, and with this rel value the page it opens gets neither a
    // handle on the app's window nor the referrer.
    await expect(rich.getByRole('link', { name: '会员日说明' })).toHaveAttribute('rel', 'noopener noreferrer')
  })

  test('a rich-text block laid over the whole screen stays in its box and leaves the tab bar tappable', async ({
    page,
    shop,
  }) => {
    await page.goto(shop.url)
    const rich = block(page, 'richText')
    await rich.scrollIntoViewIfNeeded()
    await expect(rich).toContainText('会员日说明')
    await expect(rich.locator('[style*="position"], [style*="z-index"], [style*="vw"]')).toHaveCount(0)
    // The tap has to reach the tab itself: Playwright refuses to click a point covered by another
    // element, so an overlay from the block would end in a timeout.
    await page.locator('[data-tab="pages/category/index"]').click()
    await expect(page.locator('[data-route="pages/category/index"]')).toBeVisible()
    expect(page.context().pages()).toHaveLength(1)
  })

  for (const width of [375, 1200]) {
    test(`looks finished at ${width} px`, async ({ page, shop }) => {
      // One phone width and one desktop width. Above 750 px the window is 800 high, otherwise 740.
      await page.setViewportSize({ width, height: width > 750 ? 800 : 740 })
      await page.goto(shop.url)
      await expect(block(page, 'window').first().locator('img').last()).toHaveJSProperty('complete', true)
      // The natural width is 0 until a picture has been decoded, so 750 proves that the banner
      // really loaded and not just that its element exists.
      await expect(block(page, 'banner').locator('img').first()).toHaveJSProperty('naturalWidth', 750)
      // Scaled to CSS pixels, the file is as wide as the viewport whatever the pixel density of
      // the device. It is saved for viewing and compared with nothing.
      await page.screenshot({ path: `test-results/screens/home-${width}.png`, scale: 'css' })
    })
  }
})

test.describe('custom page', () => {
  test('shows its own blocks under its own title bar colours', async ({ page, shop }) => {
    await page.goto(`${shop.url}#/pages/custom/index?pageId=2`)
    const custom = page.locator('[data-route="pages/custom/index"]')
    await expect(titleBar(page).locator('[data-kit="title"]')).toHaveText('户外出发季')
    await expect(titleBar(page)).toHaveCSS('background-color', 'rgb(191, 230, 212)')
    await expect(titleBar(page)).toHaveCSS('color', 'rgb(0, 0, 0)')
    await expect(custom.locator('[data-block]')).toHaveCount(8)
    const grid = await custom
      .locator('[data-block="window"]')
      .first()
      .locator('.window-block__grid-cell')
      .evaluateAll((cells) => cells.map((cell) => Math.round(cell.getBoundingClientRect().y)))
    // The grid has three cells to a row: the first three share one y, and the fourth starts lower.
    expect(grid.slice(0, 3).every((y) => y === grid[0])).toBe(true)
    expect(grid[3]).toBeGreaterThan(grid[0])
  })

  test('an unknown page id is refused with its message', async ({ page, shop }) => {
    await page.goto(`${shop.url}#/pages/custom/index?pageId=99`)
    await expect(page.locator('[data-route="pages/custom/index"] .load-failure')).toContainText(
      '很抱歉，页面不存在或已删除',
    )
    // The refusal is shown in the page's own failure block, so no toast says it a second time.
    await expect(page.locator('.kit-toast__text')).toHaveCount(0)
    await expect(page.locator('[data-route="pages/custom/index"] [data-block]')).toHaveCount(0)
  })

  for (const width of [375, 1200]) {
    test(`looks finished at ${width} px`, async ({ page, shop }) => {
      await page.setViewportSize({ width, height: width > 750 ? 800 : 740 })
      await page.goto(`${shop.url}#/pages/custom/index?pageId=2`)
      const custom = page.locator('[data-route="pages/custom/index"]')
      // The goods pictures are awaited through the last of them, so that the screenshot is not
      // taken with that one still loading.
      await expect(custom.locator('[data-block="goods"] img').last()).toHaveJSProperty('complete', true)
      await page.screenshot({ path: `test-results/screens/custom-${width}.png`, scale: 'css' })
    })
  }
})

test.describe('home page without its first record', () => {
  test('offers "重新加载" after a refused first load and shows the page on a tap', async ({ page, shop }) => {
    // The refusal applies once and carries its own message, which the failure block must show word
    // for word. The tap on "重新加载" then sends a second request, which is answered normally.
    await shop.rule({ route: 'page/detail', action: 'refuse', status: 500, message: '系统维护中', times: 1 })
    await page.goto(shop.url)
    const failure = home(page).locator('.load-failure')
    await expect(failure).toContainText('系统维护中')
    await failure.getByRole('button', { name: '重新加载' }).click()
    await expect(block(page, 'search')).toBeVisible()
    // The failure block has to give way to the page and not stay beside it.
    await expect(failure).toHaveCount(0)
  })
})
