// Prints the bytes the home page needs before its first render, per file and in total, and of the whole
// build. A figure to watch, not a test.
import { readdirSync, readFileSync, statSync } from 'node:fs'
import { join, relative } from 'node:path'
import { gzipSync } from 'node:zlib'

interface ManifestChunk {
  file: string
  imports?: string[]
  css?: string[]
  isEntry?: boolean
}

const dist = new URL('../dist/', import.meta.url).pathname
const manifest: Record<string, ManifestChunk> = JSON.parse(
  readFileSync(join(dist, '.vite/manifest.json'), 'utf8'),
)

function firstRenderFiles(): string[] {
  const files = new Set<string>()
  const visit = (key: string) => {
    const chunk = manifest[key]
    if (!chunk || files.has(chunk.file)) return
    files.add(chunk.file)
    chunk.css?.forEach((css) => files.add(css))
    chunk.imports?.forEach(visit)
  }
  visit('index.html')
  // The entry page's own chunk is fetched before the first page can render.
  visit('src/pages/index/index.vue')
  return [...files]
}

function sizes(file: string) {
  const bytes = readFileSync(join(dist, file))
  return { file, raw: bytes.length, gzip: gzipSync(bytes, { level: 9 }).length }
}

function allFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name)
    if (name === '.vite') return []
    return statSync(path).isDirectory() ? allFiles(path) : [relative(dist, path)]
  })
}

const kib = (n: number) => `${(n / 1024).toFixed(1)} KiB`.padStart(10)

function table(title: string, rows: ReturnType<typeof sizes>[]) {
  console.log(`\n${title}`)
  console.log(`${'raw'.padStart(10)} ${'gzip'.padStart(10)}  file`)
  for (const row of rows.sort((a, b) => b.gzip - a.gzip))
    console.log(`${kib(row.raw)} ${kib(row.gzip)}  ${row.file}`)
  const raw = rows.reduce((sum, row) => sum + row.raw, 0)
  const gzip = rows.reduce((sum, row) => sum + row.gzip, 0)
  console.log(`${kib(raw)} ${kib(gzip)}  total of ${rows.length} files`)
  return { raw, gzip, count: rows.length, largest: Math.max(...rows.map((row) => row.gzip)) }
}

const first = table('Loaded before the home page first renders (JS and CSS)', firstRenderFiles().map(sizes))
const code = allFiles(dist).filter((file) => /\.(js|css)$/.test(file))
table('Whole build, JS and CSS', code.map(sizes))
const assets = allFiles(dist).filter((file) => !/\.(js|css)$/.test(file))
table('Whole build, other files', assets.map(sizes))

console.log(
  `\nFirst render: ${kib(first.gzip).trim()} gzip in ${first.count} files, largest ${kib(first.largest).trim()} ` +
    `(aim: at most 80 KiB in at most 12 files, no file over 70 KiB)`,
)
