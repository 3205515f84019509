/*
 * Loads the built pages in a browser and checks how their style sheets and icon font arrive. The
 * first test opens the home page, a goods page and its popup, then reads the sheets in cascade
 * order and looks for rules that occur twice. The second maps the app into a subfolder by
 * intercepting its requests and checks that the font still loads. Both set up their listener or
 * route before the first visit, because requests made earlier would escape it.
 */
import type { Page } from '@playwright/test'
import { expect, test } from './fixtures'

const home = '[data-route="pages/index/index"]'
const detail = '[data-route="pages/goods/detail"]'

/** The page's sheets in cascade order: whether each is the one written in, its address, its rules. */
const cascade = (page: Page) =>
  page.evaluate(() =>
    [...document.styleSheets].map((sheet) => ({
      writtenIn: sheet.ownerNode instanceof HTMLStyleElement,
      href: sheet.href ?? '',
      rules: [...sheet.cssRules].map((rule) => rule.cssText),
    })),
  )

test.describe('the style sheets index.html carries written in', () => {
  test('come first in the cascade, and no lazily loaded page or popup links them again', async ({
    page,
    shop,
  }) => {
    const files: string[] = []
    // Keeps the status in front of the address, so the last check can pick out failures by their
    // first characters and a failing test prints which file it was.
    page.on('response', (answer) => {
      if (/\.(css|woff2)(\?|$)/.test(answer.url())) files.push(`${answer.status()} ${answer.url()}`)
    })
    await page.goto(shop.url)
    await expect(page.locator(`${home} [data-block]`).first()).toBeVisible()
    await page.goto(`${shop.url}#/pages/goods/detail?goodsId=10001`)
    await page.locator(detail).getByRole('button', { name: '加入购物车' }).click()
    await expect(page.locator(`${detail} .goods-sku-popup`)).toBeVisible()
    await page.waitForLoadState('networkidle')

    const [written, ...linked] = await cascade(page)
    expect(written.writtenIn).toBe(true)
    // Without a linked sheet the loop below would check nothing and pass.
    expect(linked.length).toBeGreaterThan(0)
    // A sheet linked again would come after the pages' own and override them.
    const writtenRules = new Set(written.rules)
    for (const sheet of linked) {
      expect(sheet.writtenIn).toBe(false)
      // `cssText` is the browser's own spelling of a rule, so the same rule compares equal however
      // its source was formatted. The address is passed as the message, to name the sheet that
      // repeats one.
      expect(
        sheet.rules.filter((rule) => writtenRules.has(rule)),
        sheet.href,
      ).toEqual([])
    }
    expect(files.length).toBeGreaterThan(0)
    expect(files.filter((file) => !file.startsWith('200 '))).toEqual([])
  })

  test('name the icon font from the page, so an app served in a folder of its own loads it', async ({
    page,
    shop,
  }) => {
    // The app under /shop/ of the server, which has nothing outside that folder.
    const folder = `${shop.url}shop/`
    // A request for `shop/x.css` is answered with the server's `x.css`, since the slice cuts the
    // folder off. An address that starts at the root, such as `x.css`, is aborted, so a font named
    // from there cannot load.
    await page.route(`${shop.url}**`, async (route) => {
      const address = route.request().url()
      if (!address.startsWith(folder)) return route.abort()
      await route.fulfill({ response: await route.fetch({ url: shop.url + address.slice(folder.length) }) })
    })
    await page.goto(folder)
    await expect(page.locator(`${home} [data-block]`).first()).toBeVisible()
    // A failed load is swallowed so that the face's `status` tells the outcome. Browsers may keep
    // the quotes in a family name, so they are stripped before comparing; with no such face the
    // result is undefined and the check fails.
    const font = await page.evaluate(async () => {
      await document.fonts.load('16px iconfont').catch(() => [])
      return [...document.fonts].find((face) => face.family.replace(/["']/g, '') === 'iconfont')?.status
    })
    expect(font).toBe('loaded')
    // Shows that the icons ask for this family; the computed value alone would say the same of a
    // font that never loaded.
    await expect(page.locator('.iconfont').first()).toHaveCSS('font-family', 'iconfont')
  })
})
