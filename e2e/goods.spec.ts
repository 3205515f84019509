/*
 * Drives the goods detail page and the comments list in a browser, checking what the shopper sees
 * together with the requests and page stack behind it. Tests mostly enter by a hash address,
 * narrow their locators to the root element of one route, act, and then read the server's call log
 * or the app's own stack. Web assertions retry until the screen settles, whereas log and stack
 * reads happen once, so a visible result is usually awaited before them. Server rules and route
 * blocks must be set before the action whose request they are meant to catch.
 */
import type { Page } from '@playwright/test'
import { expect, test } from './fixtures'
import { swipe } from './touch'

// 10001 colour x size (樱花粉 L out of stock), 10003 sold out, 10005 hostile description, 10099 refused.
const DRESS = 10001
const SOLD_OUT = 10003
const HOSTILE = 10005
const REFUSED = 10099
// The seed cart of the sample shopper holds three pieces.
const SEED_CART = 3

/**
 * The data-route root keeps elements of other pages on the stack out of the match, such as a
 * button of the same name. The popup is searched inside this root, the toast in the whole
 * document.
 */
const detail = (page: Page) => page.locator('[data-route="pages/goods/detail"]')
const popup = (page: Page) => detail(page).locator('.goods-sku-popup')
const toast = (page: Page) => page.locator('.kit-toast__text')
/**
 * Runs in the browser and hands back the app's own page stack as plain data. The last entry is the
 * page on top, so at(-1) is the current page and at(-2) the one that going back would show.
 */
const currentPages = (page: Page) =>
  page.evaluate(() =>
    (
      window as unknown as { __kit__: { getCurrentPages(): Array<{ route: string; options: object }> } }
    ).__kit__.getCurrentPages(),
  )

/**
 * Route and query sit behind the "#", so calling this while the app is already loaded changes the
 * hash without loading the document again. It does not wait for the goods to arrive; the caller's
 * next assertion does. A string id is accepted so that a malformed one can be tried.
 */
async function openGoods(page: Page, url: string, goodsId: number | string) {
  await page.goto(`${url}#/pages/goods/detail?goodsId=${goodsId}`)
}

/**
 * The popup must already be open. Values are clicked in the order given, and exact matching
 * matters because a plain name match is a case-insensitive substring search, under which "S", "M"
 * or "L" could hit a longer label.
 */
async function choose(page: Page, ...values: string[]) {
  for (const value of values) await popup(page).getByRole('radio', { name: value, exact: true }).click()
}

test.describe('goods detail', () => {
  test('shows the gallery, prices and description of a goods, and plays through the gallery', async ({
    page,
    shop,
  }) => {
    await openGoods(page, shop.url, DRESS)
    // The carousel's own counter: the still over it until the first move has one too.
    const counter = detail(page).locator('.van-swipe .slide-image__counter')
    await expect(counter).toHaveText('1/4')
    await expect(detail(page).locator('.goods-info__amount')).toHaveText('199.00')
    await expect(detail(page).locator('.goods-info__line-price')).toHaveText('￥299.00')
    await expect(detail(page).locator('.goods-info__line-price')).toHaveCSS(
      'text-decoration-line',
      'line-through',
    )
    await expect(detail(page).locator('.spec-row__name')).toHaveText(['颜色', '尺码'])
    await expect(detail(page).locator('.goods-content .rich-text h3')).toHaveText('商品亮点')
    await page.screenshot({ path: 'test-results/screens/goods-detail.png' })

    // The swipes walk the counter 1, 2, 1, 4, 1: left goes to 2, the first right returns to 1, the
    // second wraps back to the last picture, and the final left wraps forward to the first. That
    // covers the loop in both directions.
    const gallery = detail(page).locator('.slide-image')
    await swipe(page, gallery, 'left')
    await expect(counter).toHaveText('2/4')
    await swipe(page, gallery, 'right')
    await swipe(page, gallery, 'right')
    await expect(counter).toHaveText('4/4')
    await swipe(page, gallery, 'left')
    await expect(counter).toHaveText('1/4')

    await gallery.locator('.van-swipe-item img').first().click()
    await expect(page.locator('.van-image-preview')).toBeVisible()
  })

  test('shows a video first for goods with a video and no pictures', async ({ page, shop }) => {
    await openGoods(page, shop.url, 10004)
    // With no pictures the video is the single slide, hence 1/1.
    await expect(detail(page).locator('.van-swipe .slide-image__counter')).toHaveText('1/1')
    await expect(detail(page).locator('.van-swipe video')).toHaveAttribute('controls', '')
    // The still over it keeps the cover: one player of the video on the page.
    await expect(detail(page).locator('.slide-image video')).toHaveCount(1)
  })

  test('shows the member price tag to a shopper with a member grade', async ({ page, shop }) => {
    await openGoods(page, shop.url, 10006)
    await expect(detail(page).locator('.goods-info__amount')).toHaveText('239.00')
    // Read as a guest first: no grade tag and the full price of 239.00. The reload starts the app
    // afresh with the login in place, and the member price is then 215.10, nine tenths of 239.
    await expect(detail(page).locator('.goods-info__grade')).toHaveCount(0)
    await shop.login(page)
    await page.reload()
    await expect(detail(page).locator('.goods-info__grade')).toHaveText('会员价')
    await expect(detail(page).locator('.goods-info__amount')).toHaveText('215.10')
  })

  test('a goods opened from the home page goes into the cart: toast, popup closed, new total on both badges', async ({
    page,
    shop,
  }) => {
    // The login comes before the first load, so the app starts with the shopper's cart and the
    // badge can show its 3 pieces.
    await shop.login(page)
    await page.goto(shop.url)
    // A click needs a single match; first() keeps the test working if several home blocks list the
    // same dress.
    await page
      .locator('[data-route="pages/index/index"] .goods-block__entry', { hasText: '法式碎花雪纺连衣裙' })
      .first()
      .click()
    // Query values stay strings in the page options, which is why the numeric id is converted
    // before comparing.
    expect((await currentPages(page)).at(-1)).toEqual({
      route: 'pages/goods/detail',
      options: { goodsId: String(DRESS) },
    })
    const badge = detail(page).locator('[data-role="cart-badge"]')
    await expect(badge).toHaveText(String(SEED_CART))
    await detail(page).getByRole('button', { name: '加入购物车' }).click()
    await expect(popup(page)).toBeVisible()
    // An array given to toHaveText also fixes the number of matches: opened from this button, the
    // popup offers one action and no "立即购买".
    await expect(popup(page).locator('.sku__actions button')).toHaveText(['加入购物车'])

    await choose(page, '樱花粉')
    // Availability follows the choice so far: with 樱花粉 picked, L has no stock left to sell and its
    // radio is disabled, before any size has been chosen.
    await expect(popup(page).getByRole('radio', { name: 'L', exact: true })).toBeDisabled()
    await expect(popup(page).locator('.sku__chosen')).toHaveText('已选：樱花粉')
    await choose(page, 'M')
    await expect(popup(page).locator('.sku__chosen')).toHaveText('已选：樱花粉 M')
    await expect(popup(page).locator('.sku__price')).toHaveText('¥199.00')
    await expect(popup(page).locator('.sku__stock')).toHaveText('库存：6')
    await popup(page).locator('.quantity-stepper__plus').click()
    await expect(popup(page).locator('.quantity-stepper__input')).toHaveValue('2')
    await page.screenshot({ path: 'test-results/screens/goods-sku-popup.png' })

    await popup(page).locator('[data-action="add-cart"]').click()
    await expect(toast(page)).toHaveText('加入购物车成功')
    await expect(popup(page)).toBeHidden()
    // The badge counts pieces, not cart lines: 3 from the seed plus the 2 just added gives 5.
    await expect(badge).toHaveText(String(SEED_CART + 2))
    const adds = (await shop.log()).filter((call) => call.route === 'cart/add')
    // Comparing the whole array proves that one request was sent and that it carried no further
    // fields. The submit key differs between submissions, so its shape is checked instead of its
    // value: 32 lowercase hexadecimal digits.
    expect(adds.map((call) => (call as { body?: unknown }).body)).toEqual([
      {
        goodsId: DRESS,
        goodsSkuId: 1000108,
        goodsNum: 2,
        submitKey: expect.stringMatching(/^[0-9a-f]{32}$/),
      },
    ])

    await detail(page).getByRole('button', { name: '首页' }).click()
    await expect(page.locator('[data-kit="tab-bar"] [data-kit="badge"]')).toHaveText(String(SEED_CART + 2))
  })

  test('a specification popup whose code did not come says so, and opens at a later tap once it can', async ({
    page,
    shop,
  }) => {
    // The popup's code is a separate script fetched on demand, and the wildcard covers the
    // changing part of its file name. The block is set before the page opens so that a fetch ahead
    // of the tap fails as well.
    await page.route('**/assets/SkuPopup-*.js', (route) => route.abort('internetdisconnected'))
    await openGoods(page, shop.url, DRESS)
    await detail(page).locator('.spec-row').click()
    await expect(toast(page)).toHaveText('网络请求出错：无法连接服务器，请检查网络')
    // A count of 0 is stricter than being hidden: no popup element may exist at all.
    await expect(popup(page)).toHaveCount(0)
    await page.unroute('**/assets/SkuPopup-*.js')
    // Waits for the first toast to go, so the second tap starts from a clear screen.
    await expect(toast(page)).toHaveCount(0)
    await detail(page).locator('.spec-row').click()
    await expect(popup(page)).toBeVisible()
  })

  test('a double tap on "加入购物车" sends one request and adds the quantity once', async ({
    page,
    shop,
  }) => {
    await shop.login(page)
    // Holding the answer back for 600 ms keeps the first add in flight when the second click
    // lands. With an instant answer the popup might already be closed, and the test would say
    // nothing about repeated taps.
    await shop.rule({ route: 'cart/add', action: 'delay', ms: 600 })
    await openGoods(page, shop.url, DRESS)
    await detail(page).locator('.spec-row').click()
    await choose(page, '雾霾蓝', 'S')
    await popup(page).locator('[data-action="add-cart"]').dblclick()
    await expect(toast(page)).toHaveText('加入购物车成功')
    // The badge shows 3 + 1 = 4, and the log holds one call. Both are needed: the badge alone
    // would not reveal a second request that the server had ignored.
    await expect(detail(page).locator('[data-role="cart-badge"]')).toHaveText(String(SEED_CART + 1))
    expect((await shop.log()).filter((call) => call.route === 'cart/add')).toHaveLength(1)
  })

  test('a refused add shows the server message and keeps the popup open with the choice', async ({
    page,
    shop,
  }) => {
    // There is no login in this test, so the server turns the add down. The popup stays open with
    // colour and size still chosen, and the shopper need not pick them again.
    await openGoods(page, shop.url, DRESS)
    await detail(page).getByRole('button', { name: '加入购物车' }).click()
    await choose(page, '奶油白', 'L')
    await popup(page).locator('[data-action="add-cart"]').click()
    await expect(toast(page)).toHaveText('请先登录')
    await expect(popup(page)).toBeVisible()
    await expect(popup(page).locator('.sku__chosen')).toHaveText('已选：奶油白 L')
  })

  test('buy now opens checkout with the chosen SKU and quantity', async ({ page, shop }) => {
    await openGoods(page, shop.url, DRESS)
    await detail(page).getByRole('button', { name: '立即购买' }).click()
    await expect(popup(page).locator('.sku__actions button')).toHaveText(['立即购买'])
    // Tapped before anything is chosen, the button names the first missing specification, the
    // colour, and the popup stays usable for the choice that follows.
    await popup(page).locator('[data-action="buy-now"]').click()
    await expect(toast(page)).toHaveText('请选择颜色')
    await choose(page, '雾霾蓝', 'M')
    await popup(page).locator('.quantity-stepper__input').fill('3')
    // Leaving the field ends the typing, as a tap elsewhere would, before the quantity is used.
    await popup(page).locator('.quantity-stepper__input').blur()
    await popup(page).locator('[data-action="buy-now"]').click()
    await expect(page.locator('[data-route="pages/checkout/index"]')).toBeVisible()
    const pages = await currentPages(page)
    // Checkout is laid on top of the goods page rather than replacing it, so going back returns to
    // the goods. SKU and quantity travel in the query as strings.
    expect(pages.at(-2)?.route).toBe('pages/goods/detail')
    expect(pages.at(-1)).toEqual({
      route: 'pages/checkout/index',
      options: { mode: 'buyNow', goodsId: String(DRESS), goodsSkuId: '1000102', goodsNum: '3' },
    })
  })

  test('moves through each specification with the arrow keys, passing over a sold-out value', async ({
    page,
    shop,
  }) => {
    await openGoods(page, shop.url, 10001)
    await detail(page).getByRole('button', { name: '加入购物车' }).click()
    // Picking 樱花粉 disables L, which gives the arrow keys a value to pass over.
    await choose(page, '樱花粉')
    const sizes = popup(page).getByRole('radiogroup', { name: '尺码' })
    await sizes.getByRole('radio', { name: 'S' }).focus()
    // From S, ArrowLeft wraps round the end of the row, passes the disabled L and lands on M.
    // ArrowRight then wraps the other way, back to S. Moving the focus also selects, as the
    // checked radio and the chosen line show.
    await page.keyboard.press('ArrowLeft')
    await expect(sizes.getByRole('radio', { name: 'M' })).toBeFocused()
    await expect(sizes.getByRole('radio', { checked: true })).toHaveText('M')
    await page.keyboard.press('ArrowRight')
    await expect(sizes.getByRole('radio', { name: 'S' })).toBeFocused()
    await expect(popup(page).locator('.sku__chosen')).toHaveText('已选：樱花粉 S')
    // A radio group is one stop for the Tab key: going back from the sizes lands on the chosen
    // colour, not on whichever colour stands last.
    await page.keyboard.press('Shift+Tab')
    await expect(
      popup(page).getByRole('radiogroup', { name: '颜色' }).getByRole('radio', { name: '樱花粉' }),
    ).toBeFocused()
  })

  test('a goods sold out in every SKU cannot be bought', async ({ page, shop }) => {
    await openGoods(page, shop.url, SOLD_OUT)
    await detail(page).getByRole('button', { name: '立即购买' }).click()
    const buttons = popup(page).locator('.sku__actions button')
    await expect(buttons).toHaveText(['已售罄'])
    // Playwright clicks once a button is enabled, so the sold-out button must accept the tap and
    // do nothing with it. The goods page still on top of the stack shows that no checkout opened.
    await buttons.click()
    await expect(popup(page).getByRole('radio', { disabled: true })).toHaveCount(3)
    expect((await currentPages(page)).at(-1)?.route).toBe('pages/goods/detail')
  })

  test('a refused goods id shows its message and the way back works', async ({ app, shop }) => {
    await openGoods(app, shop.url, REFUSED)
    await expect(detail(app).locator('.goods-detail__failure')).toContainText(
      '很抱歉，商品信息不存在或已下架',
    )
    // The refusal is told inside the page, so no toast repeats it, and the footer with its buying
    // buttons is left out.
    await expect(toast(app)).toHaveCount(0)
    await expect(detail(app).locator('.goods-footer')).toHaveCount(0)
    await detail(app).getByRole('button', { name: '返回' }).click()
    await expect(app.locator('[data-route="pages/index/index"]')).toBeVisible()
    // Going back leaves the home page as the sole entry, with no trace of the refused goods.
    expect((await currentPages(app)).map((entry) => entry.route)).toEqual(['pages/index/index'])
  })

  test('opened from an address it asks for its goods once; a first ask that fails offers to load again', async ({
    page,
    shop,
  }) => {
    // The rule spends itself on the first call, so the retry further down gets a normal answer. It
    // has to be set before the page opens, because opening sends that call.
    await shop.rule({ route: 'goods/detail', action: 'fail', mode: 'html', times: 1 })
    await openGoods(page, shop.url, 10001)
    await expect(detail(page).locator('.goods-detail__failure')).toContainText('商品信息加载失败')
    // One call after the failure means that the page neither asks twice at start nor retries by
    // itself; the second call comes from the button.
    expect((await shop.log()).filter((call) => call.route === 'goods/detail')).toHaveLength(1)
    await detail(page).getByRole('button', { name: '重新加载' }).click()
    await expect(detail(page).locator('.goods-info__amount')).toBeVisible()
    expect((await shop.log()).filter((call) => call.route === 'goods/detail')).toHaveLength(2)
  })

  test("opened from an address it fetches its own files and first picture, none of the home page's", async ({
    page,
    shop,
  }) => {
    const fetched: string[] = []
    // Listening starts before the page opens, otherwise the earliest requests would be missed.
    page.on('request', (request) => fetched.push(new URL(request.url()).pathname))
    await openGoods(page, shop.url, DRESS)
    await expect(detail(page).locator('.goods-info__amount')).toBeVisible()
    // Waits for the network to fall quiet, so that a late background fetch of the home page's code
    // would still be caught by the next check.
    await page.waitForLoadState('networkidle')
    expect(fetched.filter((path) => /DesignerPage/.test(path))).toEqual([])
    // The picture fetched ahead of the app is the one the gallery draws: asked for once.
    const first = await detail(page).locator('.slide-image__picture').first().getAttribute('src')
    await expect(page.locator('head link[rel="preload"][as="image"]')).toHaveAttribute('href', first!)
    expect(fetched.filter((path) => path.endsWith(`/${DRESS}-1.svg`))).toHaveLength(1)
  })

  test('a goods id that is no number is never sent', async ({ page, shop }) => {
    await openGoods(page, shop.url, 'abc')
    await expect(detail(page).locator('.goods-detail__failure')).toContainText('商品不存在')
    // The message comes from the app itself: the id is checked before any request is made.
    expect((await shop.log()).filter((call) => call.route === 'goods/detail')).toHaveLength(0)
  })

  test('the service row opens a popup that scrolls a long list and closes', async ({ page, shop }) => {
    // The sold-out goods serves here because it lists twelve services, enough to overflow the
    // popup.
    await openGoods(page, shop.url, SOLD_OUT)
    const names = detail(page).locator('.goods-service__name')
    await expect(names).toHaveCount(12)
    await detail(page).locator('.goods-service__row').click()
    const servicePopup = detail(page).locator('.goods-service__popup')
    await expect(servicePopup.locator('.goods-service__title')).toHaveText('服务')
    await expect(servicePopup.locator('.goods-service__item')).toHaveCount(12)
    const scroll = servicePopup.locator('.goods-service__scroll')
    // Content taller than its visible box means that the list really scrolls instead of being cut
    // off or stretching the popup.
    expect(await scroll.evaluate((area) => area.scrollHeight > area.clientHeight)).toBe(true)
    await servicePopup.locator('.popup-close').click()
    await expect(servicePopup).toBeHidden()
  })

  test('its description cannot run code or show a form', async ({ page, shop }) => {
    const dialogs: string[] = []
    // Once a dialog listener is attached, Playwright leaves closing to it; an open dialog would
    // hold up the page, so each is recorded and dismissed.
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message())
      void dialog.dismiss()
    })
    await openGoods(page, shop.url, HOSTILE)
    const content = detail(page).locator('.goods-content .rich-text')
    // Waiting for known text comes first: before the description is drawn, the check for forbidden
    // elements would pass on an empty box.
    await expect(content).toContainText('容量约 350ml')
    await expect(content.locator('script, iframe, form, input, svg, style')).toHaveCount(0)
    await expect(detail(page)).toBeVisible()
    await content.locator('a').first().click()
    // The counter is raised by script in the description if it gets to run; undefined means that
    // it was not even created, also after the link was clicked.
    expect(await page.evaluate(() => (window as { __hostileHits?: number }).__hostileHits)).toBeUndefined()
    expect(dialogs).toEqual([])
  })

  test('a description laid over the whole screen stays in its box and leaves "立即购买" tappable', async ({
    page,
    shop,
  }) => {
    await openGoods(page, shop.url, HOSTILE)
    const content = detail(page).locator('.goods-content .rich-text')
    await expect(content).toContainText('容量约 350ml')
    await expect(content.locator('[style*="position"], [style*="z-index"], [style*="vw"]')).toHaveCount(0)
    // Playwright checks that the click point belongs to the button, so anything from the
    // description lying over it would make this step time out. The single page at the end shows
    // that the tap opened no other tab.
    await detail(page).getByRole('button', { name: '立即购买' }).click()
    await expect(popup(page)).toBeVisible()
    expect(page.context().pages()).toHaveLength(1)
  })
})

test.describe('goods comments', () => {
  test('"查看更多" opens the comments with score tabs and paging', async ({ page, shop }) => {
    await openGoods(page, shop.url, DRESS)
    await expect(detail(page).locator('.goods-comment__title')).toHaveText('商品评价 (38条)')
    await expect(detail(page).locator('.goods-comment__item')).toHaveCount(2)
    await detail(page).getByText('查看更多').click()

    const comments = page.locator('[data-route="pages/comment/index"]')
    await expect(comments.locator('.tab-list__tab')).toHaveText(['全部', '好评', '中评', '差评'])
    // 38 comments come in pages of 15, so the list grows 15, 30, 38. Bringing the last item into
    // view is what asks for the next page.
    await expect(comments.locator('.comment-item')).toHaveCount(15)
    await comments.locator('.comment-item').last().scrollIntoViewIfNeeded()
    await expect(comments.locator('.comment-item')).toHaveCount(30)
    await comments.locator('.comment-item').last().scrollIntoViewIfNeeded()
    await expect(comments.locator('.comment-item')).toHaveCount(38)
    await expect(comments.getByText('亲，没有更多了')).toBeVisible()

    await comments.locator('.tab-list__tab', { hasText: '差评' }).click()
    await expect(comments.locator('.comment-item')).toHaveCount(5)
    await page.evaluate(() => window.scrollTo(0, 0))
    // The screenshot waits until the line under the tabs has stopped moving. A missing line yields
    // undefined, which is not 0, so the wait goes on until the element exists.
    await page.waitForFunction(() => document.querySelector('.tab-list__line')?.getAnimations().length === 0)
    await page.screenshot({ path: 'test-results/screens/goods-comments.png' })
    const requested = (await shop.log())
      .filter((call) => call.route === 'comment/list')
      .map((call) => [call.params.scoreType, call.params.page])
    // The order and number of calls matter: three pages for the first tab and no fourth, as the
    // third came back short with 8, then page 1 again for "差评", because a change of tab restarts
    // the paging.
    expect(requested).toEqual([
      ['-1', '1'],
      ['-1', '2'],
      ['-1', '3'],
      ['30', '1'],
    ])
  })
})
