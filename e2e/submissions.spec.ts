/*
 * Checks that a shopper can repeat a submission whose answer never arrived without doing it twice:
 * orders, payments, cart lines, addresses, recharges, reviews and refunds. A test usually logs in,
 * arms a one-time loss for a route, acts on the page, waits for the network error and acts again.
 * What the page says is then compared with what the shop holds, read from its request log or
 * through a second client that uses the same shopper's token. The loss has to be armed before the
 * tap and the error seen before the retry. Two tests replace the lost reply with direct posts to
 * the shop.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test'
import { expect, test, type ShopControls } from './fixtures'
import { onTop, openApplication, openBuyNow } from './journeys'

// Every call here that changes something is answered by the shop and then cut off before its reply
// arrives ("lose"), the way a phone loses its connection just after sending.
const DRESS_BLUE_M = 'goodsId=10001&goodsSkuId=1000102&goodsNum=1'
/**
 * The payment test and the cancel test both start with this order still unpaid, so each test needs
 * a shop that earlier tests have not changed.
 */
const UNPAID = 90020
const TO_REVIEW = 90014
const SHIPPED = 90016
const OPEN_ORDER = 90013

/**
 * Covers just the part of a logged checkout body that is read here. The log entry's body is cast
 * to it without a check, so the key is optional.
 */
interface SubmitBody {
  form: { submitKey?: string }
}

const toast = (page: Page) => page.locator('.kit-toast__text')
const dialog = (page: Page) => page.locator('.van-dialog')
const checkout = (page: Page) => onTop(page, 'pages/checkout/index')
const submitOrder = (page: Page) => checkout(page).getByRole('button', { name: '提交订单' })
/**
 * Finds the card by order id rather than by position, so a count of 0 means this very order has
 * left the list, whatever else is still shown.
 */
const orderCard = (page: Page, orderId: number) =>
  onTop(page, 'pages/order/index').locator(`[data-order-id="${orderId}"]`)

/**
 * Reads the log anew on each call, so call it after the page has shown the outcome; an earlier
 * read would miss the retry.
 */
async function calls(shop: ShopControls, route: string) {
  return (await shop.log()).filter((entry) => entry.route === route)
}

/**
 * Talks to the shop directly, past the page, so a check does not depend on what the screen has
 * loaded. `get` unwraps `data`, while `post` hands back the whole answer because callers compare
 * its `status` and `message`.
 */
function member(request: APIRequestContext, shop: ShopControls, token: string) {
  const headers = { 'Access-Token': token }
  return {
    get: async (route: string) =>
      (await (await request.get(`${shop.url}index.php?s=/api/${route}`, { headers })).json()).data,
    post: async (route: string, data: object) =>
      (await request.post(`${shop.url}index.php?s=/api/${route}`, { headers, data })).json(),
  }
}

/**
 * With `times: 1` the rule is used up by the first call, which lets the retry's answer through.
 * Arm it right before the action it is meant for.
 */
async function lose(shop: ShopControls, route: string) {
  await shop.rule({ route, action: 'lose', times: 1 })
}

/**
 * Matches the fixed start of the message only, since the text after the colon is the error's own
 * detail.
 */
async function expectLost(page: Page) {
  await expect(toast(page)).toContainText('网络请求出错：')
}

/** A tap whose reply is lost after the shop acted, then the shopper's retry, which says it is done. */
async function retryAfterLoss(page: Page, shop: ShopControls, route: string, control: Locator, done: string) {
  await lose(shop, route)
  await control.click()
  // The second tap must wait for this error. Without the wait it could land while the first call
  // is still open, and the test would no longer show a retry after a failure.
  await expectLost(page)
  await control.click()
  // The error and the success appear in the same toast element, so this waits until the text as a
  // whole has become `done`.
  await expect(toast(page)).toHaveText(done)
}

/** A buy-now order the logged-in shopper submits and the shop places, its reply lost on the way back. */
async function submitLost(page: Page, shop: ShopControls, request: APIRequestContext) {
  // Logging in comes first: it signs the page in for the checkout and yields the token with which
  // `api` reads the same shopper's orders and balance.
  const api = member(request, shop, await shop.login(page))
  // The PHP dialect sends counts as text.
  const orderCount = async () => Number((await api.get('order/list&page=1')).list.total)
  // Has to be counted before the submit, because the shop places the order even though the page
  // sees an error.
  const before = await orderCount()
  await openBuyNow(page, shop, DRESS_BLUE_M)
  await lose(shop, 'checkout/submit')
  await submitOrder(page).click()
  await expectLost(page)
  // `orderCount` is handed over as a function, so a later check asks the shop again instead of
  // reusing an old number.
  return { api, orderCount, before }
}

/** The shop holds one order more than before, paid from the balance once (199.00 and the 10.00 fee). */
async function expectOneOrderPaidOnce({ api, orderCount, before }: Awaited<ReturnType<typeof submitLost>>) {
  expect(await orderCount()).toBe(before + 1)
  // 2000.00 at the start less 199.00 and 10.00 leaves 1791.00; a second charge would leave
  // 1582.00. The shop sends money as text, hence the string.
  expect((await api.get('user/info')).userInfo.balance).toBe('1791.00')
}

test.describe('a reply lost after the shop acted', () => {
  test('checkout: changed choices after a lost reply ask first and lead to the order list', async ({
    page,
    shop,
    request,
  }) => {
    const placed = await submitLost(page, shop, request)
    await expect(submitOrder(page)).toBeEnabled()
    // Checked before the choices change, so that the same check at the end shows the second tap
    // added nothing.
    await expectOneOrderPaidOnce(placed)

    // The shopper now picks a coupon and writes a remark: that is not the order the shop holds.
    await checkout(page).locator('[data-checkout="coupon"]').getByRole('button').click()
    await page.locator('[data-coupon-card]', { hasText: '新人专享券' }).click()
    await checkout(page).getByPlaceholder('选填：买家留言（50字以内）').fill('放门卫室')
    // This tap should stop at the dialog. The log further down still holds one submit, which shows
    // that the changed form was not sent.
    await submitOrder(page).click()
    await expect(dialog(page)).toContainText('上次提交未收到答复')
    await dialog(page).getByRole('button', { name: '查看结果' }).click()
    await expect(onTop(page, 'pages/order/index')).toBeVisible()
    expect(await calls(shop, 'checkout/submit')).toHaveLength(1)
    await expectOneOrderPaidOnce(placed)
  })

  test('checkout: the retry of the same choices gets the first order, paid once', async ({
    page,
    shop,
    request,
  }) => {
    const placed = await submitLost(page, shop, request)
    // Nothing was changed since the lost submit, so no dialog is expected here: the tap goes to
    // the shop again and the page reports the payment as made.
    await submitOrder(page).click()
    await expect(toast(page)).toHaveText('支付成功')
    await expect(onTop(page, 'pages/order/index')).toBeVisible()
    await expectOneOrderPaidOnce(placed)
  })

  test('the shop replays a key only for the same content and refuses it for other content', async ({
    page,
    shop,
    request,
  }) => {
    const api = member(request, shop, await shop.login(page))
    // The base of each submit below. Only the remark differs between the calls, so a refusal can
    // come from nothing else in the form.
    const form = { delivery: 10, payType: 10, couponId: 0, isUsePoints: 0, goodsId: 10001, goodsNum: 1 }
    // `extra` is spread last and so wins over the base fields, while the fixed `submitKey` makes
    // the calls look like repeats of one submission.
    const submit = (extra: object) =>
      api.post('checkout/submit', {
        mode: 'buyNow',
        form: { ...form, goodsSkuId: 1000102, submitKey: 'e2e-one-key', ...extra },
      })
    const first = await submit({ remark: '' })
    // Compares the whole answer, so a replay that named a new order would fail here.
    expect(await submit({ remark: '' })).toEqual(first)
    expect(await submit({ remark: '改了' })).toMatchObject({
      status: 409,
      message: '该提交标识已用于另一份内容，请重新提交',
    })
    const logged = (await shop.log()).filter((entry) => entry.route === 'checkout/submit')
    // The replay counts as a success in the log as well; only the call with the changed remark is
    // turned down.
    expect(logged.map((entry) => entry.status)).toEqual([200, 200, 409])
    // A refusal must leave no trace: no order on the first page of the list carries the remark of
    // the refused call.
    expect(
      (await api.get('order/list&page=1')).list.data.filter(
        (o: { buyer_remark: string }) => o.buyer_remark === '改了',
      ),
    ).toEqual([])
  })

  test('cart add: the retry adds once', async ({ page, shop, request }) => {
    const api = member(request, shop, await shop.login(page))
    await page.goto(`${shop.url}#/pages/goods/detail?goodsId=10001`)
    const detail = onTop(page, 'pages/goods/detail')
    await detail.getByRole('button', { name: '加入购物车' }).click()
    const popup = detail.locator('.goods-sku-popup')
    // Picks one value of each kind, colour then size. The text is matched as a part of the label,
    // and a click fails when several elements match, so each value has to fit a single one.
    for (const value of ['雾霾蓝', 'M']) await popup.locator('.sku__value', { hasText: value }).click()
    await retryAfterLoss(page, shop, 'cart/add', popup.locator('[data-action="add-cart"]'), '加入购物车成功')
    // Both taps reached the shop, so the single add shown by the total below is the shop's doing
    // and not a tap the page swallowed.
    expect(await calls(shop, 'cart/add')).toHaveLength(2)
    expect(Number((await api.get('cart/total')).cartTotal)).toBe(4)
  })

  test('a new address: the retry adds one address', async ({ page, shop, request }) => {
    const api = member(request, shop, await shop.login(page))
    await page.goto(`${shop.url}#/pages/address/create`)
    const form = onTop(page, 'pages/address/create')
    await form.getByPlaceholder('请输入收货人姓名').fill('王小二')
    await form.getByPlaceholder('请输入收货人手机号').fill('13700001111')
    await form.locator('.select-region__field').click()
    // `entries()` pairs each name with its column: 0 for the province, 1 for the city, 2 for the
    // district. They are chosen from left to right.
    for (const [column, name] of ['广东省', '广州市', '天河区'].entries()) {
      const option = form
        .locator('.van-picker-column')
        .nth(column)
        .locator('.van-picker-column__item', { hasText: new RegExp(`^${name}$`) })
      // Sends the click straight to the element, without the visibility and position checks of
      // `click()`, which an option outside the visible part of the picker would not pass. The
      // class check that follows confirms the choice before the next column is touched.
      await option.dispatchEvent('click')
      await expect(option).toHaveClass(/van-picker-column__item--selected/)
    }
    await form.getByRole('button', { name: '确认' }).click()
    await form.getByPlaceholder('街道门牌、楼层等信息').fill('天河路385号')
    await retryAfterLoss(page, shop, 'address/add', form.getByRole('button', { name: '保存' }), '添加成功')
    const names = (await api.get('address/list')).list.map((address: { name: string }) => address.name)
    // Counts by name, so addresses the shopper already had do not matter; a retry saved as new
    // would give 2.
    expect(names.filter((name: string) => name === '王小二')).toHaveLength(1)
  })

  test('recharge: the retry makes one recharge order', async ({ page, shop }) => {
    await shop.login(page)
    await page.goto(`${shop.url}#/pages/wallet/recharge/index`)
    const recharge = onTop(page, 'pages/wallet/recharge/index')
    await recharge.locator('[data-recharge="plan"]', { hasText: '100.00送10.00' }).click()
    // "订单未支付" is the expected end here: the recharge order exists but nobody has paid it, so the
    // retry is judged by the number of orders below.
    await retryAfterLoss(
      page,
      shop,
      'recharge/submit',
      recharge.getByRole('button', { name: '立即充值' }),
      '订单未支付',
    )
    const recharges = await shop.recharges()
    expect(recharges).toHaveLength(1)
  })

  test('order payment: the retry pays once, and the list shows the order paid', async ({
    page,
    shop,
    request,
  }) => {
    const api = member(request, shop, await shop.login(page))
    await page.goto(`${shop.url}#/pages/order/index?dataType=payment`)
    await lose(shop, 'order/pay')
    // Paying takes two taps, one to open the popup and one to choose the method, so
    // `retryAfterLoss`, which repeats a single control, does not fit. Only the first round loses
    // its reply.
    for (let attempt = 0; attempt < 2; attempt++) {
      await orderCard(page, UNPAID).getByRole('button', { name: '去支付' }).click()
      await page.locator('[data-order="pay-popup"] [data-pay-type="10"]').click()
      if (attempt === 0) await expectLost(page)
    }
    await expect(toast(page)).toHaveText('支付成功')
    // The list is filtered to orders awaiting payment, so a paid order shows by its absence.
    await expect(orderCard(page, UNPAID)).toHaveCount(0)
    // The order costs 384.10: 2000.00 less that is 1615.90, and paying twice would leave 1231.80.
    expect((await api.get('user/info')).userInfo.balance).toBe('1615.90')
  })

  test('a cancel refused as done already (a shop without keys) shows the order as it now is', async ({
    page,
    shop,
    request,
  }) => {
    const api = member(request, shop, await shop.login(page))
    await page.goto(`${shop.url}#/pages/order/index?dataType=payment`)
    // The list must be on screen before the cancel below is posted. Otherwise the page could load
    // the order as cancelled already and offer no button to tap.
    await expect(orderCard(page, UNPAID)).toBeVisible()
    // The first cancel went through on its way; the list on screen does not know.
    expect(await api.post('order/cancel', { orderId: UNPAID })).toMatchObject({ status: 200 })
    await orderCard(page, UNPAID).getByRole('button', { name: '取消' }).click()
    await dialog(page).getByRole('button', { name: '确定' }).click()
    // The page shows the shop's refusal as the message, and the card still has to go, since the
    // order no longer awaits payment.
    await expect(toast(page)).toHaveText('该订单已取消')
    await expect(orderCard(page, UNPAID)).toHaveCount(0)
  })

  test('review: the retry publishes the reviews once and is reported as made', async ({ page, shop }) => {
    await shop.login(page)
    await page.goto(`${shop.url}#/pages/order/comment/index?orderId=${TO_REVIEW}`)
    const review = onTop(page, 'pages/order/comment/index')
    await review.locator('[data-review="card"] textarea').first().fill('面料舒服')
    await retryAfterLoss(
      page,
      shop,
      'order.comment/submit',
      review.locator('[data-review="submit"]'),
      '评价发布成功',
    )
    await expect(review.locator('[data-review="submit"]')).toBeDisabled()
    // Both calls are in the log although the page saw one answer. Equal bodies mean the retry
    // repeated the same submission, with nothing in it made afresh.
    const [first, retry] = (await calls(shop, 'order.comment/submit')).map((call) => call.body)
    expect(retry).toEqual(first)
  })

  test('checkout: a reload after the lost reply keeps the key, and the tap then gets the first order', async ({
    page,
    shop,
    request,
  }) => {
    const placed = await submitLost(page, shop, request)
    // A reload wipes whatever the page held in memory, so the key can only come back from
    // somewhere that outlives the page.
    await page.reload()
    // Waits for the goods to be drawn again, so the tap meets a loaded checkout.
    await expect(checkout(page).locator('[data-checkout="goods"]')).toHaveCount(1)
    await submitOrder(page).click()
    await expect(toast(page)).toHaveText('支付成功')
    await expectOneOrderPaidOnce(placed)
    const keys = (await calls(shop, 'checkout/submit')).map(
      (call) => (call.body as SubmitBody).form.submitKey,
    )
    // Index 0 is the submit before the reload and index 1 the one after it.
    expect(keys[1]).toBe(keys[0])
  })

  test('order receipt from the detail: the retry is reported as made and the detail shows it received', async ({
    page,
    shop,
  }) => {
    await shop.login(page)
    await page.goto(`${shop.url}#/pages/order/detail?orderId=${SHIPPED}`)
    const detail = onTop(page, 'pages/order/detail')
    await lose(shop, 'order/receipt')
    // Each receipt needs the button and then the confirmation, so both are repeated; the loss was
    // armed once and hits round 0 only.
    for (let attempt = 0; attempt < 2; attempt++) {
      await detail.locator('[data-order="bar"]').getByRole('button', { name: '确认收货' }).click()
      await dialog(page).getByRole('button', { name: '确定' }).click()
      if (attempt === 0) await expectLost(page)
    }
    await expect(toast(page)).toHaveText('确认收货成功')
    await expect(detail.getByRole('button', { name: '确认收货' })).toHaveCount(0)
    // Two successes: the shop answered the repeat as done rather than refusing an order already
    // received.
    expect((await calls(shop, 'order/receipt')).map((call) => call.status)).toEqual([200, 200])
  })

  test('after-sales application and return shipment: each retry is done once and the page moves on', async ({
    page,
    shop,
  }) => {
    await shop.login(page)
    const apply = await openApplication(page, shop, OPEN_ORDER)
    await apply.locator('[data-refund="reason"]').fill('左耳没有声音')
    await retryAfterLoss(
      page,
      shop,
      'refund/apply',
      apply.getByRole('button', { name: '确认提交' }),
      '申请已提交，请等待商家审核',
    )
    await expect(onTop(page, 'pages/order/detail')).toBeVisible()
    const applied = await calls(shop, 'refund/apply')
    expect(applied.map((call) => call.status)).toEqual([200, 200])

    await page.goto(`${shop.url}#/pages/refund/index`)
    const card = onTop(page, 'pages/refund/index').locator('[data-refund="card"]').first()
    // The id is given out by the shop when the application is made, so it is read from the first
    // card in the list; the approval and the detail address both need it.
    const orderRefundId = Number(await card.getAttribute('data-refund-id'))
    // The approval comes before the detail page is opened, so the page loads a refund that is
    // ready for its return shipment.
    await shop.reviewRefund({ orderRefundId, decision: 'approve' })
    await page.goto(`${shop.url}#/pages/refund/detail?orderRefundId=${orderRefundId}`)
    const detail = onTop(page, 'pages/refund/detail')
    await detail.locator('[data-refund="express-picker"]').click()
    await page.locator('.van-picker-column__item', { hasText: '中通快递' }).click()
    await page.locator('.van-picker__confirm').click()
    await detail.getByPlaceholder('请填写物流单号').fill('ZT7788990011')
    await retryAfterLoss(
      page,
      shop,
      'refund/delivery',
      detail.getByRole('button', { name: '确认发货' }),
      '退货物流已提交',
    )
    await expect(detail.locator('[data-refund="parcel"]')).toContainText('物流单号：ZT7788990011')
    // The parcel has taken the form's place, which leaves nothing to submit a third time.
    await expect(detail.locator('[data-refund="shipment-form"]')).toHaveCount(0)
  })
})
