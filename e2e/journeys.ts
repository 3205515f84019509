import type { Locator, Page } from '@playwright/test'
import { expect, type ShopControls } from './fixtures'

// Steps several browser tests take on the way to what they check.

/** The page on top: pages below it stay in the document, hidden. */
export const onTop = (page: Page, route: string) =>
  page.locator(`[data-route="${route}"]`).filter({ visible: true })

/** The after-sales application of the first line of an order, opened from the order detail. */
export async function openApplication(page: Page, shop: ShopControls, orderId: number): Promise<Locator> {
  await page.goto(`${shop.url}#/pages/order/detail?orderId=${orderId}`)
  await onTop(page, 'pages/order/detail')
    .locator('[data-order="line"]')
    .first()
    .getByRole('button', { name: '申请售后' })
    .click()
  return onTop(page, 'pages/refund/apply')
}

/** A buy-now checkout, shown with its one goods line. */
export async function openBuyNow(page: Page, shop: ShopControls, query: string): Promise<Locator> {
  await page.goto(`${shop.url}#/pages/checkout/index?mode=buyNow&${query}`)
  const checkout = onTop(page, 'pages/checkout/index')
  await expect(checkout.locator('[data-checkout="goods"]')).toHaveCount(1)
  return checkout
}
