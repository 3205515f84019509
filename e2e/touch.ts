import type { Locator, Page } from '@playwright/test'

/** A finger drag across the element, from right to left or back (touch events, as a phone sends them). */
export async function swipe(page: Page, target: Locator, direction: 'left' | 'right') {
  const box = (await target.boundingBox())!
  const y = box.y + box.height / 2
  const [from, to] = direction === 'left' ? [0.8, 0.2] : [0.2, 0.8]
  const cdp = await page.context().newCDPSession(page)
  const point = (share: number) => [{ x: box.x + box.width * share, y }]
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(from) })
  for (let step = 1; step <= 8; step++) {
    const share = from + ((to - from) * step) / 8
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(share) })
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}
