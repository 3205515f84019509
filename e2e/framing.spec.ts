import http from 'node:http'
import type { AddressInfo } from 'node:net'
import { expect, test } from './fixtures'

/** A page of another origin that puts the app in a frame, as a site tricking the shopper would. */
async function framingSite(appUrl: string): Promise<{ url: string; close(): Promise<void> }> {
  const server = http.createServer((_req, res) => {
    res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' })
    res.end(
      `<!doctype html><title>elsewhere</title><iframe src="${appUrl}" width="375" height="600"></iframe>`,
    )
  })
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve))
  return {
    url: `http://127.0.0.1:${(server.address() as AddressInfo).port}/`,
    close: () => new Promise((resolve) => server.close(() => resolve())),
  }
}

test('a page of another origin cannot show the app in a frame', async ({ page, shop }) => {
  await shop.login(page)
  const site = await framingSite(`${shop.url}#/pages/user/index`)
  try {
    // The site's load waits for its frame, refused or not.
    await page.goto(site.url)
    const frame = page.frames().find((candidate) => candidate !== page.mainFrame())
    expect(frame?.url()).not.toContain(shop.url)
    expect((await shop.log()).filter((call) => call.route === 'user/info')).toEqual([])
  } finally {
    await site.close()
  }
})
