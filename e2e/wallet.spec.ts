/*
 * Walks through the shopper's money and points pages and checks the figures they show against what
 * the shop was told to do. Shop settings and failures are arranged before the page that depends on
 * them opens, and payment of a recharge is triggered from the shop's side. The wallet tests follow
 * an amount from the recharge form into the balance, the bill and the records; the points tests
 * earn points by a receipt and by signing in. Locators are tied to a route, and several log pages
 * share one row locator. Screenshots are saved on the way but not compared.
 */
import type { Page } from '@playwright/test'
import { expect, test } from './fixtures'

// The sample shopper starts with 2000.00 and a bill of 17 changes; plan 2 is 100.00 with 10.00 on top.
const toast = (page: Page) => page.locator('.kit-toast__text')
/**
 * Several pages can be in the document at once, the ones left behind being hidden, so the route
 * alone is not enough and the visible one is picked.
 */
const onTop = (page: Page, route: string) => page.locator(`[data-route="${route}"]`).filter({ visible: true })
const wallet = (page: Page) => onTop(page, 'pages/wallet/index')
const rechargePage = (page: Page) => onTop(page, 'pages/wallet/recharge/index')
/**
 * The bill, the recharge records and the points log mark their rows alike, so the route decides
 * which log is meant.
 */
const rows = (page: Page, route: string) => onTop(page, route).locator('[data-log="row"]')

test.describe('wallet', () => {
  test('a recharge ends unpaid on the web; once the shop has it paid, the wallet, the bill and the records show it', async ({
    page,
    shop,
  }) => {
    await shop.login(page)
    await page.goto(`${shop.url}#/pages/user/index`)
    await page.locator('[data-user="balance"]').click()
    await expect(wallet(page).locator('[data-wallet="balance"]')).toHaveText('2000.00')
    await expect(wallet(page).getByText('账户余额(元)')).toBeVisible()
    await page.screenshot({ path: 'test-results/screens/wallet.png' })

    await wallet(page).getByRole('button', { name: '充 值' }).click()
    const plan = rechargePage(page).locator('[data-recharge="plan"]', { hasText: '100.00送10.00' })
    await plan.click()
    await expect(plan).toHaveClass(/plan--active/)
    await expect(rechargePage(page).locator('[data-recharge="describe"]')).toContainText('充值金额实时到账')
    await page.screenshot({ path: 'test-results/screens/wallet-recharge.png' })
    const submit = rechargePage(page).getByRole('button', { name: '立即充值' })
    await submit.click()
    await expect(toast(page)).toHaveText('订单未支付')
    await expect(submit).toBeEnabled()
    // The array is compared as a whole, so exactly one order may exist. Its amount is what will be
    // credited, 100.00 plus 10.00, not what the shopper pays.
    expect(await shop.recharges()).toEqual([
      expect.objectContaining({ pay_status: 10, actual_money: '110.00' }),
    ])

    // Pays the order on the shop's side while the page knows nothing of it. Done before going
    // back, so that the wallet has a new balance to fetch: 2000.00 + 110.00 = 2110.00.
    await shop.payRecharge()
    await page.goBack()
    await expect(wallet(page).locator('[data-wallet="balance"]')).toHaveText('2110.00')

    // A short screen, so that page 2 waits for the shopper to scroll.
    await page.setViewportSize({ width: 375, height: 480 })
    await wallet(page).getByRole('button', { name: '账单详情' }).click()
    const bill = rows(page, 'pages/wallet/balance/log')
    // Newest first: the recharge just paid heads the bill, and the change of -128.00 that follows
    // it was there before.
    await expect(bill.first()).toContainText('用户充值：100.00元，赠送10.00元')
    await expect(bill.first().locator('[data-log="amount"]')).toHaveText('+110.00元')
    await expect(bill.nth(1).locator('[data-log="amount"]')).toHaveText('-128.00元')
    // A change of nothing carries no sign. The anchors matter, because a plain "0.00元" would also
    // match inside "+110.00元".
    await expect(bill.locator('[data-log="amount"]', { hasText: /^0\.00元$/ })).toHaveCount(1)
    // Waits for the toast to go, so that it does not cover the screenshot.
    await expect(toast(page)).toBeHidden()
    await page.screenshot({ path: 'test-results/screens/wallet-balance-log.png' })
    // A page holds 15 rows. The 17 changes at the start and the new recharge make 18, so scrolling
    // to the last row brings 3 more and then the end note.
    await expect(bill).toHaveCount(15)
    await bill.last().scrollIntoViewIfNeeded()
    await expect(bill).toHaveCount(18)
    await expect(onTop(page, 'pages/wallet/balance/log').getByText('亲，没有更多了')).toBeVisible()

    await page.goBack()
    await wallet(page).getByRole('button', { name: '充值记录' }).click()
    const records = rows(page, 'pages/wallet/recharge/order')
    await expect(records).toHaveCount(1)
    await expect(records.first()).toContainText('充值成功')
    await expect(records.first().locator('[data-log="amount"]')).toHaveText('+110.00元')
  })

  test('a shop without recharging shows the balance and the two links but no "充 值"', async ({
    page,
    shop,
  }) => {
    await shop.setting({ recharge: { is_entrance: 0 } })
    await shop.login(page)
    await page.goto(`${shop.url}#/pages/wallet/index`)
    await expect(wallet(page).locator('[data-wallet="balance"]')).toHaveText('2000.00')
    await expect(wallet(page).getByRole('button', { name: '充值记录' })).toBeVisible()
    // A count of 0 would also hold on a page not drawn yet, so the balance and the link are
    // awaited first.
    await expect(wallet(page).getByRole('button', { name: '充 值' })).toHaveCount(0)
  })

  test('the recharge page offers an own amount sent as "1" and refuses a bad one with the shop\'s message', async ({
    page,
    shop,
  }) => {
    // The switch is sent as text here, while the test above sends its setting as a number; the
    // page has to accept "1" as on.
    await shop.setting({ recharge: { is_custom: '1' } })
    await shop.login(page)
    await page.goto(`${shop.url}#/pages/wallet/recharge/index`)
    const amount = rechargePage(page).getByPlaceholder('请输入充值金额')
    await amount.fill('0.5')
    await rechargePage(page).getByRole('button', { name: '立即充值' }).click()
    await expect(toast(page)).toHaveText('充值金额不能低于1.00元')
    // The refused amount stays in the field and the button works again, so the shopper can correct
    // it. The empty list below shows that no order was made for it.
    await expect(amount).toHaveValue('0.5')
    await expect(rechargePage(page).getByRole('button', { name: '立即充值' })).toBeEnabled()
    expect(await shop.recharges()).toEqual([])
  })

  test('a wallet that cannot load says so and loads again on "重新加载"', async ({ page, shop }) => {
    await shop.login(page)
    // Fails one call only, so the first load shows the failure and the reload button gets a real
    // answer. It is set before the page opens, since the opening makes that call.
    await shop.rule({ route: 'user/info', action: 'fail', mode: 'html', times: 1 })
    await page.goto(`${shop.url}#/pages/wallet/index`)
    await wallet(page).getByRole('button', { name: '重新加载' }).click()
    await expect(wallet(page).locator('[data-wallet="balance"]')).toHaveText('2000.00')
  })
})

test.describe('points', () => {
  test('the points log shows the points an order earned on receipt, in green', async ({ page, shop }) => {
    await shop.login(page)
    await page.goto(`${shop.url}#/pages/order/index?dataType=received`)
    const orders = onTop(page, 'pages/order/index')
    // The receipt is what earns the points, so it has to be confirmed and reported before the log
    // is opened.
    await orders.locator('[data-order="card"]').first().getByRole('button', { name: '确认收货' }).click()
    await page.locator('.van-dialog__confirm').click()
    await expect(toast(page)).toHaveText('确认收货成功')

    await page.goto(`${shop.url}#/pages/user/index`)
    await page.locator('[data-user="points"]').click()
    const earned = rows(page, 'pages/points/log').first()
    await expect(earned).toContainText('订单确认收货获得积分')
    // Expects a plus sign and whole digits with nothing after them, unlike the money rows, which
    // end in "元". The number itself is left open.
    await expect(earned.locator('[data-log="amount"]')).toHaveText(/^\+\d+$/)
    // The browser reports computed colours in `rgb()` form, so the value is written that way here.
    await expect(earned.locator('[data-log="amount"]')).toHaveCSS('color', 'rgb(14, 211, 57)')
    await page.screenshot({ path: 'test-results/screens/points-log.png' })
  })

  test('signing in opens the result, "确认" signs the first day; the links open the points log and the mall', async ({
    page,
    shop,
  }) => {
    await shop.login(page)
    await page.goto(`${shop.url}#/pages/points/signin`)
    const signin = onTop(page, 'pages/points/signin')
    await signin.getByRole('button', { name: '立即签到' }).click()
    const result = signin.locator('[data-signin="result"]')
    await expect(result).toContainText('已连续签到 1 天，继续签到有惊喜哦~')
    // With animations disabled, Playwright takes the picture with finite ones at their end, so the
    // result is not caught halfway through opening.
    await page.screenshot({ path: 'test-results/screens/points-signin-result.png', animations: 'disabled' })
    await result.getByRole('button', { name: '确认' }).click()
    await expect(result).toBeHidden()
    await expect(signin.locator('[data-signin="sign"]')).toHaveText('今日已签到')
    await expect(signin.locator('[data-signin="day"]').first()).toHaveClass(/day--signed/)
    // Together with the check on the first day, a count of 1 means that no other day is marked.
    await expect(signin.locator('.day--signed')).toHaveCount(1)
    await page.screenshot({ path: 'test-results/screens/points-signin.png' })

    await signin.getByRole('button', { name: '积分明细' }).click()
    await expect(rows(page, 'pages/points/log').first()).toBeVisible()
    // Returns to the sign-in page, where the second link is; `signin` matches only while that page
    // is the visible one.
    await page.goBack()
    await signin.getByRole('button', { name: '积分商城' }).click()
    await expect(onTop(page, 'pages/points/mall').locator('[data-mall="gift"]')).toHaveCount(8)
    await page.screenshot({ path: 'test-results/screens/points-mall.png' })
  })
})
