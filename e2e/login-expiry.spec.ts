/*
 * Checks how the app behaves when the browser still holds a token the shop no longer accepts. A
 * script installed before the app loads plants that token and records toasts in an array on
 * window; the test then goes through the tabs and compares the page, localStorage and the shop's
 * call log. The array covers the whole walk because the steps after the first load are taps, which
 * keep the same window.
 */
import type { Page } from '@playwright/test'
import { expect, test } from './fixtures'

const route = (page: Page, path: string) => page.locator(`[data-route="${path}"]`)

/** Keeps a token the shop does not know, as an expired login leaves it, and counts every toast shown. */
async function holdDeadLogin(page: Page) {
  // Init scripts run ahead of the page's own on every load, so this must be called before goto. A
  // reload would plant the dead token again and start an empty list.
  await page.addInitScript(() => {
    localStorage.setItem('AccessToken', JSON.stringify({ value: 'expired-token', expire: 0 }))
    localStorage.setItem('userId', JSON.stringify({ value: 10001, expire: 0 }))
    const shown: string[] = []
    Object.assign(window, { __toasts__: shown })
    // Toasts are recorded as they are inserted, so one that has vanished before the test looks
    // still counts.
    new MutationObserver((changes) => {
      for (const change of changes)
        for (const node of change.addedNodes)
          if (node instanceof HTMLElement && node.classList.contains('kit-toast')) shown.push(node.innerText)
    }).observe(document, { childList: true, subtree: true })
  })
}

const toasts = (page: Page) => page.evaluate(() => (window as unknown as { __toasts__: string[] }).__toasts__)

test.describe('a login the shop has ended', () => {
  test('is told once, ends the stored login, and every page then shows itself logged out', async ({
    page,
    shop,
  }) => {
    await holdDeadLogin(page)
    // The user centre asks four things at once with the dead token.
    await page.goto(`${shop.url}#/pages/user/index`)
    await expect(route(page, 'pages/user/index').locator('[data-user="login"]')).toHaveText(
      /未登录\s*点击登录账号/,
    )
    await expect.poll(() => toasts(page)).toEqual(['登录已过期，请重新登录'])
    expect(
      await page.evaluate(() => [localStorage.getItem('AccessToken'), localStorage.getItem('userId')]),
    ).toEqual([null, null])

    await page.locator('[data-kit="tab-bar"]').getByText('首页').click()
    await expect(route(page, 'pages/index/index').locator('[data-block="search"]')).toBeVisible()
    await page.locator('[data-kit="tab-bar"]').getByText('购物车').click()
    await expect(route(page, 'pages/cart/index')).toContainText('登录后才能查看购物车哦')
    await page.locator('[data-kit="tab-bar"]').getByText('我的').click()
    await expect(route(page, 'pages/user/index').locator('[data-user="login"]')).toBeVisible()

    // The dead token went out once, with the first pass; no member call followed the logout.
    const log = await shop.log()
    // Sorting removes the order in which the parallel calls happened to arrive. The full list is
    // compared, so a second call with the dead token to one of these routes would fail the test.
    expect(
      log
        .filter((call) => call.token === 'expired-token')
        .map((call) => call.route)
        .sort(),
    ).toEqual(['cart/total', 'order/todoCounts', 'setting/data', 'user/assets', 'user/info'])
    const memberRoutes = ['cart/list', 'cart/total', 'user/info', 'user/assets', 'order/todoCounts']
    expect(log.filter((call) => memberRoutes.includes(call.route) && call.token !== 'expired-token')).toEqual(
      [],
    )
    expect(await toasts(page)).toEqual(['登录已过期，请重新登录'])
  })
})
