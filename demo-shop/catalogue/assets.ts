/*
 * Serves the pictures and video under one address prefix, from a fixed table of files and from
 * cards drawn on request. serveDemoAsset strips the prefix and tries the file table, then the
 * address patterns; the first pattern that matches picks the drawer, and a drawer that finds
 * nothing leads to a 404. Both kinds of body end in send, which handles caching and byte ranges.
 * File contents stay in memory after the first successful read, while cards are drawn anew for
 * each request.
 */
import { createHash } from 'node:crypto'
import { readFile } from 'node:fs/promises'
import type { IncomingMessage, ServerResponse } from 'node:http'
import { fileURLToPath } from 'node:url'
import { articles } from '../data/catalogue/articles'
import { findCategory } from '../data/catalogue/categories'
import { goods } from '../data/catalogue/goods'
import { ASSET_ROOT, numberedPictures, type NumberedKind } from '../data/catalogue/pictures'
import { sendText } from '../http'
import { parseRange } from './byte-range'
import { drawCard, type CardDrawing } from './svg-card'

export { ASSET_ROOT }

const CACHE = 'public, max-age=86400'

/** The committed media files, by the address they are served at; nothing else on disk is reachable. */
const files: Record<string, { file: string; type: string }> = {
  'video/demo.webm': { file: 'demo.webm', type: 'video/webm' },
  'video/demo-poster.jpg': { file: 'demo-poster.jpg', type: 'image/jpeg' },
}

const goodsById = new Map(goods.map((item) => [item.goods_id, item]))

type Drawer = (ids: number[]) => CardDrawing | undefined

function goodsPicture([goodsId, n]: number[]): CardDrawing | undefined {
  const item = goodsById.get(goodsId)
  // Goods without pictures still have a number 1, drawn from the short name by the fallback below;
  // with four pictures, 1 to 4 are valid.
  if (!item || n < 1 || n > Math.max(1, item.pictures.length)) return undefined
  const look = item.pictures[n - 1] ?? { label: item.short_name }
  return { width: 800, height: 800, seed: goodsId * 7 + n, ...look }
}

function commentPicture([goodsId, n]: number[]): CardDrawing | undefined {
  const item = goodsById.get(goodsId)
  // The address pattern lets two digits through, so 0 and 10 to 99 are turned away here.
  if (!item || n < 1 || n > 9) return undefined
  return { width: 600, height: 600, seed: goodsId * 3 + n, label: item.short_name, sub: `买家秀 ${n}` }
}

function categoryPicture([categoryId]: number[]): CardDrawing | undefined {
  const category = findCategory(categoryId)
  if (!category?.picture) return undefined
  return { width: 400, height: 400, seed: categoryId, label: category.name }
}

function articlePicture([articleId]: number[]): CardDrawing | undefined {
  const article = articles.find((entry) => entry.article_id === articleId)
  if (!article) return undefined
  return { width: 600, height: 400, seed: articleId, label: article.short_name }
}

const numberedSizes: Record<NumberedKind, { width: number; height: number; round?: boolean }> = {
  banner: { width: 750, height: 375 },
  poster: { width: 600, height: 800 },
  tile: { width: 400, height: 400 },
  icon: { width: 160, height: 160, round: true },
  avatar: { width: 160, height: 160, round: true },
}

function numbered(kind: NumberedKind): Drawer {
  return ([n]) => {
    // Numbers start at 1 and the list at 0. Number 0 reads index -1, which is undefined like any
    // index past the end, so both give no picture.
    const label = numberedPictures[kind][n - 1]
    return label ? { ...numberedSizes[kind], seed: n * 11 + kind.length, label } : undefined
  }
}

// The address is matched whole against these; the digits are all it may carry.
const pictures: Array<[RegExp, Drawer]> = [
  [/^goods\/(\d{1,9})-(\d{1,2})\.svg$/, goodsPicture],
  [/^comment\/(\d{1,9})-(\d{1,2})\.svg$/, commentPicture],
  [/^category\/(\d{1,9})\.svg$/, categoryPicture],
  [/^article\/(\d{1,9})\.svg$/, articlePicture],
  ...(Object.keys(numberedSizes) as NumberedKind[]).map((kind): [RegExp, Drawer] => [
    new RegExp(`^${kind}/(\\d{1,2})\\.svg$`),
    numbered(kind),
  ]),
]

function drawing(name: string): CardDrawing | undefined {
  for (const [pattern, draw] of pictures) {
    const match = pattern.exec(name)
    // The first entry of a match is the whole text and is dropped: "goods/10001-2.svg" hands
    // [10001, 2] to its drawer.
    if (match) return draw(match.slice(1).map(Number))
  }
  return undefined
}

const loaded = new Map<string, Promise<Buffer>>()

function load(file: string): Promise<Buffer> {
  let body = loaded.get(file)
  if (!body) {
    body = readFile(fileURLToPath(new URL(`../assets/${file}`, import.meta.url)))
    // The promise is stored, not the bytes, so requests arriving during the read share it. A
    // failed read is removed again, so a later request retries instead of meeting the old error.
    loaded.set(file, body)
    body.catch(() => loaded.delete(file))
  }
  return body
}

function etagOf(body: Buffer): string {
  return `"${createHash('sha1').update(body).digest('base64url').slice(0, 20)}"`
}

/** Sends a body with caching and byte ranges: 304 for a copy the browser holds, 206 for a part. */
function send(req: IncomingMessage, res: ServerResponse, body: Buffer, type: string): void {
  const etag = etagOf(body)
  const headers: Record<string, string | number> = {
    'Content-Type': type,
    'Cache-Control': CACHE,
    ETag: etag,
    'Accept-Ranges': 'bytes',
    'X-Content-Type-Options': 'nosniff',
  }
  // This comes before the range handling, so a request with a matching tag gets 304 even if it
  // also asks for a part.
  if (req.headers['if-none-match'] === etag) {
    res.writeHead(304, headers)
    res.end()
    return
  }
  // If-Range makes the range conditional: when its value is not the current tag, the whole body
  // goes out, so a client does not join parts of two different files.
  const ifRange = req.headers['if-range']
  const range = ifRange && ifRange !== etag ? null : parseRange(req.headers.range, body.length)
  if (range === 'unsatisfiable') {
    res.writeHead(416, { ...headers, 'Content-Range': `bytes */${body.length}`, 'Content-Length': 0 })
    res.end()
    return
  }
  // range.end is inclusive and subarray's end is not, hence the + 1: 0-99 gives 100 bytes.
  const part = range ? body.subarray(range.start, range.end + 1) : body
  if (range) headers['Content-Range'] = `bytes ${range.start}-${range.end}/${body.length}`
  res.writeHead(range ? 206 : 200, { ...headers, 'Content-Length': part.length })
  res.end(req.method === 'HEAD' ? undefined : part)
}

/** "/demo-assets/…": the generated pictures and the committed video. */
export async function serveDemoAsset(
  req: IncomingMessage,
  res: ServerResponse,
  pathname: string,
): Promise<void> {
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    res.setHeader('Allow', 'GET, HEAD')
    return sendText(res, 405, 'Method Not Allowed\n')
  }
  // The prefix is cut by length without a check, so callers must pass only paths that begin with
  // ASSET_ROOT.
  const name = pathname.slice(ASSET_ROOT.length)
  // Object.hasOwn keeps inherited names such as "constructor" from being taken for a table entry.
  const media = Object.hasOwn(files, name) ? files[name] : undefined
  if (media) {
    let body: Buffer
    try {
      body = await load(media.file)
    } catch {
      return sendText(res, 404, 'Not Found\n')
    }
    return send(req, res, body, media.type)
  }
  const card = drawing(name)
  if (!card) return sendText(res, 404, 'Not Found\n')
  send(req, res, Buffer.from(drawCard(card)), 'image/svg+xml; charset=utf-8')
}
