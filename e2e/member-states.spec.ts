/*
 * Walks through shopper journeys in which a reply is late, refused or broken at a chosen moment,
 * and checks what the page then shows or sends. `shop.rule` sets up the disturbance for one API
 * route, and its place in a test matters: set before the page opens it meets the first load, set
 * later it meets only the calls that follow. The outcome is read from the visible page, from the
 * shop's log of requests, or from a direct API call with the shopper's token. Checks that
 * something is absent come after a wait for something present, since absence alone also holds on
 * an empty page.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test'
import { expect, test, type ShopControls } from './fixtures'
import { onTop, openApplication, openBuyNow } from './journeys'

// Order 90014 is received and not reviewed (碎花连衣裙 and a yoga mat); 90013 is open for after-sales.
const TO_REVIEW = 90014
const OPEN_ORDER = 90013
// After-sales record 15 is an approved return that waits for its parcel.
const APPROVED_RETURN = 15
const DRESS_BLUE_M = 'goodsId=10001&goodsSkuId=1000102&goodsNum=1'

/**
 * Searches the whole page. `toHaveText` with a single string needs exactly one match, so two
 * toasts at once would fail the test.
 */
const toast = (page: Page) => page.locator('.kit-toast__text')
const dialog = (page: Page) => page.locator('.van-dialog')

/** A 1×1 PNG, distinct per name so each is a file of its own. */
function picture(name: string) {
  const png =
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg=='
  // The bytes are the same on each call; only the file name tells two pictures apart.
  return { name, mimeType: 'image/png', buffer: Buffer.from(png, 'base64') }
}

async function addPictures(page: Page, list: Locator, names: string[]) {
  // The wait starts before the click and is awaited after it. Awaiting it here would hang, as the
  // click that opens the chooser would never come.
  const chooser = page.waitForEvent('filechooser')
  await list.locator('.image-list__picker').click()
  await (await chooser).setFiles(names.map(picture))
  // Counts every picture in the list, so the helper expects a list that was empty before.
  await expect(list.locator('.image-list__picture')).toHaveCount(names.length)
}

/**
 * Asks the API without going through the page, which gives a reference independent of what the app
 * has drawn. Returns just the `data` part and does not check the status.
 */
async function memberGet(request: APIRequestContext, shop: ShopControls, token: string, route: string) {
  const answer = await request.get(`${shop.url}index.php?s=/api/${route}`, {
    headers: { 'Access-Token': token },
  })
  return (await answer.json()).data
}

test.describe('a submitted form is frozen until it settles', () => {
  test('review: a picture deleted and a score changed during the upload change nothing published', async ({
    page,
    shop,
  }) => {
    await shop.login(page)
    await page.goto(`${shop.url}#/pages/order/comment/index?orderId=${TO_REVIEW}`)
    const cards = onTop(page, 'pages/order/comment/index').locator('[data-review="card"]')
    await expect(cards).toHaveCount(2)
    await cards.nth(0).locator('textarea').fill('面料舒服')
    // Two pictures here and one on the other card, so the counts in the sent form show which line
    // belongs to which card.
    await addPictures(page, cards.nth(0), ['front.png', 'back.png'])
    await cards.nth(1).locator('textarea').fill('厚度合适')
    await addPictures(page, cards.nth(1), ['mat.png'])
    // Set once the pictures are chosen and just before the submit. Each upload then takes at least
    // 600 ms, which leaves time for the clicks below to land while the form is still busy.
    await shop.rule({ route: 'upload/image', action: 'delay', ms: 600 })

    await onTop(page, 'pages/order/comment/index').locator('[data-review="submit"]').click()
    // `force` skips Playwright's wait for the element to be clickable. Without it the click could
    // wait until the form is free again and miss the moment under test.
    await cards.nth(0).locator('.image-list__delete').first().click({ force: true })
    await cards.nth(1).locator('[data-review="score"]', { hasText: '差评' }).click({ force: true })
    await expect(cards.nth(0).locator('.image-list__picture')).toHaveCount(2)
    await expect(cards.locator('.review-score--chosen')).toHaveText(['好评', '好评'])
    // The success toast marks the end of the submit, so the log read next already holds the
    // request.
    await expect(toast(page)).toHaveText('评价发布成功')

    const [sent] = (await shop.log()).filter((entry) => entry.route === 'order.comment/submit') as Array<{
      body: { form: Array<{ imageIds: unknown[]; score: number }> }
    }>
    // One pair per card: pictures sent, then score. The first line still has 2 although a delete
    // was clicked, and the second still has 10 although 差评 was clicked.
    expect(sent.body.form.map((line) => [line.imageIds.length, line.score])).toEqual([
      [2, 10],
      [1, 10],
    ])
  })

  test('after-sales application: a type switch and a deleted voucher during the upload change nothing sent', async ({
    page,
    shop,
  }) => {
    await shop.login(page)
    const apply = await openApplication(page, shop, OPEN_ORDER)
    await apply.locator('[data-refund="reason"]').fill('降噪时有电流声')
    await addPictures(page, apply, ['a.png', 'b.png'])
    await shop.rule({ route: 'upload/image', action: 'delay', ms: 600 })
    await apply.getByRole('button', { name: '确认提交' }).click()
    // Tries to switch to an exchange while the uploads are held. The radio for 退货退款 must stay
    // checked, and the form sent below must carry its type, 10.
    await apply.getByRole('radio', { name: '换货' }).click({ force: true })
    await apply.locator('.image-list__delete').first().click({ force: true })
    await expect(apply.getByRole('radio', { name: '退货退款' })).toBeChecked()
    await expect(apply.locator('.image-list__picture')).toHaveCount(2)
    await expect(apply.locator('[data-refund="reason"]')).toHaveAttribute('readonly')
    await expect(toast(page)).toHaveText('申请已提交，请等待商家审核')
    const [sent] = (await shop.log()).filter((entry) => entry.route === 'refund/apply') as Array<{
      body: { form: { type: number; content: string; imageIds: unknown[] } }
    }>
    // `toMatchObject` ignores fields it does not name, so the pictures get a check of their own.
    expect(sent.body.form).toMatchObject({ type: 10, content: '降噪时有电流声' })
    expect(sent.body.form.imageIds).toHaveLength(2)
  })
})

test.describe('pages that stay useful', () => {
  test('after-sales detail: a refused courier list leaves the record and a retry beside the form', async ({
    page,
    shop,
  }) => {
    await shop.login(page)
    // With `times: 1` only the first call is refused, so the reload button further down gets the
    // real list and the shipment form can appear.
    await shop.rule({
      route: 'express/list',
      action: 'refuse',
      status: 500,
      message: '物流公司暂不可用',
      times: 1,
    })
    await page.goto(`${shop.url}#/pages/refund/detail?orderRefundId=${APPROVED_RETURN}`)
    const detail = onTop(page, 'pages/refund/detail')
    // The state and the return address come from the record itself, and must show even though the
    // courier list failed.
    await expect(detail.locator('[data-refund="state"]')).toHaveText('已同意，请及时退货')
    await expect(detail.locator('[data-refund="return-address"]')).toBeVisible()
    await expect(detail.locator('[data-refund="companies-failure"]')).toContainText('物流公司暂不可用')
    await detail
      .locator('[data-refund="companies-failure"]')
      .getByRole('button', { name: '重新加载' })
      .click()
    await expect(detail.locator('[data-refund="shipment-form"]')).toBeVisible()
  })

  test('account cancellation: a filed request stays in view when its id cannot be fetched', async ({
    page,
    shop,
  }) => {
    await shop.login(page)
    await page.goto(`${shop.url}#/pages/setting/account/cancellation`)
    const cancellation = onTop(page, 'pages/setting/account/cancellation')
    await cancellation.getByRole('button', { name: '确定注销' }).click()
    // Set after the page has loaded and before the request is filed, so the one broken reply is
    // that of the detail call which follows the filing.
    await shop.rule({ route: 'user.cancellation/detail', action: 'fail', mode: 'html', times: 1 })
    // Despite its wording, this button is the one that files the request: the page says next that
    // it was submitted.
    await dialog(page).getByRole('button', { name: '不考虑了' }).click()
    await expect(cancellation).toContainText('您的注销申请已提交成功！')
    // The general failure block would stand for a page that could not load. Here only the small
    // retry may show, beside the filed request.
    await expect(cancellation.locator('.load-failure')).toHaveCount(0)
    await expect(cancellation.getByRole('button', { name: '撤销删除' })).toBeVisible()
    await cancellation
      .locator('[data-cancellation="retry"]')
      .getByRole('button', { name: '重新加载' })
      .click()
    // The retry goes away once the detail has arrived; the request is withdrawn only after that.
    await expect(cancellation.locator('[data-cancellation="retry"]')).toHaveCount(0)
    await cancellation.getByRole('button', { name: '撤销删除' }).click()
    await expect(toast(page)).toHaveText('注销申请已撤销')
  })

  test('user centre: a refused first user info says so with a reload, never an empty header', async ({
    page,
    shop,
  }) => {
    await shop.login(page)
    // Refuses the first `user/info` after the login; the reload below is answered normally and
    // brings the nickname.
    await shop.rule({
      route: 'user/info',
      action: 'refuse',
      status: 500,
      message: '服务繁忙，请稍后再试',
      times: 1,
    })
    await page.goto(`${shop.url}#/pages/user/index`)
    const failure = page.locator('[data-user="info-failure"]')
    await expect(failure).toContainText('服务繁忙，请稍后再试')
    await failure.getByRole('button', { name: '重新加载' }).click()
    await expect(page.locator('[data-user="nick-name"]')).toHaveText('林小满')
  })

  test('logged out, the wallet and my coupons offer "去登录", never a retry', async ({ page, shop }) => {
    await page.goto(`${shop.url}#/pages/wallet/index`)
    const wallet = onTop(page, 'pages/wallet/index')
    await expect(wallet.locator('.load-failure')).toContainText('请先登录')
    // Follows the wait for 请先登录, because a count of 0 would also pass before the page has drawn
    // anything.
    await expect(wallet.getByRole('button', { name: '重新加载' })).toHaveCount(0)
    await page.goto(`${shop.url}#/pages/my-coupon/index`)
    const myCoupons = onTop(page, 'pages/my-coupon/index')
    await expect(myCoupons.getByRole('button', { name: '去登录' })).toBeVisible()
    await expect(myCoupons.getByText('加载失败，点击重试')).toHaveCount(0)
    await myCoupons.getByRole('button', { name: '去登录' }).click()
    await expect(onTop(page, 'pages/login/index')).toBeVisible()
  })

  test('recharge: going back while the submit is on its way runs no payment on the wallet', async ({
    page,
    shop,
  }) => {
    await shop.login(page)
    await page.goto(`${shop.url}#/pages/wallet/index`)
    await onTop(page, 'pages/wallet/index').getByRole('button', { name: '充 值' }).click()
    const recharge = onTop(page, 'pages/wallet/recharge/index')
    await recharge.locator('[data-recharge="plan"]', { hasText: '100.00送10.00' }).click()
    // Holds the submit open for 800 ms, long enough to set up the wait below and go back before
    // the answer comes.
    await shop.rule({ route: 'recharge/submit', action: 'delay', ms: 800, times: 1 })
    await recharge.getByRole('button', { name: '立即充值' }).click()
    // Not awaited yet: the wait must be listening before the page goes back, so the end of the
    // request cannot be missed.
    const answered = page.waitForEvent('requestfinished', (call) => call.url().includes('recharge/submit'))
    await page.goBack()
    await expect(onTop(page, 'pages/wallet/index')).toBeVisible()
    // Every toast from now on is noted, however briefly it stands.
    await page.evaluate(() => {
      const seen: string[] = []
      Object.assign(window, { seenToasts: seen })
      // Any change among the body's direct children notes every toast standing at that moment. One
      // toast may be noted twice, which does no harm, as the test only asks whether the list is
      // empty.
      new MutationObserver(() => {
        for (const text of document.querySelectorAll('.kit-toast__text')) seen.push(text.textContent ?? '')
      }).observe(document.body, { childList: true })
    })
    await answered
    // The answer is in; a task later the page has run all that follows it.
    await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 100)))
    expect(await page.evaluate(() => (window as unknown as { seenToasts: string[] }).seenToasts)).toEqual([])
    // The balance is still 2000.00, so neither the 100.00 of the plan nor its bonus of 10.00 was
    // added.
    await expect(onTop(page, 'pages/wallet/index').locator('[data-wallet="balance"]')).toHaveText('2000.00')
  })

  test('coupon centre: back from "去登录" it shows the coupons as the logged-in shopper has them', async ({
    page,
    shop,
    request,
  }) => {
    await page.goto(`${shop.url}#/pages/coupon/index`)
    const centre = onTop(page, 'pages/coupon/index')
    await expect(centre.getByRole('button', { name: '立即领取' }).first()).toBeVisible()
    await centre.getByRole('button', { name: '立即领取' }).first().click()
    await dialog(page).getByRole('button', { name: '去登录' }).click()
    const login = onTop(page, 'pages/login/index')
    // `exact` matters since Playwright otherwise matches parts of a text; for the button below, 登录
    // would also match 去登录.
    await login.getByPlaceholder('请输入账号/手机号码', { exact: true }).fill('13800138000')
    await login.getByPlaceholder('请输入密码', { exact: true }).fill('demo123456')
    await login.getByPlaceholder('请输入图形验证码', { exact: true }).fill('AB12')
    await login.getByRole('button', { name: '登录', exact: true }).click()
    // The test does not navigate here itself; the app has to return to the coupon centre after the
    // login.
    await expect(centre).toBeVisible()
    // The app stores its token as JSON with the token under `value`, so it is parsed before use as
    // a header.
    const token = JSON.parse((await page.evaluate(() => localStorage.getItem('AccessToken')))!).value
    // The same list fetched as this shopper tells how many take buttons the page should show.
    const offers = (await memberGet(request, shop, token, 'coupon/list')).list as Array<{
      state: { value: number | string }
    }>
    // The PHP dialect sends the flag as text.
    const takeable = offers.filter((offer) => Number(offer.state.value) === 1)
    await expect(centre.getByRole('button', { name: '立即领取' })).toHaveCount(takeable.length)
    // At least one coupon must not be takeable for this shopper. Otherwise a page with a button on
    // every card would pass the count above.
    expect(takeable.length).toBeLessThan(offers.length)
  })

  test('checkout: a login that ends at the submit shows "去登录" and nothing of the shopper', async ({
    page,
    shop,
  }) => {
    await shop.login(page)
    // Opened before the rules are set, so the checkout first loads with the goods and the
    // shopper's data that must later disappear.
    const checkout = await openBuyNow(page, shop, DRESS_BLUE_M)
    // Neither rule has a `times`, so the refusals last. Refusing `checkout/order` as well keeps
    // the page from loading the order again after the failed submit.
    await shop.rule({
      route: 'checkout/submit',
      action: 'refuse',
      status: 401,
      message: '登录已过期，请重新登录',
    })
    await shop.rule({
      route: 'checkout/order',
      action: 'refuse',
      status: 401,
      message: '登录已过期，请重新登录',
    })
    await checkout.getByRole('button', { name: '提交订单' }).click()
    await expect(checkout.getByRole('button', { name: '去登录' })).toBeVisible()
    await expect(checkout.getByRole('button', { name: '提交订单' })).toHaveCount(0)
    // 2000.00 is the balance the wallet shows for the same shopper, used here as a trace of
    // personal data.
    await expect(checkout).not.toContainText('2000.00')
    await expect(checkout.locator('[data-checkout="goods"]')).toHaveCount(0)
  })
})
