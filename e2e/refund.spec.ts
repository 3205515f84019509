/*
 * Follows an after-sales request from the order line to the parcel sent back, then opens a
 * rejected record and a detail that fails once. The long test plays both sides: the shopper works
 * through the pages, and the shop fixture approves the request in between. Its steps build on each
 * other, since each page shows the state the step before left behind. Locators take the visible
 * page of a route, so one made early works again when its page returns to the top.
 */
import type { Page } from '@playwright/test'
import { expect, test, type ShopControls } from './fixtures'

// The sample shopper's seeded history: order 90013 is received and open for after-sales; record 11 was
// rejected with five proof pictures.
const OPEN_ORDER = 90013
const REJECTED_WITH_PICTURES = 11
// A tiny picture in each of two colours, as a phone's album would hand them over.
const PICTURES = [
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
].map((base64, index) => ({
  name: `photo-${index + 1}.png`,
  mimeType: 'image/png',
  buffer: Buffer.from(base64, 'base64'),
}))

const onTop = (page: Page, route: string) => page.locator(`[data-route="${route}"]`).filter({ visible: true })
const orderDetail = (page: Page) => onTop(page, 'pages/order/detail')
const apply = (page: Page) => onTop(page, 'pages/refund/apply')
const refundList = (page: Page) => onTop(page, 'pages/refund/index')
const refundDetail = (page: Page) => onTop(page, 'pages/refund/detail')
const toast = (page: Page) => page.locator('.kit-toast__text')

/**
 * Matches the route exactly and reads the log once, so the page must have shown its result before
 * this is asked.
 */
async function calls(shop: ShopControls, route: string) {
  return (await shop.log()).filter((entry) => entry.route === route)
}

test.describe('after-sales', () => {
  test('a return from the order detail to the parcel sent back', async ({ page, shop }) => {
    await shop.login(page)
    await page.goto(`${shop.url}#/pages/order/detail?orderId=${OPEN_ORDER}`)
    // Finds nothing while the application form covers the order, and finds the line again once the
    // form has closed.
    const line = orderDetail(page).locator('[data-order="line"]').first()
    await line.getByRole('button', { name: '申请售后' }).click()

    await expect(apply(page).locator('[data-refund="goods"]')).toBeVisible()
    const types = apply(page).getByRole('radiogroup', { name: '服务类型' })
    await types.getByRole('radio', { name: '换货' }).click()
    // An exchange returns no money, so the amount is gone from the page and not just hidden.
    await expect(apply(page).locator('[data-refund="amount"]')).toHaveCount(0)
    // The arrow key has to move the focus and the choice together, as in a native radio group, and
    // the choice brings the amount back.
    await types.getByRole('radio', { name: '换货' }).press('ArrowLeft')
    await expect(types.getByRole('radio', { name: '退货退款' })).toBeFocused()
    await expect(types.getByRole('radio', { name: '退货退款' })).toBeChecked()
    await expect(apply(page).locator('[data-refund="amount"]')).toHaveText('退款金额￥399.00')
    await apply(page).locator('[data-refund="reason"]').fill('降噪时有电流声，左耳偶尔没有声音')
    for (const picture of PICTURES) {
      // One chooser per picture: the wait is set up before each click, so the event cannot be
      // missed.
      const chooser = page.waitForEvent('filechooser')
      await apply(page).getByRole('button', { name: '上传图片' }).click()
      await (await chooser).setFiles(picture)
    }
    await expect(apply(page).locator('.image-list__picture')).toHaveCount(2)
    await page.screenshot({ path: 'test-results/screens/refund-apply.png', animations: 'disabled' })

    // A double click has to make one application, which the log confirms below.
    await apply(page).getByRole('button', { name: '确认提交' }).dblclick()
    await expect(toast(page)).toHaveText('申请已提交，请等待商家审核')
    await expect(orderDetail(page)).toBeVisible()
    await expect(line.locator('.goods-card__refund')).toHaveText('已申请售后')
    expect(await calls(shop, 'refund/apply')).toHaveLength(1)
    // One upload per picture; the second click must not send them again.
    expect(await calls(shop, 'upload/image')).toHaveLength(2)

    await page.goto(`${shop.url}#/pages/refund/index`)
    await refundList(page).locator('.tab-list__tab', { hasText: '待处理' }).click()
    const card = refundList(page).locator('[data-refund="card"]').first()
    await expect(card.locator('[data-card="state"]')).toHaveText('等待审核中')
    await expect(card).toContainText('知行 主动降噪蓝牙耳机')
    await page.screenshot({ path: 'test-results/screens/refund-list.png', animations: 'disabled' })

    // The shop's decision has to be made before the detail is opened, so that the detail loads
    // with the approval and its return address.
    await shop.reviewRefund({
      orderRefundId: Number(await card.getAttribute('data-refund-id')),
      decision: 'approve',
    })
    await card.getByRole('button', { name: '查看详情' }).click()
    const detail = refundDetail(page)
    await expect(detail.locator('[data-refund="state"]')).toHaveText('已同意，请及时退货')
    await expect(detail.locator('[data-refund="return-address"]')).toContainText('栖木售后中心')
    // Sent with nothing filled in: the missing carrier is reported and the form stays open for the
    // steps that follow.
    await detail.getByRole('button', { name: '确认发货' }).click()
    await expect(toast(page)).toHaveText('请选择物流公司')
    await detail.locator('[data-refund="express-picker"]').click()
    await page.locator('.van-picker-column__item', { hasText: '中通快递' }).click()
    await page.locator('.van-picker__confirm').click()
    await expect(detail.locator('[data-refund="express-picker"]')).toHaveText('中通快递')
    await detail.getByPlaceholder('请填写物流单号').fill('ZT7788990011')
    await detail.getByRole('button', { name: '确认发货' }).click()
    await expect(toast(page)).toHaveText('退货物流已提交')
    await expect(detail.locator('[data-refund="parcel"]')).toContainText('物流公司：中通快递')
    await expect(detail.locator('[data-refund="parcel"]')).toContainText('物流单号：ZT7788990011')
    // Once the parcel is recorded the form is gone, so the shipment cannot be entered twice.
    await expect(detail.locator('[data-refund="shipment-form"]')).toHaveCount(0)
    await page.screenshot({ path: 'test-results/screens/refund-detail-sent.png', animations: 'disabled' })

    await page.goBack()
    // The list was loaded before the approval and the shipment, so it must catch up on the way
    // back.
    await expect(refundList(page).locator('[data-refund="card"]').first()).toContainText('已发货，待商家收货')
  })

  test('a rejected record shows the refusal and previews its pictures from the tapped one', async ({
    page,
    shop,
  }) => {
    await shop.login(page)
    await page.goto(`${shop.url}#/pages/refund/detail?orderRefundId=${REJECTED_WITH_PICTURES}`)
    const detail = refundDetail(page)
    await expect(detail.locator('[data-refund="state"]')).toHaveText('已拒绝')
    await expect(detail.locator('[data-refund="application"]')).toContainText('售后类型：退货退款')
    await expect(detail.locator('[data-refund="refusal"]')).toHaveText(
      '拒绝原因：图片中的痕迹为正常工艺纹理，不属于质量问题',
    )
    await page.screenshot({ path: 'test-results/screens/refund-detail-rejected.png', animations: 'disabled' })
    // nth counts from 0, so nth(2) is the third picture, and the preview has to open at 3 / 5 and
    // not at the first one.
    await detail.locator('[data-refund="proofs"] button').nth(2).click()
    await expect(page.locator('.van-image-preview__index')).toHaveText('3 / 5')
  })

  test('a detail that cannot be loaded offers "重新加载", then shows the record', async ({ page, shop }) => {
    await shop.login(page)
    // Fails a single time, so the reload gets the real record.
    await shop.rule({ route: 'refund/detail', action: 'fail', mode: 'broken', times: 1 })
    await page.goto(`${shop.url}#/pages/refund/detail?orderRefundId=${REJECTED_WITH_PICTURES}`)
    await refundDetail(page).getByRole('button', { name: '重新加载' }).click()
    await expect(refundDetail(page).locator('[data-refund="state"]')).toHaveText('已拒绝')
  })
})
