import { createReadStream } from 'node:fs'
import { realpath, stat } from 'node:fs/promises'
import type { IncomingMessage, ServerResponse } from 'node:http'
import path from 'node:path'
import { sendText } from './http'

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

export async function serveStatic(
  req: IncomingMessage,
  res: ServerResponse,
  distDir: string,
  pathname: string,
): Promise<void> {
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    res.setHeader('Allow', 'GET, HEAD')
    return sendText(res, 405, 'Method Not Allowed\n')
  }
  if (!(await isFile(path.join(distDir, 'index.html')))) return sendText(res, 503, NOT_BUILT_TEXT)
  const file = await locate(distDir, pathname)
  if (!file) return sendText(res, 404, 'Not Found\n')
  const extension = path.extname(file).toLowerCase()
  const headers: Record<string, string | number> = {
    'Content-Type': contentTypes[extension] ?? 'application/octet-stream',
    'Content-Length': (await stat(file)).size,
  }
  // The page names the hashed bundles; a stale copy would load yesterday's app.
  if (extension === '.html') headers['Cache-Control'] = 'no-store'
  res.writeHead(200, headers)
  if (req.method === 'HEAD') {
    res.end()
    return
  }
  createReadStream(file)
    .on('error', () => res.destroy())
    .pipe(res)
}
