import { test as base, expect, type APIRequestContext, type Page } from '@playwright/test'
import type { AddressInfo } from 'node:net'
import { fileURLToPath } from 'node:url'
import type { Scenario } from '../demo-shop/checkout/scenario'
import type { Dialect } from '../demo-shop/dialect'
import { createDemoShop } from '../demo-shop/server'
import { ACCESS_TOKEN, USER_ID } from '../src/store/storage-keys'

const distDir = fileURLToPath(new URL('../dist-e2e', import.meta.url))

export interface ShopControls {
  /** the address the app is served at, ending in "/" */
  url: string
  /** sets a rule of the demo shop for one route: refuse, delay, fail or hang */
  rule(rule: Record<string, unknown>): Promise<void>
  /** the API calls the demo shop has seen */
  log(): Promise<
    Array<{
      method: string
      route: string
      params: Record<string, string>
      body?: unknown
      token?: string
      /** what the route answered, when it ran */
      status?: number
      message?: string
    }>
  >
  /** logs the sample shopper in and keeps the login in the page's storage before the app starts */
  login(page: Page): Promise<string>
  /** how the next checkouts end */
  scenario(checkout: Scenario['checkout']): Promise<void>
  /** merges entries into the shop's settings, as `{ recharge: { is_entrance: 0 } }` */
  setting(entries: Record<string, Record<string, unknown>>): Promise<void>
  /** the shop's review of an after-sales record awaiting it */
  reviewRefund(review: {
    orderRefundId: number
    decision: 'approve' | 'reject'
    refuseDesc?: string
  }): Promise<void>
  /** every recharge order of the shop */
  recharges(): Promise<Array<{ pay_status: number; actual_money: string }>>
  /** what the home page's notice bar says from now on; null for the sample's text */
  notice(text: string | null): Promise<void>
  /** what WeChat Pay's notice would do: the sample shopper's newest pending recharge is paid */
  payRecharge(): Promise<void>
  /** the code a shopper would read: the SMS sent to a mobile number, or the captcha picture of a key */
  code(kind: 'sms' | 'captcha', id: string): Promise<string>
}

const VIOLATION = 'content security policy violation:'

/** Logs the sample shopper in at the shop server `shopUrl` and keeps the login in the page's storage. */
export async function logInAt(shopUrl: string, request: APIRequestContext, page: Page): Promise<string> {
  const answer = await request.post(`${shopUrl}index.php?s=/api/passport/login`, {
    data: { type: 1, username: '13800138000', password: 'demo123456', isParty: false, partyData: {} },
  })
  const { token, userId } = (await answer.json()).data
  // The app keeps its login under its own keys, the way its storage helper lays values out.
  await page.addInitScript(
    (entries) => {
      for (const [key, value] of entries) localStorage.setItem(key, JSON.stringify({ value, expire: 0 }))
    },
    [
      [ACCESS_TOKEN, token],
      [USER_ID, userId],
    ],
  )
  return token
}

/** Each worker runs its own demo shop, so tests can change its state without meeting. */
export const test = base.extend<{ shop: ShopControls; app: Page }, { shopUrl: string; dialect: Dialect }>({
  // The "php" project runs the same roads against a shop that writes its replies the way PHP does.
  dialect: ['json', { scope: 'worker', option: true }],
  // Every page of every test runs under the app's policy: a violation anywhere fails the test.
  page: async ({ page }, use) => {
    const violations: string[] = []
    page.on('console', (message) => {
      if (message.text().startsWith(VIOLATION)) violations.push(message.text())
    })
    await page.addInitScript((prefix) => {
      document.addEventListener('securitypolicyviolation', (event) => {
        console.error(`${prefix} ${event.effectiveDirective} ${event.blockedURI} ${event.sourceFile}`)
      })
    }, VIOLATION)
    await use(page)
    expect(violations).toEqual([])
  },
  shopUrl: [
    async ({ dialect }, use) => {
      const { server } = createDemoShop({ distDir, testControls: true, dialect })
      await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve))
      const { port } = server.address() as AddressInfo
      await use(`http://127.0.0.1:${port}/`)
      await new Promise((resolve) => server.close(resolve))
    },
    { scope: 'worker' },
  ],
  shop: async ({ shopUrl, request }, use) => {
    /** A test control's data; a control that refuses fails the test. */
    const control = async (method: 'GET' | 'POST', path: string, data?: object) => {
      const answer = await request.fetch(`${shopUrl}__test__/${path}`, { method, data })
      expect(answer.ok(), `${method} __test__/${path}: ${await answer.text()}`).toBe(true)
      return (await answer.json()).data
    }
    await control('POST', 'reset')
    await use({
      url: shopUrl,
      rule: async (rule) => void (await control('POST', 'rules', rule)),
      log: async () => (await control('GET', 'log')).log,
      login: (page) => logInAt(shopUrl, request, page),
      scenario: async (checkout) => void (await control('POST', 'scenario', { checkout })),
      setting: async (entries) => void (await control('POST', 'setting', entries)),
      reviewRefund: async (review) => void (await control('POST', 'refund', review)),
      recharges: async () => (await control('GET', 'recharges')).recharges,
      payRecharge: async () => void (await control('POST', 'recharge/pay')),
      notice: async (text) => void (await control('POST', 'notice', { text })),
      code: async (kind, id) =>
        (await control('GET', `${kind}?${kind === 'sms' ? 'mobile' : 'key'}=${encodeURIComponent(id)}`)).code,
    })
  },
  app: async ({ page, shop }, use) => {
    await page.goto(shop.url)
    await use(page)
  },
})

export { expect }
