/*
 * Runs the axe-core engine over a list of shop screens and expects no findings, then checks
 * keyboard focus and layout under zoom. Each entry of the list becomes its own test: log in if the
 * screen needs it, open the route, wait for the network to go quiet, perform the entry's own step,
 * let movement end and only then run the engine. The order matters, because the engine judges the
 * document as it stands at that moment.
 */
import { readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import type { Page } from '@playwright/test'
import { expect, test } from './fixtures'

/**
 * The engine's browser build as text, read once when the module loads and evaluated in the page
 * before each check.
 */
const axeSource = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8')

/**
 * A cut-down violation, so that a failed comparison prints the rule and the elements that broke
 * it.
 */
interface Finding {
  rule: string
  help: string
  nodes: string[]
}

/**
 * Runs the accessibility engine over what is on screen. Colour contrast is left out: the colours are the
 * shop's own. Tap target size is asked for, since it is not on by default.
 */
async function findings(page: Page): Promise<Finding[]> {
  // Evaluated rather than added as a script tag, which the content security policy rightly refuses.
  await page.evaluate(axeSource)
  // This function runs in the browser and cannot reach the module's variables; it finds the engine
  // on `window`, where the evaluation above put it. What it returns must survive being serialised
  // back to the test.
  return page.evaluate(async () => {
    type Result = { violations: Array<{ id: string; help: string; nodes: Array<{ html: string }> }> }
    const axe = (window as unknown as { axe: { run(context: unknown, options: unknown): Promise<Result> } })
      .axe
    const { violations } = await axe.run(document, {
      rules: { 'color-contrast': { enabled: false }, 'target-size': { enabled: true } },
    })
    // Markup is cut to 200 characters to keep the failure output readable.
    return violations.map(({ id, help, nodes }) => ({
      rule: id,
      help,
      nodes: nodes.map(({ html }) => html.slice(0, 200)),
    }))
  })
}

interface Screen {
  name: string
  path: string
  /**
   * Set for screens to be opened with the shopper logged in.
   */
  member?: boolean
  /** what the shopper does before the check, once the page has settled */
  then?: (page: Page) => Promise<void>
}

const SCREENS: Screen[] = [
  { name: 'home', path: 'pages/index/index' },
  { name: 'category', path: 'pages/category/index' },
  { name: 'goods list', path: 'pages/goods/list?categoryId=0' },
  { name: 'articles', path: 'pages/article/index' },
  { name: 'goods detail', path: 'pages/goods/detail?goodsId=10001' },
  {
    name: 'goods detail with its specification popup',
    path: 'pages/goods/detail?goodsId=10001',
    // Waits for the popup to show, so that the check covers it open.
    then: async (page) => {
      await page
        .locator('[data-route="pages/goods/detail"]')
        .getByRole('button', { name: '加入购物车' })
        .click()
      await expect(page.locator('.van-popup').first()).toBeVisible()
    },
  },
  { name: 'cart', path: 'pages/cart/index', member: true },
  {
    name: 'checkout',
    path: 'pages/checkout/index?mode=buyNow&goodsId=10001&goodsSkuId=1000102&goodsNum=1',
    member: true,
  },
  { name: 'order list', path: 'pages/order/index', member: true },
  { name: 'order detail', path: 'pages/order/detail?orderId=90016', member: true },
  { name: 'user centre', path: 'pages/user/index', member: true },
  { name: 'login', path: 'pages/login/index' },
  { name: 'address form', path: 'pages/address/create', member: true },
  { name: 'coupon centre', path: 'pages/coupon/index', member: true },
  { name: 'order review', path: 'pages/order/comment/index?orderId=90014', member: true },
  {
    name: 'after-sales application',
    path: 'pages/order/detail?orderId=90013',
    member: true,
    // The screen under check is the application form reached from the order, not the order page in
    // `path`; waiting for its goods block makes sure it has opened.
    then: async (page) => {
      const detail = page.locator('[data-route="pages/order/detail"]')
      await detail.locator('[data-order="line"]').first().getByRole('button', { name: '申请售后' }).click()
      await expect(page.locator('[data-route="pages/refund/apply"] [data-refund="goods"]')).toBeVisible()
    },
  },
  { name: 'after-sales list', path: 'pages/refund/index', member: true },
  { name: 'wallet', path: 'pages/wallet/index', member: true },
  { name: 'settings', path: 'pages/setting/index', member: true },
]

test.describe('accessibility', () => {
  for (const { name, path, member, then } of SCREENS) {
    test(`${name} breaks no rule`, async ({ page, shop }) => {
      // Login comes before navigation, so the page is opened as a member from the start.
      if (member) await shop.login(page)
      await page.goto(`${shop.url}#/${path}`)
      await page.waitForLoadState('networkidle')
      await then?.(page)
      // Let carousels and popups finish moving.
      await page.waitForTimeout(400)
      expect(await findings(page)).toEqual([])
    })
  }
})

test.describe('focus and zoom', () => {
  test('a page that opens takes the focus to its heading; a popup hands it back to its opener', async ({
    page,
    shop,
  }) => {
    await page.goto(`${shop.url}#/pages/goods/detail?goodsId=10001`)
    const detail = page.locator('[data-route="pages/goods/detail"]')
    const addCart = detail.getByRole('button', { name: '加入购物车' })
    await addCart.click()
    const popup = page.getByRole('dialog', { name: '选择规格' })
    await expect(popup).toBeVisible()
    await popup.getByRole('button', { name: '关闭' }).click()
    await expect(popup).toBeHidden()
    // Focus is checked only after the popup is hidden, when it should be back on the button that
    // opened it.
    await expect(addCart).toBeFocused()

    // Without `exact`, 购物车 would also match the 加入购物车 button, as names match by substring.
    await detail.getByRole('button', { name: '购物车', exact: true }).click()
    await expect(page.getByRole('heading', { level: 1, name: '购物车' })).toBeFocused()
  })

  for (const path of ['pages/index/index', 'pages/goods/detail?goodsId=10001', 'pages/category/index']) {
    test(`${path} needs no sideways scrolling at 200 % zoom`, async ({ page, shop }) => {
      // A 375 px phone zoomed to 200 % lays out as a 188 px wide window.
      await page.setViewportSize({ width: 188, height: 370 })
      await page.goto(`${shop.url}#/${path}`)
      await page.waitForLoadState('networkidle')
      // Content 200 px wide in the 188 px window gives 12 and fails. A scrollbar that takes up
      // room can make the difference negative, which is fine.
      const overflow = await page.evaluate(() => document.documentElement.scrollWidth - window.innerWidth)
      expect(overflow).toBeLessThanOrEqual(0)
    })
  }
})
