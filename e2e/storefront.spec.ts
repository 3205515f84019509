/*
 * Drives the storefront from the category tab through search, goods list, articles and help centre
 * to the quick navigation, and checks both what is drawn and what the shop was asked. Tests open a
 * page by its hash route, wait for a visible result and then compare the parameters in shop.log(),
 * so a sort, category or page number is judged by the request as well. Templates and refusals are
 * set on the shop before the step that depends on them. currentPages reads the app's page stack,
 * and scrollToEnd works through the paged lists.
 */
import type { Page } from '@playwright/test'
import { expect, test } from './fixtures'

const title = (page: Page) => page.locator('[data-kit="title-bar"] [data-kit="title"]')
const pageRoot = (page: Page, route: string) => page.locator(`[data-route="${route}"]`)
/**
 * The stack is read once, without a retry, so callers first wait for something that belongs to the
 * target page. The page opened last is the last entry.
 */
const currentPages = (page: Page) =>
  page.evaluate(() =>
    (
      window as unknown as {
        __kit__: { getCurrentPages(): Array<{ route: string; options: Record<string, string> }> }
      }
    ).__kit__.getCurrentPages(),
  )

async function open(page: Page, url: string, path: string) {
  await page.goto(`${url}#/${path}`)
}

/** Scrolls the window to its end until the goods list shows its end line. */
async function scrollToEnd(page: Page, endLine: ReturnType<Page['locator']>) {
  // isVisible answers at once, so each round scrolls and then pauses to let the next page load.
  // The limit of 20 rounds, about 3 seconds of pauses, makes an endless list fail at the
  // expectation below instead of running on.
  for (let round = 0; round < 20 && !(await endLine.isVisible()); round++) {
    await page.mouse.wheel(0, 4000)
    await page.waitForTimeout(150)
  }
  await expect(endLine).toBeVisible()
}

const goodsList = (page: Page) => pageRoot(page, 'pages/goods/list')
/**
 * Matches the names in both layouts, so a test need not know whether tiles or rows are shown.
 */
const goodsNames = (page: Page) => goodsList(page).locator('.goods-tile__name, .goods-row__name')

test.describe('category tab', () => {
  for (const [style, screen] of [
    [10, 'category-large-pictures'],
    [11, 'category-small-pictures'],
    [20, 'category-two-levels'],
  ] as const) {
    test(`in template ${style} leads to the goods list of a category`, async ({ page, shop }) => {
      // The category template is switched before the app reads its settings.
      await shop.setting({ page_category_template: { style } })
      await open(page, shop.url, 'pages/category/index')
      const category = pageRoot(page, 'pages/category/index')
      await expect(category.locator(`[data-template="${style}"]`)).toBeVisible()
      await expect(category.locator('.search-bar')).toHaveText('搜索商品')
      await expect(category.locator('img').first()).toBeVisible()
      await page.screenshot({ path: `test-results/screens/${screen}.png` })

      let categoryId: string
      // Template 20 has two levels: a parent is chosen in the left column, then its child "衬衫",
      // which is category 22. The other two list their entries directly, and the second of them is
      // category 20.
      if (style === 20) {
        const rows = category.getByRole('tablist').getByRole('tab')
        await expect(rows).toHaveCount(8)
        // The columns fill the page between the search strip and the tab bar.
        const column = await category.locator('.two-levels__content').boundingBox()
        const tabBar = await page.locator('[data-kit="tab-bar"]').boundingBox()
        // Bounding boxes may hold fractions, so both edges are rounded before they are compared.
        expect(Math.round(column!.y + column!.height)).toBe(Math.round(tabBar!.y))
        await rows.filter({ hasText: '男装' }).click()
        await expect(rows.filter({ hasText: '男装' })).toHaveCSS('color', 'rgb(250, 34, 9)')
        await expect(rows.filter({ hasText: '男装' })).toHaveAttribute('aria-selected', 'true')
        // The arrow keys move along the column and choose.
        const men = (await rows.allTextContents()).findIndex((name) => name.includes('男装'))
        // Keys go to the focused element, here the tab just clicked. Down moves to men + 1 and up
        // returns to "男装", which must be chosen again because "衬衫" is picked from its children
        // below.
        await page.keyboard.press('ArrowDown')
        await expect(rows.nth(men + 1)).toBeFocused()
        await expect(rows.nth(men + 1)).toHaveAttribute('aria-selected', 'true')
        await page.keyboard.press('ArrowUp')
        await expect(rows.filter({ hasText: '男装' })).toBeFocused()
        // Moving along the column changes the choice without leaving the category page.
        await expect(pageRoot(page, 'pages/category/index')).toBeVisible()
        await category.locator('.two-levels__child', { hasText: '衬衫' }).click()
        categoryId = '22'
      } else {
        const entries = category.locator(style === 10 ? '.large-pictures__item' : '.small-pictures__item')
        await expect(entries).toHaveCount(8)
        await entries.nth(1).click()
        categoryId = '20'
      }
      await expect(title(page)).toHaveText('商品列表')
      // toEqual allows no further options, so the category id must be the only one passed on. It
      // is a string, as the options come from the route.
      expect((await currentPages(page)).at(-1)).toEqual({
        route: 'pages/goods/list',
        options: { categoryId },
      })
      await expect(goodsNames(page).first()).toBeVisible()
      const calls = (await shop.log()).filter((call) => call.route === 'goods/list')
      // The last call is the one made for this list. toMatchObject lets it carry other parameters
      // besides these.
      expect(calls.at(-1)?.params).toMatchObject({
        categoryId,
        sortType: 'all',
        sortPrice: '0',
        goodsName: '',
        page: '1',
      })
    })
  }
})

test.describe('search', () => {
  test('keeps the words searched, newest first, across a relaunch until cleared', async ({ page, shop }) => {
    await open(page, shop.url, 'pages/search/index')
    const search = pageRoot(page, 'pages/search/index')
    const input = search.locator('input')
    await expect(input).toBeFocused()
    await expect(search.locator('.history')).toHaveCount(0)

    await input.fill('连衣裙')
    // Names match by substring unless exact is set, and "清空最近搜索" also contains "搜索". Once there is
    // a history, a loose match could find both buttons.
    await search.getByRole('button', { name: '搜索', exact: true }).click()
    await expect(goodsList(page).locator('.search-bar')).toHaveText('连衣裙')
    await expect(goodsNames(page).first()).toContainText('连衣裙')
    const names = await goodsNames(page).allTextContents()
    // every is true for an empty list; the wait for a first name above rules that out.
    expect(names.every((name) => name.includes('连衣裙'))).toBe(true)

    // The search bar of a goods list opened from the search page goes back to it.
    await goodsList(page).locator('.search-bar__box').click()
    await expect(title(page)).toHaveText('商品搜索')
    await expect(input).toHaveValue('连衣裙')
    await input.fill('T恤')
    await search.getByRole('button', { name: '搜索', exact: true }).click()
    await expect(goodsList(page).locator('.search-bar')).toHaveText('T恤')

    // A relaunch: the app starts again from nothing but the device storage.
    await page.goto('about:blank')
    await open(page, shop.url, 'pages/search/index')
    await expect(search.locator('.history__word')).toHaveText(['T恤', '连衣裙'])
    await page.screenshot({ path: 'test-results/screens/search.png' })

    await search.locator('.history__word', { hasText: '连衣裙' }).click()
    await expect(goodsList(page).locator('.search-bar')).toHaveText('连衣裙')
    await page.goBack()
    // Searching again from the history does not reorder it: "连衣裙" stays second.
    await expect(search.locator('.history__word')).toHaveText(['T恤', '连衣裙'])

    await search.getByRole('button', { name: '清空最近搜索' }).click()
    await expect(search.locator('.history')).toHaveCount(0)
    await page.reload()
    // The count of 0 below would also hold on a page not yet drawn, so the page must be visible
    // first. The reload shows that the stored words are gone too, not just the ones on screen.
    await expect(pageRoot(page, 'pages/search/index')).toBeVisible()
    await expect(search.locator('.history')).toHaveCount(0)
  })
})

test.describe('goods list', () => {
  // Drops everything but digits and dots, so "¥199.00" becomes 199.
  const priceOf = (text: string) => Number(text.replace(/[^\d.]/g, ''))

  test('sorts by sales and by price both ways', async ({ page, shop }) => {
    // Init scripts run before the app's own scripts, so the list starts in the one-column layout.
    // The rest of the test depends on its rows.
    await page.addInitScript(() => localStorage.setItem('GoodsList-ShowView', 'true'))
    await open(page, shop.url, 'pages/goods/list')
    const list = goodsList(page)
    const tabs = list.locator('.sort-bar__item')
    await expect(tabs).toHaveText(['综合', '销量', '价格'])
    await expect(list.locator('.goods-row').first()).toBeVisible()

    await tabs.nth(1).click()
    await expect(tabs.nth(1)).toHaveCSS('color', 'rgb(228, 154, 61)')
    await expect(list.locator('.goods-row')).toHaveCount(15)
    const sales = (await list.locator('.goods-row__sales').allTextContents()).map((text) =>
      Number(text.replace(/\D/g, '')),
    )
    // sort works in place, so a copy is sorted; otherwise the list would be compared with itself.
    expect(sales).toEqual([...sales].sort((a, b) => b - a))

    const firstPrices = async () => (await list.locator('.goods-row__price').allTextContents()).map(priceOf)
    // After another sort the first tap on "价格" starts upwards; the next one turns it round.
    for (const [direction, arrow, order] of [
      ['up', '.icon-arrow-up', (a: number, b: number) => a - b],
      ['down', '.icon-arrow-down', (a: number, b: number) => b - a],
    ] as const) {
      await tabs.nth(2).click()
      await expect(list.locator(`.sort-bar__arrow${arrow}`)).toHaveClass(/sort-bar__arrow--active/)
      await expect(list.locator('.goods-row')).toHaveCount(15)
      const prices = await firstPrices()
      expect(prices, direction).toEqual([...prices].sort(order))
    }
    // Each choice of a sort must cause one request that starts again at page 1. For price, '0'
    // goes upwards and '1' downwards. The whole list is compared, so an extra request would fail
    // the test.
    const sorts = (await shop.log())
      .filter((call) => call.route === 'goods/list')
      .map((call) => [call.params.sortType, call.params.sortPrice, call.params.page])
    expect(sorts).toEqual([
      ['all', '0', '1'],
      ['sales', '1', '1'],
      ['price', '0', '1'],
      ['price', '1', '1'],
    ])
  })

  test('asks a refused page again on the next scroll to the end, keeping the rows', async ({
    page,
    shop,
  }) => {
    await open(page, shop.url, 'pages/goods/list')
    const list = goodsList(page)
    await expect(list.locator('.goods-tile')).toHaveCount(15)
    // The rule is added only after the first 15 rows are there, so the refusal falls on page 2.
    // With times: 1 the next attempt gets through.
    await shop.rule({ route: 'goods/list', action: 'refuse', status: 500, message: '系统繁忙', times: 1 })
    await scrollToEnd(page, list.getByText('加载失败，点击重试'))
    await expect(list.locator('.goods-tile')).toHaveCount(15)

    // The list must leave its end before it can arrive there again. In a document 3000 px high
    // with a 740 px window, the end is at 2260; 600 px higher, 1660 + 740 = 2400 is below 2900 and
    // the poll passes.
    await page.mouse.wheel(0, -600)
    await expect
      .poll(() => page.evaluate(() => scrollY + innerHeight < document.documentElement.scrollHeight - 100))
      .toBe(true)
    await page.mouse.wheel(0, 4000)
    await expect(list.locator('.goods-tile')).toHaveCount(30)
    await expect(list.getByText('加载失败，点击重试')).toHaveCount(0)
    const pages = (await shop.log())
      .filter((call) => call.route === 'goods/list')
      .map((call) => call.params.page)
    // Page 1, page 2 refused, page 2 again: the failed page is neither skipped nor counted. The
    // slice leaves room for a page 3 asked for in advance.
    expect(pages.slice(0, 3)).toEqual(['1', '2', '2'])
  })

  test('switches layout, keeps it after a reload and pages to the end line', async ({ page, shop }) => {
    await open(page, shop.url, 'pages/goods/list')
    const list = goodsList(page)
    await expect(list.locator('.goods-tile')).toHaveCount(15)
    await page.screenshot({ path: 'test-results/screens/goods-list-two-columns.png' })

    await list.getByRole('button', { name: '切换为单列' }).click()
    await expect(list.locator('.goods-row')).toHaveCount(15)
    await page.reload()
    await expect(goodsList(page).locator('.goods-row')).toHaveCount(15)
    await expect(goodsList(page).locator('.goods-row__sales').first()).toHaveText(/^已售\d+件$/)
    await page.screenshot({ path: 'test-results/screens/goods-list-one-column.png' })

    const endLine = list.getByText('亲，没有更多了')
    await scrollToEnd(page, endLine)
    // The log also holds the calls made before the reload, so only the last ones are compared.
    // With 40 rows, 40 / 15 rounds up to 3 and the last three calls must be pages 1, 2 and 3.
    const pages = (await shop.log())
      .filter((call) => call.route === 'goods/list')
      .map((call) => call.params.page)
    const total = await list.locator('.goods-row').count()
    expect(total).toBeGreaterThanOrEqual(40)
    expect(pages.slice(-Math.ceil(total / 15))).toEqual(
      Array.from({ length: Math.ceil(total / 15) }, (_, index) => String(index + 1)),
    )
    // The sort bar stays under the title bar while the cards scroll.
    const bar = await list.locator('.sort-bar').boundingBox()
    expect(Math.round(bar!.y)).toBe(44)
  })
})

test.describe('articles', () => {
  test('switch categories and open an article', async ({ page, shop }) => {
    await open(page, shop.url, 'pages/article/index')
    const articles = pageRoot(page, 'pages/article/index')
    const tabs = articles.getByRole('tablist').getByRole('tab')
    await expect(tabs).toHaveCount(10)
    await expect(tabs.first()).toHaveText('全部')
    await expect(articles.locator('.article').first()).toBeVisible()

    const tab = tabs.filter({ hasText: '运动生活' })
    await tab.click()
    await expect(tab).toHaveCSS('color', 'rgb(253, 74, 95)')
    await expect(tab).toHaveAttribute('aria-selected', 'true')
    await expect(tab).toBeInViewport()
    const calls = (await shop.log()).filter((call) => call.route === 'article/list')
    expect(calls.at(-1)?.params).toMatchObject({ categoryId: '8', page: '1' })
    const card = articles.locator('.article').first()
    await expect(card).toBeVisible()
    await page.screenshot({ path: 'test-results/screens/article-list.png' })
    // The title is read from the card before the click and compared with the article's own
    // heading, so the test depends on no particular article.
    const heading = (await card.locator('.article__title').textContent())!.trim()
    await card.click()

    const detail = pageRoot(page, 'pages/article/detail')
    await expect(title(page)).toHaveText('资讯详情')
    await expect(detail.locator('.article__title')).toHaveText(heading)
    await expect(detail.locator('.article__meta')).toContainText('次浏览')
    await expect(detail.locator('.article__content')).not.toBeEmpty()
    await expect(detail.getByRole('button', { name: '快捷导航' })).toBeVisible()
    await page.screenshot({ path: 'test-results/screens/article.png' })

    await page.goBack()
    await tabs.first().click()
    await expect(tabs.first()).toHaveCSS('color', 'rgb(253, 74, 95)')
    // "全部" is sent as category 0, and choosing it starts again at page 1.
    expect((await shop.log()).filter((call) => call.route === 'article/list').at(-1)?.params).toMatchObject({
      categoryId: '0',
      page: '1',
    })
  })

  test('an article the shop refuses shows its message and a way on', async ({ page, shop }) => {
    await open(page, shop.url, 'pages/article/detail?articleId=99999')
    const detail = pageRoot(page, 'pages/article/detail')
    await expect(detail.locator('.empty')).toContainText('文章不存在')
    // The quick navigation has to work on the refused article as well, as it is the way on from
    // the message.
    await detail.getByRole('button', { name: '快捷导航' }).click()
    await detail.getByRole('button', { name: '首页' }).click()
    await expect(page).toHaveURL(/#\/pages\/index\/index$/)
  })
})

test.describe('help centre', () => {
  test('pages through the entries to the end line', async ({ page, shop }) => {
    await open(page, shop.url, 'pages/help/index')
    const help = pageRoot(page, 'pages/help/index')
    await expect(title(page)).toHaveText('帮助中心')
    await expect(help.locator('.help-item').first()).toBeVisible()
    await expect(help.locator('.help-item__filing').first()).toContainText('ICP备案号：')
    await page.screenshot({ path: 'test-results/screens/help.png' })
    const endLine = help.getByText('亲，没有更多了')
    await scrollToEnd(page, endLine)
    const entries = await help.locator('.help-item').count()
    expect(entries).toBeGreaterThan(15)
    const pages = (await shop.log())
      .filter((call) => call.route === 'help/list')
      .map((call) => call.params.page)
    // The whole list is compared: the pages are asked for in order, neither of them twice, and
    // nothing more once the end line is shown.
    expect(pages).toEqual(['1', '2'])
  })
})

/**
 * Listed from top to bottom as the buttons fan out; the distances expected below rely on this
 * order.
 */
const NAV_LABELS = ['首页', '分类', '购物车', '我的']
/**
 * getByRole passes over elements outside the accessibility tree. includeHidden still finds them,
 * so a button's opacity can be checked before the switch is opened.
 */
const navButton = (root: ReturnType<Page['locator']>, name: string) =>
  root.getByRole('button', { name, exact: true, includeHidden: true })

test.describe('quick navigation', () => {
  for (const [label, route] of [
    ['首页', 'pages/index/index'],
    ['分类', 'pages/category/index'],
    ['购物车', 'pages/cart/index'],
    ['我的', 'pages/user/index'],
  ] as const) {
    test(`fans out and reaches the ${label} tab`, async ({ page, shop }) => {
      await open(page, shop.url, 'pages/article/index')
      await pageRoot(page, 'pages/article/index').locator('.article').first().click()
      const detail = pageRoot(page, 'pages/article/detail')
      await expect(detail.locator('.article__title')).toBeVisible()
      const toggle = detail.getByRole('button', { name: '快捷导航' })
      const button = navButton(detail, label)
      await expect(button).toHaveCSS('opacity', '0')
      await toggle.click()
      await expect(toggle).toHaveCSS('background-color', 'rgb(255, 84, 84)')
      await expect(button).toHaveCSS('opacity', '1')
      // Looked up without includeHidden, so the opened button must also be exposed to assistive
      // technology.
      await expect(detail.getByRole('button', { name: label, exact: true })).toBeVisible()
      // 96 rpx apart, 48 px on this 375 px wide screen: home on top, the user centre just above the switch.
      const rise = async () => {
        // Distances are taken from the switch, so its own place on the screen does not matter:
        // with the switch at 600 and home at 408, home's rise is 192. The values are polled
        // because the buttons are still moving after the tap.
        const base = (await toggle.boundingBox())!.y
        const tops = await Promise.all(
          NAV_LABELS.map(async (name) => (await navButton(detail, name).boundingBox())!.y),
        )
        return tops.map((top) => Math.round(base - top))
      }
      await expect.poll(rise).toEqual([192, 144, 96, 48])
      if (label === '首页') await page.screenshot({ path: 'test-results/screens/shortcut.png' })
      await button.click()
      await expect(page).toHaveURL(new RegExp(`#/${route}$`))
      await expect(page.locator('[data-kit="tab-bar"]')).toBeVisible()
      // Reaching a tab must clear the stack: the article list and the article are gone, and the
      // tab is the only page left, without options.
      expect(await currentPages(page)).toEqual([{ route, options: {} }])
    })
  }
})
