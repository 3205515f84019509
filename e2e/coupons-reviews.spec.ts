/*
 * Follows a shopper through collecting and using coupons, tracking a parcel and reviewing a
 * received order. The tests look at the page on top of the stack and compare what it shows with
 * the calls recorded in the shop's log. Shop rules delay or break a single call and have to be set
 * before the tap or page load that makes it. The review helpers build on each other: openReview
 * brings up the form of the seeded order, and fillReview completes it, using addPictures for the
 * images.
 */
import type { Page } from '@playwright/test'
import { expect, test, type ShopControls } from './fixtures'

// The sample shopper holds five coupons usable today and twelve weekend coupons not valid yet, all
// "未使用"; 90016 is shipped with five carrier reports, 90014 is received and not reviewed: its lines are
// 碎花连衣裙 (10001) and 加厚防滑瑜伽垫 (10045).
const SHIPPED = 90016
/**
 * Has to be an order with two lines, since openReview waits for two cards and fillReview fills
 * them by position.
 */
const TO_REVIEW = 90014

// Pages below the top one stay in the document, hidden: each of these is the one on top.
const onTop = (page: Page, route: string) => page.locator(`[data-route="${route}"]`).filter({ visible: true })
const userCentre = (page: Page) => onTop(page, 'pages/user/index')
const couponCentre = (page: Page) => onTop(page, 'pages/coupon/index')
const myCoupons = (page: Page) => onTop(page, 'pages/my-coupon/index')
const orderList = (page: Page) => onTop(page, 'pages/order/index')
const orderDetail = (page: Page) => onTop(page, 'pages/order/detail')
const tracking = (page: Page) => onTop(page, 'pages/order/express/index')
const review = (page: Page) => onTop(page, 'pages/order/comment/index')
const checkout = (page: Page) => onTop(page, 'pages/checkout/index')
const toast = (page: Page) => page.locator('.kit-toast__text')
/**
 * The name is matched as a substring and must fit one offer only, or a click on the result fails
 * in strict mode.
 */
const offer = (page: Page, name: string) =>
  couponCentre(page).locator('[data-coupon-card]', { hasText: name })
const reviewCards = (page: Page) => review(page).locator('[data-review="card"]')
const submitButton = (page: Page) => review(page).locator('[data-review="submit"]')

/** A 1×1 PNG, distinct per name so the two pictures are two files. */
function picture(name: string) {
  // The bytes are the same for every name; only the file name tells the pictures apart. Building
  // them in memory means no image file has to be kept for the tests.
  const png =
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg=='
  return { name, mimeType: 'image/png', buffer: Buffer.from(png, 'base64') }
}

/**
 * Gives the log as it stands at this moment, without waiting, so call it after the page shows the
 * outcome of the request.
 */
async function calls(shop: ShopControls, route: string) {
  return (await shop.log()).filter((entry) => entry.route === route)
}

/**
 * Needs a logged-in shopper and an order not yet reviewed. Going through the order list leaves its
 * "待评价" tab chosen, which the check after submitting relies on.
 */
async function openReview(page: Page, shop: ShopControls) {
  await page.goto(`${shop.url}#/pages/order/index`)
  await orderList(page).locator('.tab-list__tab', { hasText: '待评价' }).click()
  const card = orderList(page).locator(`[data-order-id="${TO_REVIEW}"]`)
  await card.getByRole('button', { name: '评价' }).click()
  await expect(reviewCards(page)).toHaveCount(2)
}

async function addPictures(page: Page, line: number, names: string[]) {
  // Starts listening before the click and is awaited only after it. Awaiting here would block,
  // since no chooser is open yet, and listening later could miss the event.
  const chooser = page.waitForEvent('filechooser')
  await reviewCards(page).nth(line).locator('.image-list__picker').click()
  await (await chooser).setFiles(names.map(picture))
  // Counts the pictures of the whole line, so the line must have had none before the call.
  await expect(reviewCards(page).nth(line).locator('.image-list__picture')).toHaveCount(names.length)
}

async function fillReview(page: Page) {
  // Cards are taken by position: the dress first, the yoga mat second. The dress keeps its preset
  // score while the mat is changed to "中评", so both cases are covered.
  const [dress, band] = [reviewCards(page).nth(0), reviewCards(page).nth(1)]
  await dress.locator('textarea').fill('面料舒服，颜色和图片一样')
  await addPictures(page, 0, ['front.png', 'back.png'])
  await band.getByRole('radio', { name: '中评' }).click()
  await band.locator('textarea').fill('厚度合适，就是有点味道')
}

test.describe('coupons', () => {
  test('collect a coupon, see it taken, find it under "未使用" and use it at checkout', async ({
    page,
    shop,
  }) => {
    await shop.login(page)
    await page.goto(`${shop.url}#/pages/user/index`)
    await userCentre(page).locator('[data-user-service="coupon"]').click()
    await expect(couponCentre(page).locator('[data-coupon-card]')).toHaveCount(6)
    await expect(offer(page, '新人专享券')).toContainText('已领取')
    await expect(offer(page, '限量秒杀券')).toContainText('已抢光')
    // The date depends on the day of the run, so only its form is checked.
    await expect(offer(page, '今日闪购券')).toContainText(/\d{4}-\d{2}-\d{2} 当天有效/)
    await page.screenshot({ path: 'test-results/screens/coupon-centre.png', animations: 'disabled' })

    // The call is held back a moment, so the second tap of a double tap lands while it runs.
    await shop.rule({ route: 'coupon/receive', action: 'delay', ms: 400, times: 1 })
    // Two clicks in quick succession must lead to one call, which the log confirms below once the
    // card shows as taken.
    await offer(page, '今日闪购券').getByRole('button', { name: '立即领取' }).dblclick()
    await expect(toast(page)).toHaveText('领取成功')
    await expect(offer(page, '今日闪购券')).toContainText('已领取')
    await expect(offer(page, '今日闪购券')).toHaveClass(/coupon-card--grey/)
    expect(await calls(shop, 'coupon/receive')).toHaveLength(1)

    await page.goBack()
    await userCentre(page).locator('[data-user-service="myCoupon"]').click()
    await expect(myCoupons(page).locator('.tab-list__tab--active')).toHaveText('未使用')
    // The coupon just collected must come first, ahead of the seventeen unused ones the shopper
    // already had.
    const first = myCoupons(page).locator('[data-coupon-card]').first()
    await expect(first).toContainText('今日闪购券')
    await expect(first).toContainText('正常')
    // The success message is not tied to the coupon centre and could still be on show here, so
    // wait for it to go before the picture is taken.
    await expect(toast(page)).toBeHidden()
    await page.screenshot({ path: 'test-results/screens/my-coupons.png', animations: 'disabled' })

    await page.goto(
      `${shop.url}#/pages/checkout/index?mode=buyNow&goodsId=10001&goodsSkuId=1000102&goodsNum=1`,
    )
    const couponRow = checkout(page).locator('[data-checkout="coupon"]')
    // The five seeded coupons usable today plus the one just collected. The twelve weekend coupons
    // are left out of this number.
    await expect(couponRow).toHaveText(/有6张优惠券/)
    await couponRow.getByRole('button').click()
    // Cards with the same name can remain in hidden pages further down the stack, so the visible
    // filter is needed to hit the one in the popup.
    await page.locator('[data-coupon-card]', { hasText: '今日闪购券' }).filter({ visible: true }).click()
    await expect(couponRow).toHaveText(/-￥8\.00/)
  })

  test('a logged-out shopper is asked to log in before collecting', async ({ page, shop }) => {
    await page.goto(`${shop.url}#/pages/coupon/index`)
    // There is no login in this test, so the tap raises a dialog, and the login page opens only
    // once it is confirmed.
    await offer(page, '夏日满减券').getByRole('button', { name: '立即领取' }).click()
    await expect(page.locator('.van-dialog')).toContainText('请先登录')
    await page.locator('.van-dialog__confirm').click()
    await expect(onTop(page, 'pages/login/index')).toBeVisible()
  })

  test('my coupons load their second page at the end of the first, and the other tabs', async ({
    page,
    shop,
  }) => {
    await shop.login(page)
    await page.goto(`${shop.url}#/pages/my-coupon/index`)
    const cards = myCoupons(page).locator('[data-coupon-card]')
    // Five usable and twelve weekend coupons make 17: a first page of 15 and a second one of 2.
    await expect(cards).toHaveCount(15)
    // Scrolling the last card into view may stop short of the end of the list, so the wheel then
    // carries on to the bottom.
    await cards.last().scrollIntoViewIfNeeded()
    await page.mouse.wheel(0, 2000)
    await expect(cards).toHaveCount(17)
    await expect(cards.last()).toContainText('未生效')
    await expect(myCoupons(page)).toContainText('亲，没有更多了')
    // Each page was requested once and in order, with no third request although the end of the
    // list was reached. The page numbers are logged as text.
    expect((await calls(shop, 'user.coupon/list')).map((call) => call.params.page)).toEqual(['1', '2'])

    await myCoupons(page).locator('.tab-list__tab', { hasText: '已使用' }).click()
    // The same locator is evaluated again and now finds the cards of the tab just chosen.
    await expect(cards).toHaveCount(1)
    await expect(cards.first()).toContainText('已使用')
  })
})

test.describe('parcel tracking', () => {
  test('open the tracking of a shipped order from its detail and copy the parcel number', async ({
    page,
    context,
    shop,
  }) => {
    // Needed for the clipboard read at the end, which the browser could otherwise refuse.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'])
    await shop.login(page)
    await page.goto(`${shop.url}#/pages/order/detail?orderId=${SHIPPED}`)
    await orderDetail(page).locator('[data-order="parcel"]').click()
    const entries = tracking(page).locator('[data-express="entry"]')
    await expect(entries).toHaveCount(5)
    // Reports run from newest to oldest, and the first one carries the highlight.
    await expect(entries.first()).toHaveClass(/trace-entry--newest/)
    await expect(entries.first()).toContainText('正在派送途中')
    await expect(tracking(page).locator('[data-express="parcel"]')).toContainText('顺丰速运')
    await page.screenshot({ path: 'test-results/screens/express.png', animations: 'disabled' })

    // Taken from the page instead of written out here, so the comparison holds whatever number the
    // seeded order has.
    const number = await tracking(page).locator('[data-express="number"]').innerText()
    await tracking(page).getByRole('button', { name: '复制' }).click()
    await expect(toast(page)).toHaveText('复制成功')
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(number)
  })

  test('a failed load leaves a usable page that loads again', async ({ page, shop }) => {
    await shop.login(page)
    // Set before the page opens, so that its first load is the one that fails. times: 1 lets the
    // load after the button succeed.
    await shop.rule({ route: 'order/express', action: 'fail', mode: 'html', times: 1 })
    await page.goto(`${shop.url}#/pages/order/express/index?orderId=${SHIPPED}`)
    await tracking(page).getByRole('button', { name: '重新加载' }).click()
    await expect(tracking(page).locator('[data-express="entry"]')).toHaveCount(5)
  })
})

test.describe('order review', () => {
  test('review both lines of a received order, one with two pictures; the order leaves "待评价"', async ({
    page,
    shop,
  }) => {
    await shop.login(page)
    await openReview(page, shop)
    // The array checks number and order: one chosen score per card, preset to "好评" on both.
    await expect(reviewCards(page).locator('.review-score--chosen')).toHaveText(['好评', '好评'])
    await fillReview(page)
    await page.evaluate(() => window.scrollTo(0, 0))
    await page.screenshot({ path: 'test-results/screens/order-comment.png', animations: 'disabled' })

    await submitButton(page).click()
    await expect(toast(page)).toHaveText('评价发布成功')
    // The button must stay disabled after the success too, or another review could be sent before
    // the order list opens.
    await expect(submitButton(page)).toBeDisabled()
    await expect(orderList(page)).toBeVisible()
    // The list is still on the tab chosen in openReview, and the reviewed order has to drop out of
    // it.
    await expect(orderList(page).locator(`[data-order-id="${TO_REVIEW}"]`)).toHaveCount(0)
    expect(await calls(shop, 'order.comment/submit')).toHaveLength(1)
    // One upload for each of the two pictures, while a single submission covers both lines.
    expect(await calls(shop, 'upload/image')).toHaveLength(2)

    await page.goto(`${shop.url}#/pages/comment/index?goodsId=10001`)
    // The review just sent is expected at the top of the goods' review list.
    const newest = onTop(page, 'pages/comment/index').locator('.comment-item').first()
    await expect(newest.locator('.comment-item__content')).toHaveText('面料舒服，颜色和图片一样')
    await expect(newest.locator('.comment-item__image')).toHaveCount(2)
    await expect(newest.locator('.comment-item__nick')).toHaveText('林小满')
  })

  test('a failed upload keeps every score, text and picture, and the next tap sends them', async ({
    page,
    shop,
  }) => {
    await shop.login(page)
    await openReview(page, shop)
    await fillReview(page)
    // Set after the pictures were chosen and still in time, because the upload starts with the
    // submit tap, not with the choice. Only one upload call is made to fail.
    await shop.rule({ route: 'upload/image', action: 'fail', mode: 'html', times: 1 })
    await submitButton(page).click()
    await expect(toast(page)).toContainText('网络请求出错：')
    await expect(submitButton(page)).toBeEnabled()
    await expect(reviewCards(page).nth(0).locator('textarea')).toHaveValue('面料舒服，颜色和图片一样')
    await expect(reviewCards(page).nth(1).locator('textarea')).toHaveValue('厚度合适，就是有点味道')
    await expect(reviewCards(page).nth(0).locator('.image-list__picture')).toHaveCount(2)
    await expect(reviewCards(page).locator('.review-score--chosen')).toHaveText(['好评', '中评'])
    // The pictures go up before the review itself, so a failed upload must stop the submission
    // entirely.
    expect(await calls(shop, 'order.comment/submit')).toHaveLength(0)

    // The rule is used up by now, so this tap succeeds without anything being filled in again.
    await submitButton(page).click()
    await expect(toast(page)).toHaveText('评价发布成功')
    expect(await calls(shop, 'order.comment/submit')).toHaveLength(1)
  })
})
