import type { Page } from '@playwright/test'
import { expect, test } from './fixtures'

const home = (page: Page) => page.locator('[data-route="pages/index/index"]')

/** What the last visit fetched over the network, by address: a file the browser kept costs no bytes. */
const fetchedFiles = (page: Page) =>
  page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((entry) => entry as PerformanceResourceTiming)
      .filter((entry) => /\/(assets|static)\//.test(entry.name) && entry.transferSize > 0)
      .map((entry) => new URL(entry.name).pathname),
  )

async function visitHome(page: Page, url: string) {
  await page.goto(url)
  await expect(home(page).locator('[data-block]').first()).toBeVisible()
  await page.waitForLoadState('networkidle')
}

test.describe('a visit after a visit', () => {
  test("fetches none of the app's files again", async ({ page, shop }) => {
    await visitHome(page, shop.url)
    expect(await fetchedFiles(page)).toContain('/static/tabbar/home-active.png')
    await page.goto('about:blank')
    await visitHome(page, shop.url)
    expect(await fetchedFiles(page)).toEqual([])
  })

  test('draws the home page it showed last while the shop does not answer', async ({ page, shop }) => {
    await visitHome(page, shop.url)
    await shop.rule({ route: 'page/detail', action: 'hang' })
    await page.goto('about:blank')
    await page.goto(shop.url)
    await expect(home(page).locator('[data-block="notice"]')).toBeVisible()
    await expect(home(page).locator('.load-failure')).toHaveCount(0)
    // The shop's answer never came: the page stays as it was drawn, and says why.
    await expect(page.locator('.kit-toast__text')).toHaveText(/^网络请求出错：/, { timeout: 8000 })
    await expect(home(page).locator('[data-block="notice"]')).toBeVisible()
  })

  test('draws the kept home page as the app mounts, its banner picture asked for before the app ran', async ({
    page,
    shop,
  }) => {
    await visitHome(page, shop.url)
    const banner = await home(page).locator('[data-block="banner"] img').first().getAttribute('src')
    await shop.rule({ route: 'page/detail', action: 'hang' })
    await page.goto('about:blank')
    // Whether the page's blocks were there in the same change of the document that put the page up.
    await page.addInitScript(() => {
      new MutationObserver((_, observer) => {
        const host = document.querySelector('[data-route="pages/index/index"]')
        if (!host) return
        Object.assign(window, { hostHadBlocks: host.querySelector('[data-block="banner"]') !== null })
        observer.disconnect()
      }).observe(document, { childList: true, subtree: true })
    })
    await page.goto(shop.url)
    await expect(home(page).locator('[data-block="banner"]')).toBeVisible()
    expect(await page.evaluate(() => (window as { hostHadBlocks?: boolean }).hostHadBlocks)).toBe(true)
    await expect(page.locator('head link[rel="preload"][as="image"]')).toHaveAttribute('href', banner!)
  })

  test('swaps in a record changed in one block, keeping the unchanged blocks as they are', async ({
    page,
    shop,
  }) => {
    await visitHome(page, shop.url)
    const notice = home(page).locator('[data-block="notice"]')
    const before = (await notice.textContent())!.trim()
    await shop.notice('今晚8点整点秒杀，限量抢购')
    // The fresh record comes late enough that the kept one is drawn first.
    await shop.rule({ route: 'page/detail', action: 'delay', ms: 2500 })
    await page.goto('about:blank')
    await page.goto(shop.url)
    await expect(notice).toContainText(before)
    // Marked once the carousel has set itself up over its still, so only the swap could replace it.
    const banner = home(page).locator('[data-block="banner"]')
    await expect(banner.locator('.van-swipe')).toBeVisible()
    const picture = banner.locator('img').first()
    await picture.evaluate((element) => Object.assign(element, { keptMark: true }))
    await expect(notice).toContainText('今晚8点整点秒杀，限量抢购')
    expect(await picture.evaluate((element) => 'keptMark' in element)).toBe(true)
  })
})
