import { createReadStream, type Stats } from 'node:fs'
import { readFile, realpath, stat } from 'node:fs/promises'
import type { IncomingMessage, ServerResponse } from 'node:http'
import path from 'node:path'
import { fileVersion } from '../build/static-version'
import { compress, isCompressible, replyEncoding, type Encoding } from './compression'
import { sendText } from './http'
import { policyOfPage, setSecurityHeaders } from './security-headers'

const contentTypes: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.wasm': 'application/wasm',
}

export const NOT_BUILT_TEXT =
  'Venlora demo shop: the app is not built yet. Run `npm run build`, then reload.\n'

function inside(root: string, target: string): boolean {
  const relative = path.relative(root, target)
  return relative !== '..' && !relative.startsWith(`..${path.sep}`) && !path.isAbsolute(relative)
}

async function isFile(target: string): Promise<boolean> {
  try {
    return (await stat(target)).isFile()
  } catch {
    return false
  }
}

/** The file under `distDir` that an address names, or null when there is none or it would leave the folder. */
async function locate(distDir: string, pathname: string): Promise<string | null> {
  let decoded: string
  try {
    decoded = decodeURIComponent(pathname)
  } catch {
    return null
  }
  if (decoded.includes('\0')) return null
  const root = path.resolve(distDir)
  const target = path.resolve(root, `.${decoded === '/' ? '/index.html' : decoded}`)
  if (!inside(root, target) || !(await isFile(target))) return null
  // A link inside the build must not lead out of it either.
  const [realRoot, realTarget] = await Promise.all([realpath(root), realpath(target)])
  return inside(realRoot, realTarget) ? target : null
}

// The build names its bundles after their content: a name never carries other bytes later.
const HASHED = /^assets\/[^/]+-[\w-]{8,}\.\w+$/
const LONG_LIFE = 'public, max-age=31536000, immutable'

/** Compressed copies of the build's files, per file and encoding; a rebuilt file replaces its copy. */
const compressed = new Map<string, { version: string; body: Promise<Buffer> }>()

function compressedFile(file: string, info: Stats, encoding: Encoding): Promise<Buffer> {
  const key = `${encoding}:${file}`
  const version = `${info.mtimeMs}:${info.size}`
  const held = compressed.get(key)
  if (held?.version === version) return held.body
  const body = readFile(file).then((bytes) => compress(bytes, encoding, true))
  compressed.set(key, { version, body })
  body.catch(() => compressed.delete(key))
  return body
}

/** The build's versions of the app's own files, per file; a rebuilt file gets its new one. */
const versions = new Map<string, { stamp: string; version: Promise<string> }>()

function versionOf(file: string, info: Stats): Promise<string> {
  const stamp = `${info.mtimeMs}:${info.size}`
  const held = versions.get(file)
  if (held?.stamp === stamp) return held.version
  const version = readFile(file).then(fileVersion)
  versions.set(file, { stamp, version })
  version.catch(() => versions.delete(file))
  return version
}

async function cacheControl(
  distDir: string,
  file: string,
  extension: string,
  info: Stats,
  version: string | null,
): Promise<string | undefined> {
  // The page names the hashed bundles: it is asked again each visit, and the back/forward cache may keep it.
  if (extension === '.html') return 'no-cache'
  const name = path.relative(path.resolve(distDir), file).split(path.sep).join('/')
  if (HASHED.test(name)) return LONG_LIFE
  // The app names its files under static/ with their version; an address with another version is not kept.
  if (name.startsWith('static/') && version) {
    return version === (await versionOf(file, info)) ? LONG_LIFE : 'no-cache'
  }
  return undefined
}

/**
 * Whether the browser's copy, named by `If-None-Match`, is the file's current one. The tag is weak: the
 * same file goes out compressed one way or another.
 */
function isFresh(req: IncomingMessage, tag: string): boolean {
  const held = req.headers['if-none-match']
  const current = tag.replace(/^W\//, '')
  return !!held && held.split(',').some((entry) => ['*', current].includes(entry.trim().replace(/^W\//, '')))
}

export async function serveStatic(
  req: IncomingMessage,
  res: ServerResponse,
  distDir: string,
  pathname: string,
  /** the `v` of the address: the version of the file the app asks for */
  version: string | null = null,
): Promise<void> {
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    res.setHeader('Allow', 'GET, HEAD')
    return sendText(res, 405, 'Method Not Allowed\n')
  }
  if (!(await isFile(path.join(distDir, 'index.html')))) return sendText(res, 503, NOT_BUILT_TEXT)
  const file = await locate(distDir, pathname)
  if (!file) return sendText(res, 404, 'Not Found\n')
  const extension = path.extname(file).toLowerCase()
  const contentType = contentTypes[extension] ?? 'application/octet-stream'
  const info = await stat(file)
  // What a 304 repeats of the answer it stands for.
  const kept: Record<string, string> = {}
  const lifetime = await cacheControl(distDir, file, extension, info, version)
  if (lifetime) kept['Cache-Control'] = lifetime
  if (extension === '.html') setSecurityHeaders(res, pathname, policyOfPage(await readFile(file, 'utf8')))
  const encoding = replyEncoding(req, contentType, info.size)
  if (isCompressible(contentType, info.size)) kept.Vary = 'Accept-Encoding'
  // A page sent `no-cache` is asked again each visit: a browser that holds it gets no bytes again.
  kept.ETag = `W/"${await versionOf(file, info)}"`
  if (isFresh(req, kept.ETag)) {
    res.writeHead(304, kept)
    res.end()
    return
  }
  const headers: Record<string, string | number> = {
    'Content-Type': contentType,
    'Content-Length': info.size,
    ...kept,
  }
  if (encoding) {
    const body = await compressedFile(file, info, encoding)
    res.writeHead(200, { ...headers, 'Content-Encoding': encoding, 'Content-Length': body.length })
    res.end(req.method === 'HEAD' ? undefined : body)
    return
  }
  res.writeHead(200, headers)
  if (req.method === 'HEAD') {
    res.end()
    return
  }
  createReadStream(file)
    .on('error', () => res.destroy())
    .pipe(res)
}
