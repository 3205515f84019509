import { test as base, expect, type Page } from '@playwright/test'
import type { AddressInfo } from 'node:net'
import { fileURLToPath } from 'node:url'
import { createDemoShop } from '../demo-shop/server'

const distDir = fileURLToPath(new URL('../dist-e2e', import.meta.url))

export interface ShopControls {
  /** the address the app is served at, ending in "/" */
  url: string
  /** sets a rule of the demo shop for one route: refuse, delay, fail or hang */
  rule(rule: Record<string, unknown>): Promise<void>
  /** the API calls the demo shop has seen */
  log(): Promise<Array<{ method: string; route: string; params: Record<string, string>; token?: string }>>
}

/** Each worker runs its own demo shop, so tests can change its state without meeting. */
export const test = base.extend<{ shop: ShopControls; app: Page }, { shopUrl: string }>({
  shopUrl: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const { server } = createDemoShop({ distDir, testControls: true })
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
      log: async () => (await request.get(`${shopUrl}__test__/log`)).json(),
    })
  },
  app: async ({ page, shop }, use) => {
    await page.goto(shop.url)
    await use(page)
  },
})

export { expect }
