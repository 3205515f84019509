/*
 * Measures the bars fixed to the foot of the window on a phone with a home bar, and checks that
 * short pages do not scroll. In the first group a hook logs in and sets the safe area before each
 * test opens its page; the test waits for real content and then calls expectBarsClear. That helper
 * takes one measurement in the browser through fixedBars, which also scrolls the window to its
 * end, and compares the numbers in the test process. The measurement is not retried, so the wait
 * for content has to come first. The second group sets no inset and compares document height with
 * window height.
 */
import type { Page } from '@playwright/test'
import { expect, test } from './fixtures'

// An iPhone with a home bar, as a full-screen web view reports it.
const HOME_BAR = 34

/** Chromium's stand-in for the phone's safe area: env(safe-area-inset-bottom) reads 34 px from now on. */
async function withHomeBar(page: Page) {
  const cdp = await page.context().newCDPSession(page)
  // The command goes over the DevTools protocol, which Playwright offers only for Chromium, so
  // this group cannot run in another engine.
  await cdp.send('Emulation.setSafeAreaInsetsOverride', { insets: { bottom: HOME_BAR } })
}

/**
 * Holds plain strings and numbers because page.evaluate serialises its result, so elements cannot
 * be handed back. Positions are CSS pixels from the top of the window.
 */
interface Bar {
  name: string
  top: number
  bottom: number
  /** each control of the bar: where it sits and whether a tap at its middle reaches it */
  controls: Array<{ text: string; top: number; bottom: number; reached: boolean }>
}

/** Every bar fixed to the foot of the window, over the shown page or in an open popup. */
function fixedBars(page: Page): Promise<{ height: number; bars: Bar[]; contentEnd: number }> {
  // The callback runs in the browser and cannot see HOME_BAR or other names of this module, so its
  // helpers are declared inside it.
  return page.evaluate(() => {
    // An element under display: none has no client rects, which leaves out pages and popups hidden
    // that way.
    const shown = (element: Element) => element.getClientRects().length > 0
    // In a window 740 px high, a full-width bar 50 px tall that ends at 740 passes: 50 < 370 and
    // 740 > 370. A full-screen overlay fails on its height, and a title bar at the top fails
    // because it ends above 370.
    const isBar = (element: Element) => {
      const style = getComputedStyle(element)
      const box = element.getBoundingClientRect()
      return (
        shown(element) &&
        style.position === 'fixed' &&
        box.width > window.innerWidth / 2 &&
        box.height < window.innerHeight / 2 &&
        box.bottom > window.innerHeight / 2
      )
    }
    const bars = [...document.querySelectorAll('body *')].filter(
      (element) => isBar(element) && !hasBarAbove(element),
    )
    // Keeps only the outermost bar of a nested set. The controls of an inner bar are still found
    // through the outer one, so nothing is measured twice.
    function hasBarAbove(element: Element) {
      for (let up = element.parentElement; up; up = up.parentElement) if (isBar(up)) return true
      return false
    }
    const page = [...document.querySelectorAll('.kit-page')].find(shown)
    // Where the page's own content ends once scrolled to the end: nothing of it may stay under a bar.
    window.scrollTo(0, document.documentElement.scrollHeight)
    // Only childless elements with a height count, because a container's box includes the bottom
    // padding that makes room for the bars. Bars, what they contain and what contains them are
    // left out too. The leading 0 is the result when nothing qualifies; without it Math.max would
    // give -Infinity.
    const contentEnd = Math.max(
      0,
      ...[...(page?.querySelectorAll('*') ?? [])]
        .filter(
          (element) => shown(element) && !bars.some((bar) => bar.contains(element) || element.contains(bar)),
        )
        .filter((element) => getComputedStyle(element).position !== 'fixed')
        .filter((element) => element.children.length === 0 && element.getBoundingClientRect().height > 0)
        .map((element) => element.getBoundingClientRect().bottom),
    )
    return {
      height: window.innerHeight,
      contentEnd,
      bars: bars.map((bar) => {
        const box = bar.getBoundingClientRect()
        return {
          name: bar.className || bar.tagName,
          top: box.top,
          bottom: box.bottom,
          controls: [...bar.querySelectorAll('button, [role="button"], a')].filter(shown).map((control) => {
            const place = control.getBoundingClientRect()
            // elementFromPoint gives the topmost element at that point, or null outside the
            // window. A hit on an icon inside the control counts as reached; a hit on something
            // lying over it does not.
            const hit = document.elementFromPoint(place.left + place.width / 2, place.top + place.height / 2)
            return {
              text: (control.textContent ?? '').trim() || control.getAttribute('aria-label') || '',
              top: place.top,
              bottom: place.bottom,
              reached: !!hit && (control === hit || control.contains(hit)),
            }
          }),
        }
      }),
    }
  })
}

/** Every control of every bar lies above the home bar and above any bar below it, and takes a tap. */
async function expectBarsClear(page: Page, expected: string[]) {
  const { height, bars, contentEnd } = await fixedBars(page)
  // Names are whole class attributes, so an expected name is matched as a part of the joined text.
  // Bars that are not expected by name are still measured below.
  const names = bars.map((bar) => bar.name).join(' | ')
  for (const name of expected) expect(names).toContain(name)
  for (const bar of bars) {
    // Say the window is 740 high, a footer ends at 656 and a tab bar starts there. The footer's
    // floor is min(706, 656) = 656, while the tab bar has nothing below it and gets 740 - 34 =
    // 706. The 1 px and 0.5 px margins absorb fractional layout.
    const below = bars.filter((other) => other !== bar && other.top >= bar.bottom - 1)
    const floor = Math.min(height - HOME_BAR, ...below.map((other) => other.top))
    // Without this a bar with no controls would pass, as the loop below would have nothing to
    // check.
    expect(bar.controls.length, `${bar.name} has controls`).toBeGreaterThan(0)
    for (const control of bar.controls) {
      expect(control.bottom, `"${control.text}" of ${bar.name} above the home bar`).toBeLessThanOrEqual(
        floor + 0.5,
      )
      expect(control.top, `"${control.text}" of ${bar.name} on screen`).toBeGreaterThanOrEqual(0)
      expect(control.reached, `"${control.text}" of ${bar.name} takes a tap`).toBe(true)
    }
  }
  // With no bars at all Math.min gives Infinity and the check passes, so the expected names are
  // what proves that something was measured.
  const barsTop = Math.min(...bars.map((bar) => bar.top))
  expect(contentEnd, 'the page leaves room for its bars').toBeLessThanOrEqual(barsTop + 0.5)
}

const onTop = (page: Page, route: string) => page.locator(`[data-route="${route}"]`).filter({ visible: true })

test.describe('on a phone with a home bar', () => {
  test.beforeEach(async ({ page, shop }) => {
    await shop.login(page)
    await withHomeBar(page)
  })

  test('the home page keeps its tab bar above the home bar', async ({ page, shop }) => {
    await page.goto(shop.url)
    await expect(page.locator('[data-block]').first()).toBeVisible()
    await expectBarsClear(page, ['kit-tab-bar'])
  })

  test('the cart shows its whole footer above the tab bar', async ({ page, shop }) => {
    await page.goto(`${shop.url}#/pages/cart/index`)
    await expect(onTop(page, 'pages/cart/index').locator('[data-cart="line"]').first()).toBeVisible()
    await expectBarsClear(page, ['cart__footer', 'kit-tab-bar'])
    await page.screenshot({ path: 'test-results/screens/cart-home-bar.png', animations: 'disabled' })
  })

  test('checkout keeps "提交订单" above the home bar', async ({ page, shop }) => {
    await page.goto(
      `${shop.url}#/pages/checkout/index?mode=buyNow&goodsId=10001&goodsSkuId=1000102&goodsNum=1`,
    )
    await expect(onTop(page, 'pages/checkout/index').locator('[data-checkout="goods"]')).toBeVisible()
    await expectBarsClear(page, ['checkout__footer'])
  })

  test('goods detail keeps its footer and the specification popup its buttons above the home bar', async ({
    page,
    shop,
  }) => {
    await page.goto(`${shop.url}#/pages/goods/detail?goodsId=10001`)
    await expect(page.locator('.goods-info__amount')).toHaveText('199.00')
    await expectBarsClear(page, ['goods-footer'])
    await onTop(page, 'pages/goods/detail').getByRole('button', { name: '加入购物车' }).click()
    const popup = page.locator('.goods-sku-popup')
    const button = popup.locator('[data-action="add-cart"]')
    // The popup slides in: its button ends above the home bar once it has arrived.
    await expect
      .poll(async () => {
        // boundingBox gives null while the button is not rendered, and Infinity then keeps the
        // poll going. The limit is 740 - 34 = 706, which fits only a window 740 px high.
        const box = await button.boundingBox()
        return box ? box.y + box.height : Infinity
      })
      .toBeLessThanOrEqual(740 - HOME_BAR)
    await expect(button).toBeInViewport({ ratio: 1 })
  })

  test('order detail keeps its action bar above the home bar', async ({ page, shop }) => {
    await page.goto(`${shop.url}#/pages/order/detail?orderId=90016`)
    await expect(onTop(page, 'pages/order/detail').locator('[data-order="line"]').first()).toBeVisible()
    await expectBarsClear(page, ['fixed-footer'])
  })

  test('the review keeps its footer above the home bar', async ({ page, shop }) => {
    await page.goto(`${shop.url}#/pages/order/comment/index?orderId=90014`)
    await expect(onTop(page, 'pages/order/comment/index').locator('textarea').first()).toBeVisible()
    await expectBarsClear(page, ['fixed-footer'])
  })

  test('the address list keeps "添加新地址" above the home bar', async ({ page, shop }) => {
    await page.goto(`${shop.url}#/pages/address/index`)
    await expect(onTop(page, 'pages/address/index').locator('.address-card').first()).toBeVisible()
    await expectBarsClear(page, ['address-page__footer'])
  })

  test('the after-sales application keeps its footer above the home bar', async ({ page, shop }) => {
    await page.goto(`${shop.url}#/pages/order/detail?orderId=90013`)
    const line = onTop(page, 'pages/order/detail').locator('[data-order="line"]').first()
    await line.getByRole('button', { name: '申请售后' }).click()
    await expect(onTop(page, 'pages/refund/apply').locator('[data-refund="goods"]')).toBeVisible()
    await expectBarsClear(page, ['footer'])
  })
})

test.describe('a page shorter than the screen', () => {
  // The third entry is the element that shows the content has arrived; a height read before that
  // would say nothing about the finished page.
  for (const [name, path, shown] of [
    ['the wallet', 'pages/wallet/index', '[data-wallet="balance"]'],
    [
      'checkout',
      'pages/checkout/index?mode=buyNow&goodsId=10001&goodsSkuId=1000102&goodsNum=1',
      '[data-checkout="goods"]',
    ],
  ]) {
    test(`${name} does not scroll`, async ({ page, shop }) => {
      await shop.login(page)
      await page.goto(`${shop.url}#/${path}`)
      await expect(page.locator(shown)).toBeVisible()
      const { scrolls, height } = await page.evaluate(() => ({
        scrolls: document.documentElement.scrollHeight,
        height: window.innerHeight,
      }))
      // The root element's scrollHeight does not fall below the window's height, so equality means
      // that the content fits.
      expect(scrolls).toBe(height)
    })
  }
})
