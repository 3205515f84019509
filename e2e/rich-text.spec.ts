/*
 * Checks how formatted text from the shop is drawn in articles and goods descriptions. One part
 * compares the layout of an editor article with a plain browser rendering of the same markup;
 * another puts samples into the server's reply and clicks through them to see that the app's tab
 * stays where it is. The last feeds in a very long broken text. Samples go in through
 * serveContent, which has to be called before the page is opened.
 */
import type { Page } from '@playwright/test'
import { EDITOR_ARTICLE_ID } from '../demo-shop/data/catalogue/articles'
import { expect, test } from './fixtures'

const ARTICLE = '[data-route="pages/article/detail"] .article__content .rich-text'
const GOODS_CONTENT = '[data-route="pages/goods/detail"] .goods-content .rich-text'
const PICTURE = '/demo-assets/article/10001.svg'

/** The server's reply to `route`, with `content` in place of the record's own. */
async function serveContent(page: Page, route: string, content: string): Promise<void> {
  // The API route travels in the query: index.php?s=/api/article/detail&articleId=10001 has s =
  // /api/article/detail. The comparison is exact, so other calls pass untouched.
  await page.route(
    (url) => url.searchParams.get('s') === `/api/${route}`,
    async (request) => {
      // The real reply is fetched first and one field replaced, so the page gets a complete record
      // with the original status and headers.
      const response = await request.fetch()
      const reply = await response.json()
      reply.data.detail.content = content
      await request.fulfill({ response, json: reply })
    },
  )
}

test.describe('formatted text from the shop', () => {
  test('an editor article draws as its markup was written: full-width size chart, centred and floated pictures', async ({
    page,
    shop,
  }) => {
    await page.goto(`${shop.url}#/pages/article/detail?articleId=${EDITOR_ARTICLE_ID}`)
    const text = page.locator(ARTICLE)
    await expect(text.locator('table')).toBeVisible()
    // Asks the server for the markup from inside the page, to have it as it was before the app
    // treated it.
    const raw = await page.evaluate(
      async ([articleId]) => {
        const answer = await fetch(`index.php?s=/api/article/detail&articleId=${articleId}`)
        return (await answer.json()).data.detail.content as string
      },
      [EDITOR_ARTICLE_ID],
    )
    const { drawn, sent, column } = await page.evaluate(
      async ([selector, markup]) => {
        const box = document.querySelector(selector)!
        // A shallow clone keeps the container's tag, classes and attributes but none of its
        // children, so the untouched markup gets the same styles. Placed right after the original,
        // it has the same parent and so the same room.
        const copy = box.cloneNode(false) as HTMLElement
        copy.innerHTML = markup
        box.after(copy)
        const pictures = [...box.querySelectorAll('img'), ...copy.querySelectorAll('img')]
        // A picture without a fixed size takes up its space only when loaded, so measuring waits
        // for both sets. A picture that fails to decode is let through and does not end the test.
        await Promise.all(pictures.map((picture) => picture.decode().catch(() => undefined)))
        // Positions are relative to the container, because the copy lies further down: an element
        // at 140 in a box at 100 and one at 940 in a box at 900 both give 40.
        const boxes = (root: Element) => {
          const origin = root.getBoundingClientRect()
          return Array.from(root.querySelectorAll('*')).map((element) => {
            const rect = element.getBoundingClientRect()
            return {
              tag: element.tagName.toLowerCase(),
              left: Math.round(rect.left - origin.left),
              top: Math.round(rect.top - origin.top),
              width: Math.round(rect.width),
              height: Math.round(rect.height),
            }
          })
        }
        const measured = { drawn: boxes(box), sent: boxes(copy), column: Math.round(box.clientWidth) }
        // Removed again so that the screenshot shows the article once.
        copy.remove()
        return measured
      },
      [ARTICLE, raw] as const,
    )
    // Compares tag, place and size element by element, so a missing, added or reordered element
    // fails as well.
    expect(drawn).toEqual(sent)
    const table = drawn.find((element) => element.tag === 'table')!
    expect(table.width).toBe(column)
    const [centred, floated] = drawn.filter((element) => element.tag === 'img')
    // The gaps on both sides may differ by 1 px from rounding: in a column of 345, a picture 200
    // wide at 72 leaves 73 on the right.
    expect(Math.abs(centred.left - (column - centred.left - centred.width))).toBeLessThanOrEqual(1)
    // Its right edge meets the column's, so the picture is floated to the right.
    expect(floated.left + floated.width).toBe(column)
    await text.locator('table').scrollIntoViewIfNeeded()
    await page.screenshot({ path: 'test-results/screens/article-editor-markup.png' })
  })

  test('keeps the runs of spaces of preformatted text and the shaded first column of the size chart', async ({
    page,
    shop,
  }) => {
    await page.goto(`${shop.url}#/pages/article/detail?articleId=${EDITOR_ARTICLE_ID}`)
    const text = page.locator(ARTICLE)
    await expect(text.locator('pre')).toContainText('尺码    胸围')
    await expect(text.locator('td').first()).toHaveCSS('background-color', 'rgb(245, 245, 245)')
    await expect(text.getByText('限时八折')).toHaveCSS('background-color', 'rgb(255, 204, 204)')
  })

  // Each tries to take the app's own tab somewhere else when tapped.
  const NAVIGATING = [
    [
      'a picture map to another site',
      `<img src="${PICTURE}" usemap="#m" width="300" height="150"><map name="m"><area shape="rect" coords="0,0,300,150" href="https://evil.example/"></map>`,
    ],
    [
      'a picture map to a raw server reply',
      `<img src="${PICTURE}" usemap="#n" width="300" height="150"><map name="n"><area shape="default" href="index.php?s=/api/user/info"></map>`,
    ],
    [
      'an SVG link',
      '<svg width="300" height="150"><a href="https://evil.example/"><rect width="300" height="150" fill="#fa2209"></rect></a></svg>',
    ],
    [
      'an SVG xlink',
      '<svg width="300" height="150"><a xlink:href="https://evil.example/"><rect width="300" height="150"></rect></a></svg>',
    ],
    ['a MathML link', '<math href="https://evil.example/"><mtext>数学链接数学链接数学链接</mtext></math>'],
    [
      'a base address',
      '<base href="https://evil.example/"><p><a href="index.php?s=/api/user/info">相对链接</a></p>',
    ],
    ['a refresh', '<meta http-equiv="refresh" content="0;url=https://evil.example/"><p>稍候</p>'],
    ['a form', '<form action="https://evil.example/"><button>领取优惠券</button></form>'],
    ['a relative link', '<p><a href="index.php?s=/api/user/info">查看会员信息</a></p>'],
    [
      'a link that pings',
      '<p><a href="https://www.example.com/" ping="https://evil.example/ping">活动说明</a></p>',
    ],
  ] as const

  for (const [name, sample] of NAVIGATING) {
    test(`${name} never moves the app's tab`, async ({ page, shop }) => {
      // The closing paragraph shows that the text after the sample is still drawn, and waiting for
      // it means the sample has been handled.
      await serveContent(page, 'article/detail', `<p>说明</p>${sample}<p>结尾</p>`)
      await page.goto(`${shop.url}#/pages/article/detail?articleId=10001`)
      const text = page.locator(ARTICLE)
      await expect(text).toContainText('结尾')
      const left: string[] = []
      // Added after goto, so the opening of the article is not counted.
      page.on('request', (request) => {
        if (request.isNavigationRequest()) left.push(request.url())
      })
      // The context also sees requests from new tabs. A link may open one, but nothing may reach
      // the samples' foreign host, a ping included.
      page.context().on('request', (request) => {
        if (request.url().includes('evil.example')) left.push(request.url())
      })
      // Clicks each visible element, since any of them might carry the link. force skips the wait
      // for an uncovered target, and a click that fails is no failure of the test.
      for (const element of await text.locator('*').all()) {
        if (await element.isVisible())
          await element.click({ force: true, timeout: 2000 }).catch(() => undefined)
      }
      // Gives a navigation that has begun the time to finish before the results are read.
      await page.waitForLoadState()
      expect(left).toEqual([])
      expect(page.url().startsWith(shop.url)).toBe(true)
      await expect(text).toContainText('结尾')
    })
  }

  test('200 KB of markup that once froze the app draws at once in a goods description', async ({
    page,
    shop,
  }) => {
    // The tail is 3 * 70000 = 210000 characters of tags that are opened and never closed. The
    // paragraph in front of it must appear within the normal timeout.
    await serveContent(page, 'goods/detail', `<p>尺码偏小，建议拍大一码</p>${'<a"'.repeat(70_000)}`)
    await page.goto(`${shop.url}#/pages/goods/detail?goodsId=10001`)
    const content = page.locator(GOODS_CONTENT)
    await content.scrollIntoViewIfNeeded()
    await expect(content).toContainText('尺码偏小，建议拍大一码')
  })
})
