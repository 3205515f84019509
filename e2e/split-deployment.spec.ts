/*
 * Builds the app for a shop server on another origin, serves both from local ports and checks that
 * pictures and logged-in calls work across the two. beforeAll fills the shared variables once, in
 * the order the two addresses dictate, and afterAll closes both servers before it deletes the
 * build. The test logs in at the shop's address, opens the app's, and records requests to see
 * which origin was asked.
 */
import type { Page } from '@playwright/test'
import { mkdtemp, rm } from 'node:fs/promises'
import type { Server } from 'node:http'
import type { AddressInfo } from 'node:net'
import os from 'node:os'
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import { build } from 'vite'
import { createDemoShop } from '../demo-shop/server'
import { expect, logInAt, test } from './fixtures'

// The app on one origin, the shop server on another, as a shop owner may deploy them: the app is built
// with VITE_API_BASE naming the shop, which answers CORS for the app's origin.
const root = fileURLToPath(new URL('..', import.meta.url))

function listen(server: Server): Promise<string> {
  // Port 0 lets the system choose a free port, which is known only once the server listens; hence
  // the promise. The cast holds because a TCP server's address is an object.
  return new Promise((resolve) =>
    server.listen(0, '127.0.0.1', () =>
      resolve(`http://127.0.0.1:${(server.address() as AddressInfo).port}`),
    ),
  )
}

const close = (server: Server) => new Promise((resolve) => server.close(resolve))

test.describe('an app built for a shop server on another origin', () => {
  let distDir: string
  let app: Server
  let appUrl: string
  let shop: Server
  let shopUrl: string

  test.beforeAll(async () => {
    distDir = await mkdtemp(path.join(os.tmpdir(), 'venlora-split-'))
    // The app's server comes first: the shop must know the app's origin, the build the shop's address.
    app = createDemoShop({ distDir, testControls: false }).server
    // The server starts on an empty folder, which the build below fills before any page is opened.
    appUrl = await listen(app)
    shop = createDemoShop({
      distDir: path.join(distDir, 'none'),
      testControls: false,
      appOrigin: appUrl,
    }).server
    shopUrl = await listen(shop)
    const before = process.env.VITE_API_BASE
    // Vite takes VITE_ variables from the environment at build time, so the value is needed only
    // around the build. The finally block restores it even if the build fails, as later code in
    // this process shares the environment.
    process.env.VITE_API_BASE = `${shopUrl}/`
    try {
      await build({ root, mode: 'e2e', logLevel: 'silent', build: { outDir: distDir, emptyOutDir: true } })
    } finally {
      // Assigning undefined to an environment variable would store the text "undefined", so an
      // unset one has to be deleted.
      if (before === undefined) delete process.env.VITE_API_BASE
      else process.env.VITE_API_BASE = before
    }
  })

  test.afterAll(async () => {
    await Promise.all([close(app), close(shop)])
    await rm(distDir, { recursive: true, force: true })
  })

  /** The pictures shown on the page, where each came from and whether it arrived. */
  const pictures = (page: Page) =>
    page.locator('.kit-page:visible img').evaluateAll((images) =>
      (images as HTMLImageElement[]).map((image) => ({
        src: image.currentSrc,
        drawn: image.naturalWidth > 0,
      })),
    )

  test('shows the shop’s pictures, from the shop server, and its logged-in calls pass', async ({ page }) => {
    await logInAt(`${shopUrl}/`, page.request, page)
    const fromApp: string[] = []
    // Listens before the first goto so that no early request is missed. The app's own files and
    // paths ending in a slash are allowed; a path such as /demo-assets/a.png is recorded, because
    // "/assets/" needs its own leading slash.
    page.on('request', (request) => {
      if (
        request.url().startsWith(appUrl) &&
        !/\/(assets|static)\/|\/$/.test(new URL(request.url()).pathname)
      )
        fromApp.push(request.url())
    })
    await page.goto(`${appUrl}/`)
    await expect(page.locator('[data-block="banner"] img').first()).toBeVisible()
    // Pictures arrive at their own pace, so this polls until at least four have a natural width.
    await expect
      .poll(async () => (await pictures(page)).filter((picture) => picture.drawn).length)
      .toBeGreaterThan(3)
    const shown = await pictures(page)
    const fromShop = shown.filter((picture) => picture.src.startsWith(`${shopUrl}/demo-assets/`))
    expect(fromShop.length).toBeGreaterThan(3)
    expect(fromShop.filter((picture) => !picture.drawn)).toEqual([])

    await page.goto(`${appUrl}/#/pages/cart/index`)
    await expect(page.locator('[data-route="pages/cart/index"] [data-cart="line"]').first()).toBeVisible()
    const linePicture = page.locator('[data-route="pages/cart/index"] [data-cart="line"] img').first()
    await expect(linePicture).toHaveAttribute('src', new RegExp(`^${shopUrl}/demo-assets/`))
    await page.screenshot({ path: 'test-results/screens/split-deployment-cart.png', animations: 'disabled' })
    // Checked last, so it covers both the home page and the cart.
    expect(fromApp).toEqual([])
  })
})
