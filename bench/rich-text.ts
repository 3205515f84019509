// Prints the longest main-thread task while an article draws formatted text from the shop: ordinary editor
// markup and markup built to make a backtracking reader slow, at growing sizes. One pass over the markup
// grows with its size; anything worse shows as a task that grows faster. Headless Chromium with the CPU
// slowed four times against the demo shop; median of several cold runs. Figures only, not a test.
import { editorArticle } from '../demo-shop/data/catalogue/editor-markup'
import { CPU_SLOWDOWN, median, ms, openPhone, runs, startBench, DIST_DIR } from './harness'

const RUNS = 5
const ARTICLE_ID = 10001
const distDir = DIST_DIR

const KB = 1024
const repeat = (piece: string, bytes: number) => piece.repeat(Math.ceil(bytes / piece.length))
const editor = editorArticle(ARTICLE_ID, 10001)

const INPUTS: Array<[label: string, content: string]> = [
  ...[3, 6, 50, 200].map((size): [string, string] => [
    `"<a\\"" repeated, ${size} KB`,
    repeat('<a"', size * KB),
  ]),
  ...[6, 50, 200].map((size): [string, string] => [`editor markup, ${size} KB`, repeat(editor, size * KB)]),
]
const MARKER = '<p>说明到此为止</p>'

const LONG_TASKS = `(() => {
  window.__longest = 0
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__longest = Math.max(window.__longest, entry.duration)
  }).observe({ type: 'longtask', buffered: true })
})()`

const bench = await startBench(distDir)
const figures = new Map<string, number[]>()
try {
  for (const [label, content] of INPUTS) {
    const longest: number[] = []
    for (let run = 0; run < RUNS; run++) {
      const { context, page } = await openPhone(bench.browser)
      await context.addInitScript({ content: LONG_TASKS })
      await page.route(
        (url) => url.searchParams.get('s') === '/api/article/detail',
        async (route) => {
          const response = await route.fetch()
          const reply = await response.json()
          reply.data.detail.content = MARKER + content
          await route.fulfill({ response, json: reply })
        },
      )
      await page.goto(`${bench.url}#/pages/article/detail?articleId=${ARTICLE_ID}`)
      await page.getByText('说明到此为止').waitFor({ timeout: 120_000 })
      // The observer reports a task once it has ended: give it a frame.
      await page.evaluate(() => new Promise(requestAnimationFrame))
      longest.push(await page.evaluate(() => (window as unknown as { __longest: number }).__longest))
      await context.close()
    }
    figures.set(label, longest)
  }
} finally {
  await bench.close()
}

console.log(
  `\nLongest task while an article draws formatted text, ${RUNS} cold runs, Chromium headless with ${CPU_SLOWDOWN}x CPU throttling\n`,
)
for (const [label, values] of figures) {
  console.log(`${label.padEnd(30)} ${ms(median(values)).padStart(8)}   (${runs(values)})`)
}
