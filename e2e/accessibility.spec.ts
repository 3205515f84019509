import { readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import type { Page } from '@playwright/test'
import { expect, test } from './fixtures'

const axeSource = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8')

interface Violation {
  id: string
  impact: string
  help: string
  nodes: Array<{ target: string[]; html: string }>
}

/** Runs the accessibility engine on what is on screen; colour contrast is the shop's own palette. */
async function violations(page: Page): Promise<Violation[]> {
  await page.addScriptTag({ content: axeSource })
  return page.evaluate(async () => {
    const axe = (window as unknown as { axe: { run: (c: unknown, o: unknown) => Promise<{ violations: Violation[] }> } }).axe
    const result = await axe.run(document, { rules: { 'color-contrast': { enabled: false } } })
    return result.violations.map(({ id, impact, help, nodes }) => ({
      id,
      impact,
      help,
      nodes: nodes.map(({ target, html }) => ({ target, html: html.slice(0, 160) })),
    }))
  })
}

const PAGES: Array<[string, string, boolean]> = [
  ['checkout', 'pages/checkout/index?mode=buyNow&goodsId=10001&goodsSkuId=1000102&goodsNum=1', true],
  ['order detail', 'pages/order/detail?orderId=90016', true],
  ['coupon centre', 'pages/coupon/index', true],
  ['my coupons', 'pages/my-coupon/index', true],
  ['refund list', 'pages/refund/index', true],
  ['wallet', 'pages/wallet/index', true],
  ['recharge', 'pages/wallet/recharge/index', true],
  ['settings', 'pages/setting/index', true],
  ['profile', 'pages/setting/userInfo', true],
  ['sign-in', 'pages/points/signin', true],
  ['review', 'pages/order/comment/index?orderId=90014', true],
  ['home', 'pages/index/index', false],
  ['category', 'pages/category/index', false],
  ['goods list', 'pages/goods/list?categoryId=0', false],
  ['goods detail', 'pages/goods/detail?goodsId=10001', false],
  ['cart', 'pages/cart/index', true],
  ['order list', 'pages/order/index', true],
  ['user centre', 'pages/user/index', true],
  ['login', 'pages/login/index', false],
  ['address form', 'pages/address/create', true],
]

for (const [name, path, member] of PAGES) {
  test(`${name} has no accessibility violation`, async ({ page, shop }) => {
    if (member) await shop.login(page)
    await page.goto(`${shop.url}#/${path}`)
    await page.waitForLoadState('networkidle')
    await page.waitForTimeout(500)
    const found = await violations(page)
    console.log(name, JSON.stringify(found, null, 1))
    expect(found).toEqual([])
  })
}
