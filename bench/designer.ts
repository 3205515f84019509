// Prints how a big designer page fills in: the home page with its record stretched to 200 blocks (its own
// blocks over and over, but the floating service button), from the first paint to the frame that shows the last block, the long tasks in
// between, and, scrolling down at three screens a second from the first paint, the frames whose screen
// reached below the blocks drawn so far. Headless Chromium with the CPU slowed four times, the line not
// slowed: what is measured is the drawing. Median of several cold runs. Figures only, not a test.
import type { Route } from '@playwright/test'
import { CPU_SLOWDOWN, DIST_DIR, median, ms, openPhone, runs, startBench, type Bench } from './harness'

const RUNS = Number(process.env.BENCH_RUNS ?? 5)
const BLOCKS = 200
const SCREENS_PER_SECOND = 3
const AIM = 1500
const HOME = '[data-route="pages/index/index"]'

interface Fill {
  /** first paint to the frame that shows every block */
  filled: number
  longTasks: number[]
  /** frames, while scrolling, whose screen reached below the drawn blocks */
  blankFrames: number
  /** the most screen height left blank in one of them, in px */
  blankMost: number
}

// Blocks the app does not draw, and the floating service button, which takes no place on the page.
const LEFT_OUT = new Set(['coupon', 'service'])

/** The home record with its blocks repeated to `count`. */
function stretch(route: Route, count: number): Promise<void> {
  return (async () => {
    const response = await route.fetch()
    const reply = await response.json()
    const items = (reply.data.pageData.items as Array<{ type: string }>).filter(
      (item) => !LEFT_OUT.has(item.type),
    )
    reply.data.pageData.items = Array.from({ length: count }, (_, index) => items[index % items.length])
    await route.fulfill({ response, json: reply })
  })()
}

// Long tasks, and once the first block is on screen, a scroll of three screens a second that notes each
// frame whose screen reaches below the drawn blocks while some are still to come. Plain text, so the
// page runs it as written.
const WATCH = (count: number, scroll: boolean) => `(() => {
  window.__fill = { longTasks: [], blankFrames: 0, blankMost: 0 }
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__fill.longTasks.push([entry.startTime, entry.duration])
  }).observe({ type: 'longtask', buffered: true })
  let last = 0
  const frame = (now) => {
    const home = document.querySelector(${JSON.stringify(HOME)})
    const blocks = home ? home.querySelectorAll('.page-blocks > [data-block], .page-blocks > .held-block') : []
    if (blocks.length > 0 && window.__fill.firstBlock === undefined) window.__fill.firstBlock = now
    if (blocks.length >= ${count}) {
      window.__fill.filledAt = now
      return
    }
    if (${scroll} && blocks.length > 0) {
      if (last) window.scrollBy(0, ((now - last) / 1000) * ${SCREENS_PER_SECOND} * innerHeight)
      last = now
      // The tab bar covers the foot of the screen.
      const floor = document.querySelector('.kit-tab-bar')?.getBoundingClientRect().top ?? innerHeight
      const blank = floor - blocks[blocks.length - 1].getBoundingClientRect().bottom
      if (blank > 1) {
        window.__fill.blankFrames += 1
        window.__fill.blankMost = Math.max(window.__fill.blankMost, blank)
      }
    }
    requestAnimationFrame(frame)
  }
  requestAnimationFrame(frame)
})()`

interface FillWindow {
  __fill: {
    longTasks: Array<[number, number]>
    blankFrames: number
    blankMost: number
    firstBlock?: number
    filledAt?: number
  }
}

async function measure(bench: Bench, scroll: boolean): Promise<Fill> {
  const { context, page } = await openPhone(bench.browser)
  try {
    await page.addInitScript({ content: WATCH(BLOCKS, scroll) })
    await page.route(
      (url) => url.searchParams.get('s') === '/api/page/detail',
      (route) => stretch(route, BLOCKS),
    )
    await page.goto(bench.url)
    await page.waitForFunction(() => (window as unknown as FillWindow).__fill.filledAt !== undefined, null, {
      timeout: 60_000,
    })
    // The observer reports a task once it has ended.
    await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 200)))
    return await page.evaluate(() => {
      const fill = (window as unknown as FillWindow).__fill
      const paint = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? 0
      const end = fill.filledAt ?? 0
      return {
        filled: end - paint,
        longTasks: fill.longTasks
          .filter(([start, duration]) => start + duration > paint && start < end)
          .map(([, duration]) => duration),
        blankFrames: fill.blankFrames,
        blankMost: fill.blankMost,
      }
    })
  } finally {
    await context.close()
  }
}

const bench = await startBench(DIST_DIR)
const still: Fill[] = []
const scrolled: Fill[] = []
try {
  // One run more than counted: the first warms the server.
  for (let run = 0; run <= RUNS; run++) {
    const pair = [await measure(bench, false), await measure(bench, true)]
    if (run === 0) continue
    still.push(pair[0])
    scrolled.push(pair[1])
  }
} finally {
  await bench.close()
}

const filled = still.map((fill) => fill.filled)
const longest = still.map((fill) => Math.max(0, ...fill.longTasks))
const count = still.map((fill) => fill.longTasks.length)
const scrollFilled = scrolled.map((fill) => fill.filled)
const blankFrames = scrolled.map((fill) => fill.blankFrames)
const blankMost = scrolled.map((fill) => fill.blankMost)
console.log(
  `\nThe home page stretched to ${BLOCKS} designer blocks, ${RUNS} cold runs, Chromium headless, CPU slowed ${CPU_SLOWDOWN}x`,
)
console.log(
  `first paint to every block drawn  median ${ms(median(filled)).padStart(8)}   (runs: ${runs(filled)}; aim: within ${AIM} ms)`,
)
console.log(
  `  long tasks meanwhile ${median(count)} (runs: ${runs(count)}), longest ${ms(median(longest))} (runs: ${runs(longest)})`,
)
console.log(`scrolling down at ${SCREENS_PER_SECOND} screens a second from the first block:`)
console.log(
  `  every block drawn                median ${ms(median(scrollFilled)).padStart(8)}   (runs: ${runs(scrollFilled)})`,
)
console.log(
  `  frames reaching below the drawn blocks  median ${median(blankFrames)} (runs: ${runs(blankFrames)}; aim: none), most blank ${median(blankMost).toFixed(0)} px (runs: ${runs(blankMost)})`,
)
