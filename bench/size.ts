// Prints what the home page makes the browser fetch before its first paint on the demo shop, the static
// set the build names for it, and the whole build; then the first paint and blocking time of the shell
// when the server fails. Figures to watch, not a test; it fails only when a file of the build carries
// Vant's icon font, which no page may load.
import type { Browser } from '@playwright/test'
import { readdirSync, readFileSync, statSync } from 'node:fs'
import { join, relative } from 'node:path'
import { gzipSync } from 'node:zlib'
import { CPU_SLOWDOWN, median, ms, openPhone, runs, startBench, DIST_DIR } from './harness'

interface ManifestChunk {
  file: string
  imports?: string[]
  css?: string[]
}

const RUNS = 5
const HOME_DRAWN = '[data-route="pages/index/index"] [data-block]'
const dist = DIST_DIR
const manifest: Record<string, ManifestChunk> = JSON.parse(
  readFileSync(join(dist, '.vite/manifest.json'), 'utf8'),
)

/** The JS and CSS the build itself names for the home page: the entry, the page's chunk, their imports. */
function staticSet(): string[] {
  const files = new Set<string>()
  const visit = (key: string) => {
    const chunk = manifest[key]
    if (!chunk || files.has(chunk.file)) return
    files.add(chunk.file)
    chunk.css?.forEach((css) => files.add(css))
    chunk.imports?.forEach(visit)
  }
  visit('index.html')
  visit('src/pages/index/index.vue')
  return [...files]
}

interface Fetched {
  file: string
  /** bytes on the wire, headers aside */
  transferred: number
}

declare global {
  interface Window {
    __drawn?: number
    __longTasks?: number[]
  }
}

// The first frame in which the home page shows a block of its own, and every long task. Plain text, so
// the page runs it as written.
const WATCH = `(() => {
  window.__longTasks = []
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__longTasks.push(entry.startTime, entry.duration)
  }).observe({ type: 'longtask', buffered: true })
  const check = () => {
    const box = document.querySelector(${JSON.stringify(HOME_DRAWN)})?.getBoundingClientRect()
    if (box && (box.width > 0 || box.height > 0)) window.__drawn = performance.now()
    else requestAnimationFrame(check)
  }
  requestAnimationFrame(check)
})()`

/** The JS and CSS the browser asked for before the home page's first paint, on a slow phone. */
async function fetchedBeforeFirstPaint(browser: Browser, url: string): Promise<Fetched[]> {
  const { context, page } = await openPhone(browser, { slowLine: true })
  try {
    await page.addInitScript({ content: WATCH })
    await page.goto(url)
    await page.waitForFunction(() => window.__drawn !== undefined, null, { timeout: 60000 })
    await page.waitForLoadState('networkidle')
    const entries = await page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => entry.startTime < window.__drawn!)
        .map((entry) => ({
          url: entry.name,
          transferred: (entry as PerformanceResourceTiming).encodedBodySize,
        })),
    )
    return entries
      .map((entry) => ({ file: new URL(entry.url).pathname.slice(1), transferred: entry.transferred }))
      .filter((entry) => /\.(js|css)$/.test(entry.file))
  } finally {
    await context.close()
  }
}

interface ShellFigures {
  firstPaint: number
  /** the long tasks' time past 50 ms after the first paint, as the lab audits count it */
  blocking: number
  /** the same from the navigation on: the shell's start-up itself is in it */
  blockingAll: number
}

/** The shell's first paint and blocking time, when every API call fails. */
async function failingServer(browser: Browser, url: string): Promise<ShellFigures> {
  const { context, page } = await openPhone(browser, { slowLine: true })
  try {
    await page.route('**/index.php?**', (route) => route.abort('failed'))
    await page.addInitScript({ content: WATCH })
    await page.goto(url)
    await page.waitForLoadState('networkidle')
    await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 1000)))
    return await page.evaluate(() => {
      const paint = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN
      const tasks = window.__longTasks ?? []
      let blocking = 0
      let blockingAll = 0
      for (let i = 0; i < tasks.length; i += 2) {
        const excess = Math.max(0, tasks[i + 1] - 50)
        blockingAll += excess
        if (tasks[i] > paint) blocking += excess
      }
      return { firstPaint: paint, blocking, blockingAll }
    })
  } finally {
    await context.close()
  }
}

const gzipped = new Map<string, number>()
function gzipSize(file: string): number {
  if (!gzipped.has(file)) gzipped.set(file, gzipSync(readFileSync(join(dist, file)), { level: 9 }).length)
  return gzipped.get(file)!
}

function allFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name)
    if (name === '.vite') return []
    return statSync(path).isDirectory() ? allFiles(path) : [relative(dist, path)]
  })
}

const kib = (n: number) => `${(n / 1024).toFixed(1)} KiB`.padStart(10)

interface Row {
  file: string
  raw: number
  gzip: number
  transferred?: number
  /** written into index.html: bytes of code, but no file of its own */
  inline?: boolean
}

function row(file: string, transferred?: number): Row {
  return { file, raw: statSync(join(dist, file)).size, gzip: gzipSize(file), transferred }
}

function table(title: string, rows: Row[]) {
  const wire = rows.some((entry) => entry.transferred !== undefined)
  const files = rows.filter((entry) => !entry.inline).length
  console.log(`\n${title}`)
  console.log(`${'raw'.padStart(10)} ${'gzip'.padStart(10)}${wire ? ' on the wire'.padStart(13) : ''}  file`)
  for (const entry of rows.sort((a, b) => b.gzip - a.gzip)) {
    const sent = wire ? ` ${entry.inline ? '(in html)'.padStart(10) : kib(entry.transferred ?? 0)}  ` : '  '
    console.log(`${kib(entry.raw)} ${kib(entry.gzip)}${sent}${entry.file}`)
  }
  const sum = (pick: (entry: Row) => number) => rows.reduce((total, entry) => total + pick(entry), 0)
  const sent = wire ? ` ${kib(sum((entry) => entry.transferred ?? 0))}  ` : '  '
  console.log(
    `${kib(sum((entry) => entry.raw))} ${kib(sum((entry) => entry.gzip))}${sent}total of ${files} files` +
      (files < rows.length ? ' and what index.html carries written in' : ''),
  )
  return { gzip: sum((entry) => entry.gzip), count: files }
}

// Vant's icon style sheet carries its font inline; a page that loads it pays for a font it does not use.
const VANT_ICON_FONT = /@font-face\s*\{[^}]*font-family:\s*["']?vant-icon/

const code = allFiles(dist).filter((file) => /\.(js|css)$/.test(file))
const withVantFont = code.filter((file) => VANT_ICON_FONT.test(readFileSync(join(dist, file), 'utf8')))

const bench = await startBench(dist)
let fetched: Fetched[]
const shell: ShellFigures[] = []
try {
  fetched = await fetchedBeforeFirstPaint(bench.browser, bench.url)
  for (let run = 0; run <= RUNS; run++) {
    const figures = await failingServer(bench.browser, bench.url)
    if (run > 0) shell.push(figures)
  }
} finally {
  await bench.close()
}

/** The script and the style sheet index.html carries written in: code before the first paint too. */
function writtenIn(): Row[] {
  const html = readFileSync(join(dist, 'index.html'), 'utf8')
  const elements = [
    ...[...html.matchAll(/<script>([\s\S]*?)<\/script>/g)].map(([, text]) => ['early entry', text]),
    ...[...html.matchAll(/<style>([\s\S]*?)<\/style>/g)].map(([, text]) => ['style sheets', text]),
  ]
  return elements.map(([name, text]) => ({
    file: `index.html: ${name}, written in`,
    raw: Buffer.byteLength(text),
    gzip: gzipSync(text, { level: 9 }).length,
    inline: true,
  }))
}

const first = table(
  'Fetched by the browser before the home page first paints, on the demo shop (JS and CSS)',
  [...fetched.map((entry) => row(entry.file, entry.transferred)), ...writtenIn()],
)
table('Named by the build for the home page (entry, page chunk, their imports)', [
  ...staticSet().map((file) => row(file)),
  ...writtenIn(),
])
table(
  'Whole build, JS and CSS',
  code.map((file) => row(file)),
)
table(
  'Whole build, other files',
  allFiles(dist)
    .filter((file) => !/\.(js|css)$/.test(file))
    .map((file) => row(file)),
)

const paints = shell.map((figures) => figures.firstPaint)
const blocking = shell.map((figures) => figures.blocking)
const blockingAll = shell.map((figures) => figures.blockingAll)
console.log(
  `\nShell with a failing server, ${RUNS} cold runs, CPU slowed ${CPU_SLOWDOWN}x, slow phone line:` +
    `\n  first paint                          median ${ms(median(paints)).padStart(8)}   (runs: ${runs(paints)})` +
    `\n  blocking time after the first paint  median ${ms(median(blocking)).padStart(8)}   (runs: ${runs(blocking)})` +
    `\n  blocking time from the navigation   median ${ms(median(blockingAll)).padStart(8)}   (runs: ${runs(blockingAll)})`,
)
console.log(
  `\nHome's first paint: ${kib(first.gzip).trim()} gzip of JS and CSS in ${first.count} files ` +
    `(aim: at most 70 KiB in at most 10 files)`,
)
if (withVantFont.length) {
  console.error(`\nVant's icon font is in ${withVantFont.join(', ')}: no page may load it.`)
  process.exitCode = 1
} else {
  console.log("No file of the build carries Vant's icon font.")
}
