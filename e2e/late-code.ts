import type { Page } from '@playwright/test'

/** A slow phone line: each request waits 400 ms and shares 400 kbit/s. */
export async function slowLine(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Network.enable')
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 400,
    downloadThroughput: (400 * 1024) / 8,
    uploadThroughput: (400 * 1024) / 8,
  })
}

/** The app's file `name` ("CarouselSwipe"): its chunk, whatever its hash. */
const chunk = (name: string) => `**/assets/${name}-*.js`

/** Holds the file back until the returned function lets it through; it is then served as usual. */
export async function holdBack(page: Page, name: string): Promise<() => Promise<void>> {
  let release!: () => void
  const released = new Promise<void>((resolve) => (release = resolve))
  await page.route(chunk(name), async (route) => {
    await released
    await route.fallback()
  })
  return async () => release()
}

/** Refuses the file, as a dropped line does, until the returned function brings the line back. */
export async function refuse(page: Page, name: string): Promise<() => Promise<void>> {
  await page.route(chunk(name), (route) => route.abort('internetdisconnected'))
  return () => page.unroute(chunk(name))
}
