/*
 * Walks a shopper's orders through the list, the detail and the user centre, and checks both what
 * the screen shows and what reaches the shop. Tests log in through the shop fixture, open a hash
 * route and act through the small locator helpers, which look the page up afresh at each use and
 * so follow it as it changes. The request log then tells whether a tap sent a request, and how
 * many. Expected counts and states rest on the seeded orders, so a change to that data changes the
 * numbers here.
 */
import type { Page } from '@playwright/test'
import { expect, test, type ShopControls } from './fixtures'

// The sample shopper's seeded history, newest first: 90020 unpaid (a changed price, 384.10), 90019 unpaid
// above the 2000.00 balance, 90018 paid and not shipped, 90017 cancel requested, 90016 shipped, 90015
// cancelled, 90014 received and not reviewed (one line with an after-sales request), then older ones.
const UNPAID = 90020
const UNPAID_EXPENSIVE = 90019
const DRESS_BLUE_M = 'goodsId=10001&goodsSkuId=1000102&goodsNum=1'

const toast = (page: Page) => page.locator('.kit-toast__text')
// Pages below the top one stay in the document, hidden: each of these is the one on top.
const orderList = (page: Page) => page.locator('[data-route="pages/order/index"]').filter({ visible: true })
const orderDetail = (page: Page) =>
  page.locator('[data-route="pages/order/detail"]').filter({ visible: true })
/**
 * Not filtered by visibility, unlike orderList and orderDetail, so it also finds the user centre
 * while another page lies on top of it.
 */
const userCentre = (page: Page) => page.locator('[data-route="pages/user/index"]')
const cards = (page: Page) => orderList(page).locator('[data-order="card"]')
/**
 * Finds a card by order id and not by position, so it still names the same order after the list
 * has reloaded or another tab is open.
 */
const card = (page: Page, orderId: number) => orderList(page).locator(`[data-order-id="${orderId}"]`)
const activeTab = (page: Page) => orderList(page).locator('.tab-list__tab--active')
/**
 * hasText matches a part of the text, so the name passed in must occur in one tab's label and no
 * other.
 */
const tab = (page: Page, name: string) => orderList(page).locator('.tab-list__tab', { hasText: name })
/**
 * Looked up in the whole page and not inside a list or a detail, so the tests of both can pay
 * through the same helper.
 */
const payEntry = (page: Page) => page.locator('[data-order="pay-popup"] [data-pay-type="10"]')
const confirmDialog = (page: Page) => page.locator('.van-dialog__confirm')

/**
 * Without dataType the query is left out; 'payment' gives ?dataType=payment. It waits for a first
 * card, so it suits tabs that hold at least one order: an empty tab would time out here.
 */
async function openList(page: Page, shop: ShopControls, dataType?: string) {
  await page.goto(`${shop.url}#/pages/order/index${dataType ? `?dataType=${dataType}` : ''}`)
  await expect(cards(page).first()).toBeVisible()
}

/**
 * Waits until a detail header is visible. When a detail was already open, that header may still be
 * the previous order's, so the caller's next check has to tell the two apart.
 */
async function openDetail(page: Page, shop: ShopControls, orderId: number) {
  await page.goto(`${shop.url}#/pages/order/detail?orderId=${orderId}`)
  await expect(orderDetail(page).locator('[data-order="header"]')).toBeVisible()
}

/**
 * Reads the log once and does not retry, so call it after the screen has shown the result of the
 * action. Asked earlier, it could miss a request that is still on its way.
 */
async function calls(shop: ShopControls, route: string) {
  return (await shop.log()).filter((entry) => entry.route === route)
}

test.describe('order list', () => {
  test('an unpaid order from the checkout shows under "全部" and "待支付"; paid by balance it moves on', async ({
    page,
    shop,
  }) => {
    await shop.login(page)
    await shop.scenario('created')
    await page.goto(`${shop.url}#/pages/checkout/index?mode=buyNow&${DRESS_BLUE_M}`)
    const checkout = page.locator('[data-route="pages/checkout/index"]')
    await expect(checkout.locator('[data-checkout="goods"]').first()).toBeVisible()
    await checkout.getByRole('button', { name: '提交订单' }).click()
    await expect(orderList(page)).toBeVisible()
    await expect(activeTab(page)).toHaveText('全部')
    const placed = cards(page).first()
    await expect(placed.locator('[data-card="state"]')).toHaveText('待支付')
    await expect(placed).toContainText('栖木 法式碎花雪纺连衣裙')
    await expect(placed.locator('[data-order="total"]')).toHaveText('共1件商品，总金额￥209.00')
    // The id is kept because placed means "the first card of the visible list" each time it is
    // used, and after a change of tab that may be another order.
    const placedId = Number(await placed.getAttribute('data-order-id'))

    await tab(page, '待支付').click()
    await expect(activeTab(page)).toHaveText('待支付')
    // The two seeded unpaid orders and the one just placed make 3; once it is paid the tab is back
    // to 2.
    await expect(cards(page)).toHaveCount(3)
    await expect(cards(page).first()).toHaveAttribute('data-order-id', String(placedId))
    await page.screenshot({ path: 'test-results/screens/orders-list.png', animations: 'disabled' })

    await card(page, placedId).getByRole('button', { name: '去支付' }).click()
    await payEntry(page).click()
    await expect(toast(page)).toHaveText('支付成功')
    // 1500 ms later the tab loads again and the paid order has left "待支付".
    await expect(card(page, placedId)).toHaveCount(0)
    await expect(cards(page)).toHaveCount(2)
    await tab(page, '全部').click()
    await expect(card(page, placedId).locator('[data-card="state"]')).toHaveText('待发货')
    // An array is compared as a whole, so this also proves that no second button, such as the one
    // for paying, is left on the card.
    await expect(card(page, placedId).locator('[data-order="actions"] button')).toHaveText(['申请取消'])
  })

  test('a double confirmation of "去支付" sends one pay request', async ({ page, shop }) => {
    await shop.login(page)
    // Holds the first payment open for 1200 ms, which gives the repeated taps below time to arrive
    // while it is still unanswered.
    await shop.rule({ route: 'order/pay', action: 'delay', ms: 1200, times: 1 })
    await openList(page, shop, 'payment')
    await card(page, UNPAID).getByRole('button', { name: '去支付' }).click()
    // The second click of the pair has to be ignored, although the popup may still be on its way
    // out.
    await payEntry(page).dblclick()
    // A further tap on the card while the payment is pending must not bring the popup back, as the
    // next line checks.
    await card(page, UNPAID).getByRole('button', { name: '去支付' }).click()
    await expect(payEntry(page)).toBeHidden()
    await expect(toast(page)).toHaveText('支付成功')
    await expect(card(page, UNPAID)).toHaveCount(0)
    // Counted after the order has left the tab, when the payment and its reload are done.
    expect(await calls(shop, 'order/pay')).toHaveLength(1)
  })

  test('a payment above the balance shows the shop’s refusal and leaves the order unpaid', async ({
    page,
    shop,
  }) => {
    await shop.login(page)
    await openList(page, shop, 'payment')
    await card(page, UNPAID_EXPENSIVE).getByRole('button', { name: '去支付' }).click()
    await payEntry(page).click()
    await expect(toast(page)).toHaveText('您的账户余额不足，无法使用余额支付')
    // The tab is still the unpaid one, so the card's presence counts as much as its state.
    await expect(card(page, UNPAID_EXPENSIVE).locator('[data-card="state"]')).toHaveText('待支付')
  })

  test('cancels an unpaid order after its confirmation; a dismissed one sends nothing', async ({
    page,
    shop,
  }) => {
    await shop.login(page)
    await openList(page, shop, 'payment')
    await card(page, UNPAID).getByRole('button', { name: '取消' }).click()
    await expect(page.locator('.van-dialog')).toContainText('确认要取消该订单吗？')
    await page.locator('.van-dialog__cancel').click()
    // Dismissing the dialog has to leave both the shop and the card alone: the same button is used
    // again below.
    expect(await calls(shop, 'order/cancel')).toHaveLength(0)

    await card(page, UNPAID).getByRole('button', { name: '取消' }).click()
    await confirmDialog(page).click()
    await expect(toast(page)).toHaveText('订单已取消')
    await expect(card(page, UNPAID)).toHaveCount(0)
    await tab(page, '全部').click()
    await expect(card(page, UNPAID).locator('[data-card="state"]')).toHaveText('已取消')
    // A cancelled order has no actions element at all, which is stricter than having no buttons in
    // it.
    await expect(card(page, UNPAID).locator('[data-order="actions"]')).toHaveCount(0)
  })

  // Each pair is the number of taps and the pause between them in ms. The span runs from quick to
  // slow: 5 taps at 60 ms wait 4 * 60 = 240 ms in total, 3 taps at 600 ms wait 1200 ms, so later
  // taps meet the dialog both while it is opening and when it has long been open.
  for (const [taps, gap] of [
    [2, 320],
    [3, 180],
    [5, 60],
    [4, 450],
    [3, 600],
  ]) {
    test(`${taps} taps ${gap} ms apart on the first card's "取消" cancel nothing; a deliberate "确定" does`, async ({
      page,
      shop,
    }) => {
      // At this height the dialog, left where it opens, would have its "确定" right under that "取消".
      await page.setViewportSize({ width: 375, height: 800 })
      await shop.login(page)
      await openList(page, shop, 'payment')
      // The box is measured before the first tap, while nothing covers the button. boundingBox
      // gives null for an element that is not visible, hence the assertion at the end.
      const box = (await cards(page).first().getByRole('button', { name: '取消' }).boundingBox())!
      // A point inside the button, 15% from its left edge and halfway down: a box at x 200 with
      // width 60 gives x = 209.
      const [x, y] = [box.x + box.width * 0.15, box.y + box.height / 2]
      // Taps by raw coordinates, as a finger would. A click on the locator would wait for the
      // button to be uncovered and so never hit the dialog lying over it.
      await page.mouse.click(x, y)
      // Starts at 1 because the first tap is already done: with taps = 2 the loop waits and taps
      // once.
      for (let tap = 1; tap < taps; tap++) {
        await page.waitForTimeout(gap)
        await page.mouse.click(x, y)
      }

      // The dialog must still be open: the repeated taps may neither confirm it nor dismiss it.
      await expect(page.locator('.van-dialog')).toContainText('确认要取消该订单吗？')
      // Measured after the last tap, so it is the position the dialog has come to rest in that
      // counts.
      const confirm = (await confirmDialog(page).boundingBox())!
      const underFinger =
        x > confirm.x && x < confirm.x + confirm.width && y > confirm.y && y < confirm.y + confirm.height
      // Keeps the confirm button away from the tapped point, so that one more tap at the same spot
      // would not cancel the order either.
      expect(underFinger).toBe(false)
      expect(await calls(shop, 'order/cancel')).toHaveLength(0)
      await confirmDialog(page).click()
      await expect(toast(page)).toHaveText('订单已取消')
      // Exactly one request in the whole test, the one from the deliberate click.
      expect(await calls(shop, 'order/cancel')).toHaveLength(1)
    })
  }

  test('applies to cancel a paid order, which then shows "取消申请中"', async ({ page, shop }) => {
    await shop.login(page)
    await openList(page, shop, 'delivery')
    const paid = cards(page).first()
    // Read before the click, because the order leaves this tab once the request is accepted and
    // paid would then find no card.
    const orderId = Number(await paid.getAttribute('data-order-id'))
    await paid.getByRole('button', { name: '申请取消' }).click()
    await confirmDialog(page).click()
    await expect(toast(page)).toHaveText('取消申请已提交，请等待商家处理')
    // The tab is empty afterwards: an order waiting for its cancellation is no longer listed as
    // one to be shipped.
    await expect(orderList(page).getByText('亲，您还没有相关订单')).toBeVisible()
    await tab(page, '全部').click()
    // The text is that of the whole actions element, so the notice stands there alone, without a
    // button.
    await expect(card(page, orderId).locator('[data-order="actions"]')).toHaveText('取消申请中')
  })

  test('confirms the receipt of a shipped order', async ({ page, shop }) => {
    await shop.login(page)
    await openList(page, shop, 'received')
    await cards(page).first().getByRole('button', { name: '确认收货' }).click()
    await expect(page.locator('.van-dialog')).toContainText('确认收到商品了吗？')
    await confirmDialog(page).click()
    await expect(toast(page)).toHaveText('确认收货成功')
    await expect(orderList(page).getByText('亲，您还没有相关订单')).toBeVisible()
    await tab(page, '待评价').click()
    // The confirmed order has joined one that was already waiting for a review.
    await expect(cards(page)).toHaveCount(2)
  })

  test('pages through "全部" to its end, opens an order from its goods and copies its number', async ({
    page,
    shop,
    context,
  }) => {
    // Without these permissions the test could not read the clipboard back to compare it.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'])
    await shop.login(page)
    await openList(page, shop)
    // The first load brings 15 orders; reaching the end of the list brings the other 5, which
    // makes 20.
    await expect(cards(page)).toHaveCount(15)
    await cards(page).nth(14).scrollIntoViewIfNeeded()
    // Bringing the last card into view may not reach the very bottom, so the wheel moves on by far
    // more than is left.
    await page.mouse.wheel(0, 4000)
    await expect(cards(page)).toHaveCount(20)
    await expect(orderList(page).getByText('亲，没有更多了')).toBeVisible()

    await page.evaluate(() => window.scrollTo(0, 0))
    // A tap on the state text must not open the order; a tap on its goods does.
    await card(page, UNPAID).locator('[data-card="state"]').click()
    await expect(orderDetail(page)).toBeHidden()
    await card(page, UNPAID).locator('[data-order="goods"]').first().click()
    const orderNo = orderDetail(page).locator('[data-order="order-no"]')
    await expect(orderNo).toBeVisible()
    await orderDetail(page).locator('[data-order="numbers"]').getByRole('button', { name: '复制' }).click()
    await expect(toast(page)).toHaveText('复制成功')
    // Compares with the number drawn on the page, so the test needs no fixed order number.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(await orderNo.innerText())
  })
})

test.describe('order detail', () => {
  test('an unpaid order with a changed price: copy its number, then pay it by balance', async ({
    page,
    shop,
    context,
  }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write'])
    await shop.login(page)
    await openDetail(page, shop, UNPAID)
    const detail = orderDetail(page)
    await expect(page.locator('[data-kit="title-bar"]')).toHaveCSS('background-color', 'rgb(232, 194, 105)')
    // The app's own pictures carry the version of their bytes.
    await expect(detail.locator('[data-order="status-icon"]')).toHaveAttribute(
      'src',
      /^static\/order\/status\/wait_pay\.png\?v=[0-9a-f]{10}$/,
    )
    // The header offers payment alone, while the bar at the bottom offers cancelling as well.
    await expect(detail.locator('[data-order="header"] button')).toHaveText(['去支付'])
    await expect(detail.locator('[data-order="address"]')).toContainText('林小满13800138000')
    await expect(detail.locator('[data-order="line"]').first()).toContainText('￥215.10')
    await expect(detail.locator('[data-order="amounts"]')).toContainText('后台改价-￥20.00')
    await expect(detail.locator('[data-order="amounts"]')).toContainText('实付款￥384.10')
    await expect(detail.locator('[data-order="numbers"]')).toContainText('买家留言请用纸箱包装')
    await expect(detail.locator('[data-order="bar"] button')).toHaveText(['取消', '去支付'])
    await page.screenshot({ path: 'test-results/screens/orders-detail.png', animations: 'disabled' })

    // Taken before the copy button is pressed, so the clipboard is compared with what the shopper
    // saw at that moment.
    const orderNo = await detail.locator('[data-order="order-no"]').innerText()
    await detail.locator('[data-order="numbers"]').getByRole('button', { name: '复制' }).click()
    await expect(toast(page)).toHaveText('复制成功')
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(orderNo)

    await detail.locator('[data-order="header"]').getByRole('button', { name: '去支付' }).click()
    await payEntry(page).click()
    await expect(toast(page)).toHaveText('支付成功')
    // The page stays where it is and redraws itself after the payment; detail finds the new state
    // because locators are resolved at each use.
    await expect(detail.locator('[data-order="state"]')).toHaveText('待发货')
    await expect(detail.locator('[data-order="bar"] button')).toHaveText(['申请取消'])
    await expect(detail.locator('[data-order="header"] button')).toHaveCount(0)
  })

  test('each kind of order shows its icon, parcel, after-sales entries and actions', async ({
    page,
    shop,
  }) => {
    await shop.login(page)
    const detail = orderDetail(page)
    const icon = detail.locator('[data-order="status-icon"]')
    const bar = detail.locator('[data-order="bar"]')

    // The orders are opened one after another in the same tab. Neighbours in this sequence have
    // different icons, and the icon is checked first, so no later check can pass on the order that
    // was open before.
    await openDetail(page, shop, 90018)
    await expect(icon).toHaveAttribute('src', /wait_deliver\.png\?v=\w+$/)
    await expect(detail.locator('[data-order="parcel"]')).toHaveCount(0)
    await expect(bar.getByRole('button')).toHaveText(['申请取消'])

    await openDetail(page, shop, 90017)
    await expect(icon).toHaveAttribute('src', /close\.png\?v=\w+$/)
    await expect(detail.locator('[data-order="header"] button')).toHaveCount(0)
    await expect(bar).toHaveText('取消申请中')

    await openDetail(page, shop, 90016)
    await expect(icon).toHaveAttribute('src', /wait_receipt\.png\?v=\w+$/)
    await expect(detail.locator('[data-order="parcel"]')).toContainText('物流公司')
    await detail.locator('[data-order="parcel"]').getByRole('button', { name: '复制' }).click()
    await expect(toast(page)).toHaveText('复制成功')
    // The copy button lies inside the parcel block, and pressing it must not also open the
    // tracking page.
    await expect(page.locator('[data-route="pages/order/express/index"]')).toHaveCount(0)
    await expect(bar.getByRole('button')).toHaveText(['确认收货'])

    await openDetail(page, shop, 90015)
    await expect(icon).toHaveAttribute('src', /close\.png\?v=\w+$/)
    // A cancelled order has no bar, whereas one with a pending cancellation keeps it to show the
    // notice.
    await expect(bar).toHaveCount(0)

    await openDetail(page, shop, 90014)
    await expect(icon).toHaveAttribute('src', /received\.png\?v=\w+$/)
    await expect(detail.locator('.goods-card__refund')).toHaveText(['已申请售后', '申请售后'])
    await expect(detail.locator('[data-order="amounts"]')).toContainText('积分抵扣-￥5.00')
    await expect(bar.getByRole('button')).toHaveText(['评价'])
    // The name also matches as a part of the longer label on the first line. The click works
    // because that label is not a button; with two matching buttons Playwright would refuse to
    // choose.
    await detail.locator('.goods-card__refund').getByRole('button', { name: '申请售后' }).click()
    await expect(page.locator('[data-route="pages/refund/apply"]')).toBeAttached()
  })
})

test.describe('user centre', () => {
  const header = (page: Page) => userCentre(page).locator('[data-user="header"]')
  const badges = (page: Page) => userCentre(page).locator('[data-user="badge"]')
  // Results come in the order of the elements on the page and not in that of the selectors, so the
  // expected arrays must follow the page.
  const values = (page: Page) =>
    userCentre(page).locator('[data-user="balance"], [data-user="points"], [data-user="coupon"]')

  test('logged out it shows the login header and no counts; logged in, assets and counts', async ({
    page,
    shop,
  }) => {
    await page.goto(`${shop.url}#/pages/user/index`)
    await expect(header(page)).toHaveText(/未登录\s*点击登录账号/)
    // Placeholders and not zeros, so a visitor without a login is not told that the balance is
    // empty.
    await expect(values(page)).toHaveText(['--', '--', '--'])
    await expect(badges(page)).toHaveCount(0)
    await expect(userCentre(page).getByRole('button', { name: '退出登录' })).toHaveCount(0)
    await expect(userCentre(page).locator('[data-user-service]')).toHaveCount(7)

    await shop.login(page)
    // The page was opened before the login, so it has to load again to show it.
    await page.reload()
    await expect(header(page)).toContainText('林小满')
    await expect(header(page)).toContainText('黄金会员')
    await expect(values(page)).toHaveText(['2000.00', '1000', '17'])
    // The badges of the order entries alone; the after-sales badge sits in another block and is
    // checked next. The 2 agrees with the two cards the unpaid tab shows at the end of this test.
    await expect(userCentre(page).locator('[data-user-order] [data-user="badge"]')).toHaveText([
      '2',
      '1',
      '1',
    ])
    await expect(userCentre(page).locator('[data-user-service="refund"] [data-user="badge"]')).toHaveText('4')
    await page.screenshot({ path: 'test-results/screens/user-centre.png', animations: 'disabled' })

    await userCentre(page).locator('[data-user-order="payment"]').click()
    await expect(orderList(page)).toBeVisible()
    await expect(activeTab(page)).toHaveText('待支付')
    await expect(cards(page)).toHaveCount(2)
  })

  test('logout asks first, then shows the logged-out header with the login gone from storage', async ({
    page,
    shop,
  }) => {
    await shop.login(page)
    await page.goto(`${shop.url}#/pages/user/index`)
    await expect(header(page)).toContainText('林小满')
    await userCentre(page).getByRole('button', { name: '退出登录' }).click()
    await expect(page.locator('.van-dialog')).toContainText('您确定要退出登录吗?')
    await page.locator('.van-dialog__cancel').click()
    // Cancelling the dialog keeps the login, which the second attempt then needs.
    await expect(header(page)).toContainText('林小满')

    await userCentre(page).getByRole('button', { name: '退出登录' }).click()
    await confirmDialog(page).click()
    await expect(header(page)).toHaveText(/未登录\s*点击登录账号/)
    await expect(values(page)).toHaveText(['--', '--', '--'])
    await expect(badges(page)).toHaveCount(0)
    // getItem gives null for a key that does not exist, so an emptied value would not pass.
    expect(
      await page.evaluate(() => [localStorage.getItem('AccessToken'), localStorage.getItem('userId')]),
    ).toEqual([null, null])
  })

  test('a token the shop no longer accepts shows the user centre logged out', async ({ page, shop }) => {
    // Runs in the page before the app's own scripts, so the app starts with this login already
    // stored. It has to be registered before goto.
    await page.addInitScript(() => {
      localStorage.setItem('AccessToken', JSON.stringify({ value: 'expired-token', expire: 0 }))
      localStorage.setItem('userId', JSON.stringify({ value: 10001, expire: 0 }))
    })
    await page.goto(`${shop.url}#/pages/user/index`)
    await expect(header(page)).toHaveText(/未登录\s*点击登录账号/)
    await expect(values(page)).toHaveText(['--', '--', '--'])
    await expect(badges(page)).toHaveCount(0)
  })
})
