/*
 * Drives the shop's checkout and cart pages in a browser and checks both what the shopper sees and
 * what the shop received. Apart from the logged-out case, a test logs in first and puts any shop
 * rule or scenario in place before the request it affects. The locator helpers find things on the
 * page, submits reads the submissions from the shop's log, and member asks the API directly for
 * balance, points and orders. The expected amounts follow from the seeded shopper and cart, so
 * changing that data shifts many figures here.
 */
import type { APIRequestContext, Page } from '@playwright/test'
import { expect, test, type ShopControls } from './fixtures'

// The sample shopper: balance 2000.00, 1000 points (10.00 off), default address in 广东省 (fee 10.00).
// Seed cart: line 1 碎花连衣裙 雾霾蓝 S x2, line 2 长绒棉T恤 x1.
const DRESS_BLUE_M = 'goodsId=10001&goodsSkuId=1000102&goodsNum=1'
/**
 * Two of these cost more than the 2000.00 balance even with a 10.00 coupon, which is what makes
 * the shop refuse the payment in the short balance test.
 */
const CAMERA_TWO = 'goodsId=10052&goodsSkuId=1005201&goodsNum=2'

/**
 * These helpers return lazy locators: every use looks the element up again, so they stay valid
 * across navigation and reloads. Scoping by data-route keeps a button or row of another page in
 * the same document from matching.
 */
const checkout = (page: Page) => page.locator('[data-route="pages/checkout/index"]')
const cart = (page: Page) => page.locator('[data-route="pages/cart/index"]')
const orderList = (page: Page) => page.locator('[data-route="pages/order/index"]')
const detail = (page: Page) => page.locator('[data-route="pages/goods/detail"]')
/**
 * Not scoped to a page, so an old message still on show would match too. Check its text, not
 * merely that a toast is there.
 */
const toast = (page: Page) => page.locator('.kit-toast__text')
const submitButton = (page: Page) => checkout(page).getByRole('button', { name: '提交订单' })
const payPrice = (page: Page) => checkout(page).locator('.checkout__pay-price')
const couponRow = (page: Page) => checkout(page).locator('[data-checkout="coupon"]')
const cartBadge = (page: Page) => page.locator('[data-tab="pages/cart/index"] [data-kit="badge"]')
/**
 * Runs inside the browser and returns a serialized copy of the app's page stack. The page on top
 * is the last entry, hence at(-1) in the tests.
 */
const currentPages = (page: Page) =>
  page.evaluate(() =>
    (
      window as unknown as { __kit__: { getCurrentPages(): Array<{ route: string; options: object }> } }
    ).__kit__.getCurrentPages(),
  )

/**
 * Returns once a goods row is visible, so callers act on a checkout whose goods have loaded.
 * first() keeps strict mode from failing when there are several rows.
 */
async function openCheckout(page: Page, shop: ShopControls, query: string) {
  await page.goto(`${shop.url}#/pages/checkout/index?mode=buyNow&${query}`)
  await expect(checkout(page).locator('[data-checkout="goods"]').first()).toBeVisible()
}

/**
 * The name is matched as a substring and has to fit one card only, or strict mode makes the click
 * fail. Returning once the popup is hidden keeps it out of the way of the caller's next click.
 */
async function chooseCoupon(page: Page, name: string) {
  await couponRow(page).getByRole('button').click()
  await page.locator('[data-coupon-card]', { hasText: name }).click()
  await expect(page.locator('[data-checkout="coupon-popup"]')).toBeHidden()
}

/**
 * Asks the API outside the browser, so the answer shows what the shop holds, not what the page
 * displays. The request context does not share the page's login, hence the token header. The route
 * becomes part of the query string, so further parameters are joined with an ampersand, as in
 * order/list&page=1.
 */
async function member(request: APIRequestContext, shop: ShopControls, token: string, route: string) {
  const answer = await request.get(`${shop.url}index.php?s=/api/${route}`, {
    headers: { 'Access-Token': token },
  })
  return (await answer.json()).data
}

/**
 * The log body is cast to this without a check at run time, so form values stay unknown and are
 * left to the matchers.
 */
interface SubmitBody {
  mode: string
  form: Record<string, unknown>
}

/** The submissions the shop received, with what each sent. */
async function submits(shop: ShopControls) {
  // Tests take the first and second submission by position, so the log's order has to be kept. A
  // submit the app timed out on is listed, while one aborted inside the browser is not, because it
  // did not reach the shop.
  const log = (await shop.log()) as Array<{ route: string; body?: unknown }>
  return log.filter((entry) => entry.route === 'checkout/submit').map((entry) => entry.body as SubmitBody)
}

test.describe('checkout', () => {
  test('buy now with a coupon, points and a remark, paid from the balance, then the order list', async ({
    page,
    shop,
    request,
  }) => {
    const token = await shop.login(page)
    // Installed before the goods page opens so that the page's timers run on the controllable
    // clock. Time keeps flowing normally until pauseAt below.
    await page.clock.install()
    await page.goto(`${shop.url}#/pages/goods/detail?goodsId=10001`)
    await detail(page).getByRole('button', { name: '立即购买' }).click()
    const popup = detail(page).locator('.goods-sku-popup')
    // hasText matches substrings and ignores case, so each value must occur in one option only.
    for (const value of ['雾霾蓝', 'M']) await popup.locator('.sku__value', { hasText: value }).click()
    await popup.locator('[data-action="buy-now"]').click()

    await expect(checkout(page).locator('[data-checkout="goods"]')).toHaveCount(1)
    await expect(checkout(page).locator('[data-checkout="address"]')).toContainText('林小满13800138000')
    await expect(couponRow(page)).toHaveText(/有5张优惠券/)
    // 199.00 for the dress plus the 10.00 delivery fee.
    await expect(payPrice(page)).toHaveText('￥209.00')

    await couponRow(page).getByRole('button').click()
    const cards = page.locator('[data-coupon-card]')
    await expect(cards).toHaveCount(5)
    // The third card is greyed out but can still be tapped: that gives the reason in a toast and
    // leaves the popup open, so the next card is picked without opening it again.
    await expect(cards.nth(2)).toHaveClass(/coupon-card--grey/)
    await page.screenshot({ path: 'test-results/screens/checkout-coupons.png', animations: 'disabled' })
    await cards.nth(2).click()
    await expect(toast(page)).toHaveText('订单金额未满1000.00元')
    await cards.filter({ hasText: '服饰专享券' }).click()
    await expect(couponRow(page)).toHaveText(/-￥30\.00/)

    await checkout(page).locator('[data-checkout="points"] [role="switch"]').click()
    // 209.00 less the 30.00 coupon and the 10.00 that the 1000 points are worth.
    await expect(payPrice(page)).toHaveText('￥169.00')
    await checkout(page).getByPlaceholder('选填：买家留言（50字以内）').fill('请用纸箱包装')
    // Lets the message about the minimum amount disappear, or it would show up in the picture.
    await expect(toast(page)).toBeHidden()
    await page.evaluate(() => window.scrollTo(0, 0))
    await page.screenshot({ path: 'test-results/screens/checkout.png', animations: 'disabled' })

    // The clock stands still from here, so the delay before the order list is counted, not waited for.
    await page.clock.pauseAt(Date.now() + 60_000)
    await submitButton(page).click()
    await expect(toast(page)).toHaveText('支付成功')
    // The order list is due 1000 ms after the success message: at 999 ms the checkout must still
    // be on show, and one more millisecond opens the list.
    await page.clock.runFor(999)
    await expect(checkout(page)).toBeVisible()
    await page.clock.runFor(1)
    await expect(orderList(page)).toBeVisible()

    const [sent] = await submits(shop)
    // Goods values are sent as text, the coupon id and the points flag as numbers, and the
    // comparison tells the two apart. Further fields, such as submitKey, are ignored.
    expect(sent).toMatchObject({
      mode: 'buyNow',
      form: { goodsId: '10001', goodsSkuId: '1000102', goodsNum: '1', couponId: 4, isUsePoints: 1 },
    })
    // 2000.00 less the 169.00 paid leaves 1831.00, and the switch has spent the full 1000 points.
    const { balance, points } = (await member(request, shop, token, 'user/info')).userInfo
    // Points read as a number: the PHP dialect writes them as text.
    expect([balance, Number(points)]).toEqual(['1831.00', 0])
    const used = await member(request, shop, token, 'user.coupon/list&dataType=isUse&page=1')
    expect(used.list.data.map((row: { name: string }) => row.name)).toContain('服饰专享券')
  })

  test('rapid taps while the submit is held send one order, and coming back cannot send another', async ({
    page,
    shop,
  }) => {
    await shop.login(page)
    // Keeps the first submit pending while the five taps land. Without the delay the order list
    // could open in between and take the later taps.
    await shop.rule({ route: 'checkout/submit', action: 'delay', ms: 1500, times: 1 })
    await openCheckout(page, shop, DRESS_BLUE_M)
    // The position is read once and clicked with the raw mouse, because a locator click waits for
    // an enabled button and would stall on the second tap.
    const box = (await submitButton(page).boundingBox())!
    for (let tap = 0; tap < 5; tap++) await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2)
    await expect(submitButton(page)).toBeDisabled()
    await expect(orderList(page)).toBeVisible()
    expect(await submits(shop)).toHaveLength(1)

    await page.goBack()
    await expect(checkout(page)).toBeVisible()
    await expect(submitButton(page)).toBeDisabled()
    // force skips the wait for an enabled button, so a click is really attempted on the disabled
    // one.
    await submitButton(page).click({ force: true })
    expect(await submits(shop)).toHaveLength(1)
  })

  test('a submit answered after the client gave up, then a second tap: one order, one charge', async ({
    page,
    shop,
    request,
  }) => {
    const token = await shop.login(page)
    // Read as a number: in the PHP dialect the shop writes counts as text.
    const orderCount = async () =>
      Number((await member(request, shop, token, 'order/list&page=1')).list.total)
    // Counted beforehand so that the check does not depend on how many orders the shopper starts
    // with.
    const before = await orderCount()
    // Held past the app's 3000 ms time-out, then answered: the order exists, the app never heard of it.
    await shop.rule({ route: 'checkout/submit', action: 'delay', ms: 3600, times: 1 })
    await openCheckout(page, shop, DRESS_BLUE_M)
    await submitButton(page).click()
    await expect(toast(page)).toHaveText('网络请求出错：请求超时，请重新尝试')
    await expect(submitButton(page)).toBeEnabled()
    // Polled because the order may appear only after the app has given up: the message comes at
    // 3000 ms, the shop's answer at 3600 ms.
    await expect.poll(orderCount).toBe(before + 1)

    await submitButton(page).click()
    await expect(toast(page)).toHaveText('支付成功')
    await expect(orderList(page)).toBeVisible()
    expect(await orderCount()).toBe(before + 1)
    // One charge of 209.00 leaves 1791.00; a second one would leave 1582.00.
    expect((await member(request, shop, token, 'user/info')).userInfo.balance).toBe('1791.00')
    // The log holds two submissions for the one order. Both must carry the same key, which marks
    // the second as a repeat of the first.
    const [first, second] = await submits(shop)
    expect(first.form.submitKey).toMatch(/^[0-9a-f]{32}$/)
    expect(second.form.submitKey).toBe(first.form.submitKey)
  })

  test('a reload of a checkout whose order exists keeps "提交订单" disabled and sends nothing', async ({
    page,
    shop,
  }) => {
    await shop.login(page)
    await openCheckout(page, shop, DRESS_BLUE_M)
    await submitButton(page).click()
    await expect(orderList(page)).toBeVisible()
    await page.goBack()
    await expect(checkout(page)).toBeVisible()
    // A reload drops what the page held in memory, so a button that is still disabled afterwards
    // shows that the state does not live there alone.
    await page.reload()
    await expect(checkout(page).locator('[data-checkout="goods"]')).toHaveCount(1)
    await expect(submitButton(page)).toBeDisabled()
    await submitButton(page).click({ force: true })
    // The forced tap on the disabled button is answered with a message, yet no further request
    // goes out.
    await expect(toast(page)).toHaveText('订单已提交，请到订单列表查看')
    expect(await submits(shop)).toHaveLength(1)
  })

  test('a short balance shows the shop’s refusal and keeps every choice', async ({ page, shop }) => {
    await shop.login(page)
    await openCheckout(page, shop, CAMERA_TWO)
    await chooseCoupon(page, '新人专享券')
    await checkout(page).getByPlaceholder('选填：买家留言（50字以内）').fill('周末送达')
    await submitButton(page).click()
    await expect(toast(page)).toHaveText('您的账户余额不足，无法使用余额支付')
    await expect(submitButton(page)).toBeEnabled()
    await expect(couponRow(page)).toHaveText(/-￥10\.00/)
    await expect(checkout(page).getByPlaceholder('选填：买家留言（50字以内）')).toHaveValue('周末送达')
    // The last entry is the page on top, so this shows that the refusal did not lead away from the
    // checkout.
    expect((await currentPages(page)).at(-1)?.route).toBe('pages/checkout/index')
  })

  test('a connection lost during the submit gives the button back with nothing lost', async ({
    page,
    shop,
  }) => {
    await shop.login(page)
    await openCheckout(page, shop, DRESS_BLUE_M)
    // The browser drops this request itself, and times: 1 lets the second tap through. The
    // predicate looks at the query string because the API route travels there.
    await page.route(
      (url) => url.search.includes('checkout/submit'),
      (route) => route.abort('connectionreset'),
      {
        times: 1,
      },
    )
    const remark = checkout(page).getByPlaceholder('选填：买家留言（50字以内）')
    await remark.fill('放门卫室')
    await chooseCoupon(page, '新人专享券')
    await submitButton(page).click()
    await expect(toast(page)).toContainText('网络请求出错：')
    await expect(submitButton(page)).toBeEnabled()
    await expect(remark).toHaveValue('放门卫室')
    // Nothing has reached the shop yet, so the submission read after the second tap is the first
    // one in the log.
    expect(await submits(shop)).toEqual([])
    await submitButton(page).click()
    await expect(orderList(page)).toBeVisible()
    const [sent] = await submits(shop)
    expect(sent.form).toMatchObject({ remark: '放门卫室', couponId: 1 })
  })

  test('WeChat Pay cannot be paid on the web: "订单未支付", then the order list', async ({ page, shop }) => {
    await shop.login(page)
    // Switched on before the checkout opens, so that both its loading and the submit happen under
    // this scenario.
    await shop.scenario('wechat')
    await openCheckout(page, shop, DRESS_BLUE_M)
    await submitButton(page).click()
    await expect(toast(page)).toHaveText('订单未支付')
    await expect(orderList(page)).toBeVisible()
  })

  test('an order created although the submit was refused opens the order list', async ({ page, shop }) => {
    await shop.login(page)
    await shop.scenario('created')
    await openCheckout(page, shop, DRESS_BLUE_M)
    await submitButton(page).click()
    await expect(toast(page)).toHaveText('订单已创建，请在订单列表中完成支付')
    await expect(orderList(page)).toBeVisible()
    await page.goBack()
    // Unlike after the short balance refusal, the button stays disabled, because here an order
    // exists and another submit would repeat it.
    await expect(submitButton(page)).toBeDisabled()
  })
})

test.describe('cart', () => {
  // Needs the goods detail page on show. The values are option texts, clicked in the order given,
  // such as a colour and then a size.
  async function addToCart(page: Page, ...values: string[]) {
    await detail(page).getByRole('button', { name: '加入购物车' }).click()
    const popup = detail(page).locator('.goods-sku-popup')
    for (const value of values) await popup.locator('.sku__value', { hasText: value }).click()
    await popup.locator('[data-action="add-cart"]').click()
    await expect(toast(page)).toHaveText('加入购物车成功')
    await expect(popup).toBeHidden()
  }

  const lines = (page: Page) => cart(page).locator('[data-cart="line"]')
  // Finds a line by its text, because positions shift as lines are added and deleted.
  const lineOf = (page: Page, text: string) => lines(page).filter({ hasText: text })

  test('two SKUs of one goods, a quantity, a deletion, then the chosen lines are bought', async ({
    page,
    shop,
  }) => {
    await shop.login(page)
    await page.goto(`${shop.url}#/pages/goods/detail?goodsId=10001`)
    await addToCart(page, '奶油白', 'M')
    // A fresh page clears the first success message. Otherwise the second addToCart could take the
    // old toast for its own.
    await page.reload()
    await addToCart(page, '樱花粉', 'M')
    await page.goto(`${shop.url}#/pages/cart/index`)
    // Two seeded lines plus the two just added. The total counts pieces instead: 2 + 1 + 1 + 1 =
    // 5.
    await expect(lines(page)).toHaveCount(4)
    await expect(cart(page).locator('[data-cart="total"]')).toHaveText('5')

    const cream = lineOf(page, '奶油白')
    await cream.locator('.quantity-stepper__plus').click()
    await expect(cart(page).locator('[data-cart="total"]')).toHaveText('6')
    await expect(cartBadge(page)).toHaveText('6')

    // Switches the cart to the mode used for deleting; the same control is tapped again below
    // before ordering.
    await cart(page).locator('[data-cart="mode"]').click()
    await lineOf(page, '长绒棉').locator('[data-cart="check"]').click()
    await cart(page).locator('[data-cart="delete"]').click()
    // Cancelling has to keep the tick as well as the lines, since the second delete is tapped
    // without ticking the T-shirt again.
    await page.locator('.van-dialog__cancel').click()
    await expect(lines(page)).toHaveCount(4)
    await cart(page).locator('[data-cart="delete"]').click()
    await page.locator('.van-dialog__confirm').click()
    await expect(lines(page)).toHaveCount(3)
    // Six pieces less the single T-shirt.
    await expect(cartBadge(page)).toHaveText('5')
    await cart(page).locator('[data-cart="mode"]').click()

    await cream.locator('[data-cart="check"]').click()
    await lineOf(page, '樱花粉').locator('[data-cart="check"]').click()
    // The number on the button counts lines, not pieces: cream x2 and pink x1 are two lines. The
    // sum covers three dresses at 199.00, still without the delivery fee.
    await expect(cart(page).locator('[data-cart="order"]')).toHaveText('去结算 (2)')
    await expect(cart(page).locator('[data-cart="sum"]')).toHaveText('￥597.00')
    await page.screenshot({ path: 'test-results/screens/cart.png', animations: 'disabled' })
    await cart(page).locator('[data-cart="order"]').click()

    await expect(checkout(page).locator('[data-checkout="goods"]')).toHaveCount(2)
    // The seeded lines take ids 1 and 2, so the two added ones are 3 and 4. The ticked ids are
    // handed over as one comma-separated text.
    expect((await currentPages(page)).at(-1)).toEqual({
      route: 'pages/checkout/index',
      options: { mode: 'cart', cartIds: '3,4' },
    })
    // 597.00 for the goods plus the 10.00 delivery fee.
    await expect(payPrice(page)).toHaveText('￥607.00')
    await submitButton(page).click()
    await expect(orderList(page)).toBeVisible()

    await page.goBack()
    await expect(submitButton(page)).toBeDisabled()
    // The order list was opened on top of the checkout, so getting back to the cart takes two
    // steps. The bought lines are gone and the blue dress remains with its two pieces.
    await page.goBack()
    await expect(lines(page)).toHaveCount(1)
    await expect(lineOf(page, '雾霾蓝')).toHaveCount(1)
    await expect(cartBadge(page)).toHaveText('2')
  })

  test('select-all selects every line and clears them again; an empty cart leads to the home page', async ({
    page,
    shop,
  }) => {
    await shop.login(page)
    await page.goto(`${shop.url}#/pages/cart/index`)
    const all = cart(page).locator('[data-cart="check-all"] [role="checkbox"]')
    await expect(lines(page)).toHaveCount(2)
    await lines(page).first().locator('[data-cart="check"]').click()
    // One ticked line out of two must not count as a full selection.
    await expect(all).toHaveAttribute('aria-checked', 'false')
    await cart(page).locator('[data-cart="check-all"]').click()
    await expect(all).toHaveAttribute('aria-checked', 'true')
    await expect(cart(page).locator('[data-cart="order"]')).toHaveText('去结算 (2)')
    // Two dresses at 199.00 and the T-shirt at 59.00: 398.00 + 59.00 = 457.00.
    await expect(cart(page).locator('[data-cart="sum"]')).toHaveText('￥457.00')
    await cart(page).locator('[data-cart="check-all"]').click()
    // The whole text has to match, so the count in brackets must disappear once nothing is ticked.
    await expect(cart(page).locator('[data-cart="order"]')).toHaveText('去结算')

    // Ticked again because the deletion below works on ticked lines; the ticks have to survive the
    // change of mode.
    await cart(page).locator('[data-cart="check-all"]').click()
    await cart(page).locator('[data-cart="mode"]').click()
    await cart(page).locator('[data-cart="delete"]').click()
    await page.locator('.van-dialog__confirm').click()
    await expect(cart(page)).toContainText('您的购物车是空的, 快去逛逛吧')
    // 180rpx 50rpx on a 375 px screen
    await expect(cart(page).locator('.empty')).toHaveCSS('padding', '90px 25px')
    // With nothing in the cart the badge is removed, not shown as 0.
    await expect(cartBadge(page)).toHaveCount(0)
    await page.screenshot({ path: 'test-results/screens/cart-empty.png' })
    await cart(page).getByRole('button', { name: '去逛逛' }).click()
    await expect(page).toHaveURL(/#\/pages\/index\/index$/)
  })

  test('a shopper who is not logged in is asked to log in', async ({ page, shop }) => {
    // Opened without a login: the cart shows a prompt in place and moves to the login page only
    // when the button is tapped.
    await page.goto(`${shop.url}#/pages/cart/index`)
    await expect(cart(page)).toContainText('登录后才能查看购物车哦')
    await cart(page).getByRole('button', { name: '去登录' }).click()
    await expect(page.locator('[data-route="pages/login/index"]')).toBeVisible()
  })
})
