import { test as base, expect, type APIRequestContext, type Page } from '@playwright/test'
import type { AddressInfo } from 'node:net'
import { fileURLToPath } from 'node:url'
import type { Dialect } from '../demo-shop/dialect'
import { createDemoShop } from '../demo-shop/server'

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
}

const VIOLATION = 'content security policy violation:'

/** Logs the sample shopper in at the shop server `shopUrl` and keeps the login in the page's storage. */
export async function logInAt(shopUrl: string, request: APIRequestContext, page: Page): Promise<string> {
  const answer = await request.post(`${shopUrl}index.php?s=/api/passport/login`, {
    data: { type: 1, username: '13800138000', password: 'demo123456', isParty: false, partyData: {} },
  })
  const { token, userId } = (await answer.json()).data
  // The app keeps its login the way its storage helper lays values out.
  await page.addInitScript(
    ([t, u]) => {
      localStorage.setItem('AccessToken', JSON.stringify({ value: t, expire: 0 }))
      localStorage.setItem('userId', JSON.stringify({ value: u, expire: 0 }))
    },
    [token, userId],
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
    await request.post(`${shopUrl}__test__/reset`)
    await use({
      url: shopUrl,
      rule: async (rule) => {
        const answer = await request.post(`${shopUrl}__test__/rules`, { data: rule })
        expect(answer.ok()).toBe(true)
      },
      log: async () => (await (await request.get(`${shopUrl}__test__/log`)).json()).data.log,
      login: (page) => logInAt(shopUrl, request, page),
    })
  },
  app: async ({ page, shop }, use) => {
    await page.goto(shop.url)
    await use(page)
  },
})

export { expect }
