/*
 * Runs the shop in a browser on a slowed line and checks what the shopper sees while a script
 * chunk is held back, refused or at last delivered. A test first sets up the chunk's fate with
 * holdBack or refuse, then opens a page, acts as a shopper would and, where the case needs it,
 * lets the chunk through with the function it was given. That order matters, because a route
 * catches only requests made after it is installed. Plain states are read through the locator
 * helpers, while carouselState measures positions and sizes inside the page.
 */
import type { Page } from '@playwright/test'
import { expect, test } from './fixtures'
import { HOME_BLOCKS } from './home-record'
import { holdBack, refuse, slowLine } from './late-code'
import { swipe } from './touch'

// 10001: four pictures and three comments; 10004: a video and no picture.
const DRESS = 10001
const VIDEO_ONLY = 10004
const PART_FAILED = '网络请求出错：无法连接服务器，请检查网络'

/**
 * No filter on visibility here, unlike onTop: the locator must go on matching the home page while
 * another page covers it. The same holds for detail.
 */
const home = (page: Page) => page.locator('[data-route="pages/index/index"]')
const block = (page: Page, type: string) => home(page).locator(`[data-block="${type}"]`)
const detail = (page: Page) => page.locator('[data-route="pages/goods/detail"]')
const gallery = (page: Page) => detail(page).locator('.slide-image')
const toast = (page: Page) => page.locator('.kit-toast__text')
/**
 * Types in document order, read at one instant. evaluateAll does not wait for matches, so a test
 * that needs a settled list waits for the block count first.
 */
const shownTypes = (page: Page) =>
  home(page)
    .locator('[data-block]')
    .evaluateAll((all) => all.map((element) => (element as HTMLElement).dataset.block))

/**
 * Which slide of a carousel the shopper sees (the one lined up with it), which one its indicator names
 * (the banner's dark dot, the gallery's counter), and whether the picture fills the carousel's height.
 */
function carouselState(root: ReturnType<Page['locator']>) {
  // The callback runs inside the browser and sees nothing of this module, so it has to work
  // everything out from the carousel element and return plain data.
  return root.evaluate((carousel) => {
    const box = carousel.getBoundingClientRect()
    const slides = [...carousel.querySelectorAll('.van-swipe-item')]
    // Lined up means the left edges are less than 1 px apart. Halfway through a slide none may
    // qualify: shown is then -1, picture is undefined and fills is false, which is why the tests
    // poll this state instead of reading it once.
    const shown = slides.findIndex((slide) => Math.abs(slide.getBoundingClientRect().left - box.left) < 1)
    const picture = slides[shown]?.querySelector('img')?.getBoundingClientRect()
    const dots = [...carousel.querySelectorAll('.van-swipe .banner-block__dot')]
    const counter = carousel.querySelector('.van-swipe .slide-image__counter span')
    // The gallery's counter counts from one and the slides from zero: a counter at 2 gives 1.
    // Without a counter the index of the dark dot is taken, or -1 when no dot is dark.
    const active = counter
      ? Number(counter.textContent) - 1
      : dots.findIndex((dot) => getComputedStyle(dot).backgroundColor === 'rgb(49, 49, 49)')
    return { active, shown, fills: !!picture && Math.abs(picture.height - box.height) < 2 }
  })
}

test.describe('code that comes late', () => {
  // Slowing goes through a DevTools session, which Playwright offers on Chromium only. It is set
  // before the test body opens a page, so the first load is slow as well.
  test.beforeEach(async ({ page }) => slowLine(page))

  test('a banner set up under another page moves its pictures with its dots when it shows again', async ({
    page,
    shop,
  }) => {
    const release = await holdBack(page, 'CarouselSwipe')
    await page.goto(shop.url)
    await expect(block(page, 'banner').locator('img').first()).toBeVisible()
    // The release must come only once the home page is covered, so that the carousel is set up
    // while hidden. Waiting below for .van-swipe to be attached, not visible, makes sure this has
    // happened before going back.
    await block(page, 'navBar').getByText('女装', { exact: true }).click()
    await expect(page.locator('[data-route="pages/goods/list"]')).toBeVisible()
    await release()
    await expect(block(page, 'banner').locator('.van-swipe')).toBeAttached()
    await page.goBack()
    await expect
      .poll(async () => {
        const state = await carouselState(block(page, 'banner'))
        // Equality alone would not do: with no dark dot and no slide lined up, both indexes are -1
        // and match. Asking for at least 1 rules that out, and also the first slide; since nothing
        // swipes the banner here, it has to advance by itself.
        return state.active >= 1 && state.shown === state.active && state.fills
      })
      .toBe(true)
  })

  test('a gallery set up under another page shows the picture its counter names', async ({ page, shop }) => {
    const release = await holdBack(page, 'CarouselSwipe')
    await page.goto(`${shop.url}#/pages/goods/detail?goodsId=${DRESS}`)
    await expect(gallery(page).locator('img').first()).toBeVisible()
    await detail(page).getByText('查看更多').click()
    await expect(page.locator('[data-route="pages/comment/index"]')).toBeVisible()
    await release()
    await expect(gallery(page).locator('.van-swipe')).toBeAttached()
    await page.goBack()
    await expect(gallery(page)).toBeVisible()
    // The gallery starts at the first of four pictures, so one swipe to the left must give the
    // counter 2/4 and, counted from zero, index 1 for both the counter and the slide in view.
    await swipe(page, gallery(page), 'left')
    await expect(gallery(page).locator('.van-swipe .slide-image__counter')).toHaveText('2/4')
    await expect
      .poll(() => carouselState(gallery(page)))
      .toEqual({
        active: 1,
        shown: 1,
        fills: true,
      })
  })

  test('the gallery still opens the preview before the carousel comes', async ({ page, shop }) => {
    // The returned function is dropped on purpose of the case: the chunk stays held to the end, so
    // the counter and the preview must work without the carousel.
    await holdBack(page, 'CarouselSwipe')
    await page.goto(`${shop.url}#/pages/goods/detail?goodsId=${DRESS}`)
    await expect(gallery(page).locator('.slide-image__counter')).toHaveText('1/4')
    await gallery(page).locator('img').first().click()
    await expect(page.locator('.van-image-preview')).toBeVisible()
  })

  test('a gallery video plays from the still when the carousel never comes, the player fetched at the tap', async ({
    page,
    shop,
  }) => {
    // The two chunks get different fates. The refused carousel leaves the still as the only thing
    // to tap, and the held player makes the busy state last long enough to be checked.
    await refuse(page, 'CarouselSwipe')
    const release = await holdBack(page, 'VideoPlayer')
    await page.goto(`${shop.url}#/pages/goods/detail?goodsId=${VIDEO_ONLY}`)
    const play = gallery(page).getByRole('button', { name: '播放视频' })
    await expect(play.locator('img')).toHaveAttribute('src', /demo-poster\.jpg$/)
    await play.click()
    await expect(play).toHaveAttribute('aria-busy', 'true')
    await expect(play.locator('img')).toBeVisible()
    await release()
    const video = gallery(page).locator('video')
    await expect(video).toBeVisible()
    // A visible video may not have started yet, so playing is read from the element's paused flag
    // and polled.
    await expect.poll(() => video.evaluate((element: HTMLVideoElement) => !element.paused)).toBe(true)
  })

  test('a touch on a gallery video before the player comes keeps its poster, and the tap plays it', async ({
    page,
    shop,
  }) => {
    const release = await holdBack(page, 'VideoPlayer')
    await page.goto(`${shop.url}#/pages/goods/detail?goodsId=${VIDEO_ONLY}`)
    // Here the carousel's own code does arrive. Waiting for it makes the tap land on the slide
    // inside the carousel and not on the still shown before it.
    await expect(gallery(page).locator('.van-swipe')).toBeAttached()
    await gallery(page).click()
    const play = gallery(page).locator('.van-swipe').getByRole('button', { name: '播放视频' })
    await expect(play.locator('img')).toBeVisible()
    await expect(play.locator('img')).toHaveAttribute('src', /demo-poster\.jpg$/)
    await expect(play).toHaveAttribute('aria-busy', 'true')
    await release()
    const video = gallery(page).locator('.van-swipe video')
    await expect.poll(() => video.evaluate((element: HTMLVideoElement) => !element.paused)).toBe(true)
  })

  test('a carousel whose code was refused is asked for it again at each touch and show, without a cap', async ({
    page,
    shop,
  }) => {
    const lineBack = await refuse(page, 'CarouselSwipe')
    let failures = 0
    // Listening starts before the page opens, so the failure of the first load is counted too. An
    // aborted route reports requestfailed.
    page.on('requestfailed', (request) => {
      if (request.url().includes('CarouselSwipe')) failures += 1
    })
    await page.goto(shop.url)
    await expect.poll(() => failures).toBeGreaterThan(0)
    for (let touch = 0; touch < 3; touch++) {
      // The count is taken afresh ahead of every swipe, so each touch has to cause a new request:
      // with 1 failure so far, the next swipe must bring it to at least 2. An earlier failure
      // cannot stand in for a later one.
      const before = failures
      await swipe(page, block(page, 'banner'), 'left')
      await expect.poll(() => failures).toBeGreaterThan(before)
    }
    await expect(block(page, 'banner').locator('.van-swipe')).toHaveCount(0)
    // The line is back: the next show sets the carousel up.
    await lineBack()
    // A trip to another tab and back shows the home page again without reloading it; a reload
    // would fetch the chunk anyway and prove nothing about asking again.
    await page.locator('[data-tab="pages/category/index"]').click()
    await page.locator('[data-tab="pages/index/index"]').click()
    await expect(block(page, 'banner').locator('.van-swipe')).toBeAttached()
    await expect
      .poll(async () => {
        const state = await carouselState(block(page, 'banner'))
        return state.active >= 1 && state.shown === state.active
      })
      .toBe(true)
  })

  test.describe('popups', () => {
    test('taps on the service row while its code comes end with the popup open, the row showing it works', async ({
      page,
      shop,
    }) => {
      const release = await holdBack(page, 'ServicePopup')
      await page.goto(`${shop.url}#/pages/goods/detail?goodsId=${DRESS}`)
      const row = detail(page).locator('.goods-service__row')
      await row.click()
      // The second tap falls while the first still waits for the code. Together they must leave
      // the popup open, neither closing it again nor leaving the row busy.
      await row.click()
      await expect(row).toHaveAttribute('aria-busy', 'true')
      await release()
      await expect(page.locator('.van-popup').filter({ hasText: '服务' })).toBeVisible()
      await expect(row).toHaveAttribute('aria-busy', 'false')
    })

    test('the last footer tap while the specification code comes decides what opens', async ({
      page,
      shop,
    }) => {
      const release = await holdBack(page, 'SkuPopup')
      await page.goto(`${shop.url}#/pages/goods/detail?goodsId=${DRESS}`)
      const footer = detail(page).locator('.goods-footer')
      await footer.getByRole('button', { name: '加入购物车' }).click()
      await expect(footer.getByRole('button', { name: '加入购物车' })).toHaveAttribute('aria-busy', 'true')
      // The second button takes over the wait: it turns busy and the first one stops being so.
      // After the release the popup must offer buy-now alone, which shows that the earlier tap was
      // dropped, not queued.
      await footer.getByRole('button', { name: '立即购买' }).click()
      await expect(footer.getByRole('button', { name: '立即购买' })).toHaveAttribute('aria-busy', 'true')
      await expect(footer.getByRole('button', { name: '加入购物车' })).toHaveAttribute('aria-busy', 'false')
      await release()
      const popup = detail(page).locator('.goods-sku-popup')
      await expect(popup.locator('[data-action="buy-now"]')).toBeVisible()
      await expect(popup.locator('[data-action="add-cart"]')).toHaveCount(0)
    })

    test("a popup whose code was refused says why in the request client's words, and opens at the next tap", async ({
      page,
      shop,
    }) => {
      const lineBack = await refuse(page, 'ServicePopup')
      await page.goto(`${shop.url}#/pages/goods/detail?goodsId=${DRESS}`)
      const row = detail(page).locator('.goods-service__row')
      await row.click()
      await expect(toast(page)).toHaveText(PART_FAILED)
      await lineBack()
      // The old message has to be gone before the second tap, so that the tap starts from a page
      // with no failure on it. That tap must ask for the code again, so the failed load may not be
      // remembered as final.
      await expect(toast(page)).toHaveCount(0)
      await row.click()
      await expect(page.locator('.van-popup').filter({ hasText: '服务' })).toBeVisible()
    })
  })

  test.describe('designer blocks', () => {
    test('blocks are drawn down to the first one whose code is still on its way, not waiting for it with the rest', async ({
      page,
      shop,
    }) => {
      const release = await holdBack(page, 'GuideBlock')
      await page.goto(shop.url)
      // The index of the guide block equals the number of blocks ahead of it: at index 3, three
      // blocks would be drawn and slice(0, 3) would name them. Blocks after it must wait, even if
      // their own code is there.
      await expect(home(page).locator('[data-block]')).toHaveCount(HOME_BLOCKS.indexOf('guide'))
      expect(await shownTypes(page)).toEqual(HOME_BLOCKS.slice(0, HOME_BLOCKS.indexOf('guide')))
      await release()
      await expect(home(page).locator('[data-block]')).toHaveCount(HOME_BLOCKS.length)
      expect(await shownTypes(page)).toEqual(HOME_BLOCKS)
    })

    // Each entry pairs the words for the test title with the action that makes the app ask again.
    // Without "as const" the entries would be plain arrays of mixed type, and askAgain could not
    // be called.
    for (const [way, askAgain] of [
      ['a touch', (page: Page) => block(page, 'blank').last().click()],
      [
        'the next show',
        async (page: Page) => {
          // On this way the home page must also come back at the scroll position it was left at,
          // or the height compared below would differ.
          await page.locator('[data-tab="pages/category/index"]').click()
          await page.locator('[data-tab="pages/index/index"]').click()
        },
      ],
    ] as const) {
      test(`a block whose code was refused holds its place, and comes at ${way} without moving what is on screen`, async ({
        page,
        shop,
      }) => {
        const lineBack = await refuse(page, 'GuideBlock')
        await page.goto(shop.url)
        // A refused block, unlike one still on its way, does not stop the blocks after it: all but
        // the guide are drawn.
        const others = HOME_BLOCKS.filter((type) => type !== 'guide')
        await expect(home(page).locator('[data-block]')).toHaveCount(others.length)
        expect(await shownTypes(page)).toEqual(others)
        await lineBack()
        // Scrolled down past the held place, the shopper sees nothing move when the code comes.
        const onScreen = block(page, 'blank').last()
        await onScreen.scrollIntoViewIfNeeded()
        // A picture that finishes loading later could change the height of what lies above and
        // move the measured block for reasons of its own. The block is scrolled into view again
        // afterwards, as the loading may have shifted it.
        await expect
          .poll(() => page.evaluate(() => [...document.images].every((image) => image.complete)))
          .toBe(true)
        await onScreen.scrollIntoViewIfNeeded()
        const before = (await onScreen.boundingBox())!.y
        // The wait is started before the action and awaited after it; started later, it could miss
        // the response. Aborted requests yield no response, so only the delivered file ends it.
        const arrived = page.waitForResponse((response) => /GuideBlock-.*\.js$/.test(response.url()))
        await askAgain(page)
        await arrived
        expect(await shownTypes(page)).toEqual(others)
        // The y is measured from the top of the viewport, so it shows what the shopper would see
        // move. Zero digits of closeness allow a difference of less than half a pixel.
        expect((await onScreen.boundingBox())!.y).toBeCloseTo(before, 0)
        // Back up the page, the block is drawn in its place while that lies below the screen.
        await page.evaluate(() => window.scrollTo(0, 0))
        await expect(home(page).locator('[data-block]')).toHaveCount(HOME_BLOCKS.length)
        expect(await shownTypes(page)).toEqual(HOME_BLOCKS)
      })
    }
  })
})
