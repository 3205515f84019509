/*
 * Drives two failure paths in a browser: a category load that fails once, and a choice of two
 * pictures in which one is refused. Each test prepares the shop or the login first, then opens a
 * page by its hash route and works inside the visible copy of that page. The picture tests also
 * read the shop's request log, to prove that nothing was uploaded.
 */
import type { Page } from '@playwright/test'
import { expect, test, type ShopControls } from './fixtures'

// 90014 is received and not reviewed; its lines are 碎花连衣裙 and 加厚防滑瑜伽垫.
const TO_REVIEW = 90014

const onTop = (page: Page, route: string) => page.locator(`[data-route="${route}"]`).filter({ visible: true })
const toast = (page: Page) => page.locator('.kit-toast__text')

async function calls(shop: ShopControls, route: string) {
  return (await shop.log()).filter((entry) => entry.route === route)
}

test.describe('the category tab', () => {
  test('a failed first load offers to load again instead of saying there are no categories', async ({
    page,
    shop,
  }) => {
    // With times: 1 the failure is spent on the first load, so the click on the reload button gets
    // a normal reply.
    await shop.rule({ route: 'category/list', action: 'fail', mode: 'html', times: 1 })
    await page.goto(`${shop.url}#/pages/category/index`)
    const category = onTop(page, 'pages/category/index')
    await category.getByRole('button', { name: '重新加载' }).click()
    await expect(category.locator('[data-template]')).toBeVisible()
    await expect(category).not.toContainText('亲，暂无相关数据')
  })
})

test.describe('picked pictures', () => {
  const PNG = Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
    'base64',
  )
  // The big file is PNG plus 5 * 1024 * 1024 = 5242880 zero bytes, so it exceeds 5 MB by exactly
  // PNG's own length.
  const cases = [
    [
      'a drawing named like a photo',
      {
        name: 'photo.jpg',
        mimeType: 'image/jpeg',
        buffer: Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"/>'),
      },
      '只能上传 JPG、PNG、GIF 或 WebP 格式的图片',
    ],
    [
      'a photo over 5 MB',
      { name: 'big.png', mimeType: 'image/png', buffer: Buffer.concat([PNG, Buffer.alloc(5 * 1024 * 1024)]) },
      '图片大小不能超过5MB',
    ],
  ] as const

  for (const [name, file, message] of cases) {
    test(`${name} is refused at once, before anything is sent`, async ({ page, shop }) => {
      await shop.login(page)
      await page.goto(`${shop.url}#/pages/order/comment/index?orderId=${TO_REVIEW}`)
      const card = onTop(page, 'pages/order/comment/index').locator('[data-review="card"]').first()
      // The wait starts before the click, or the event could fire with nobody listening.
      const chooser = page.waitForEvent('filechooser')
      await card.locator('.image-list__picker').click()
      await (await chooser).setFiles([file, { name: 'fine.png', mimeType: 'image/png', buffer: PNG }])
      await expect(toast(page)).toHaveText(message)
      // The refusal is per file: fine.png from the same choice is kept.
      await expect(card.locator('.image-list__picture')).toHaveCount(1)
      expect(await calls(shop, 'upload/image')).toEqual([])
    })
  }
})
