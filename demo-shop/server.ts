/*
 * Builds the demo shop's HTTP server and the in-memory state behind it. Each request gets its
 * security headers first, then goes by path to the API, the test controls, the demo assets, the
 * uploads or the built app's static files. All requests share one state, router and optional test
 * controls, so a change made by one is seen by the next.
 */
import http from 'node:http'
import { handleApi } from './api'
import type { Dialect } from './dialect'
import { ASSET_ROOT, serveDemoAsset } from './catalogue/assets'
import { answerCors } from './cross-origin'
import { sendText } from './http'
import { createRouter } from './routes'
import { setSecurityHeaders } from './security-headers'
import { createState, type ShopState } from './state'
import { serveStatic } from './static'
import { TestControls } from './test-controls'
import { serveUpload } from './uploads/serve'
import { UPLOAD_ROOT } from './uploads/store'

export interface DemoShopOptions {
  /** the built app */
  distDir: string
  /** reset, request log and forced answers under "/__test__/" */
  testControls: boolean
  /** the origin of an app served from elsewhere, answered with CORS; null or absent: none */
  appOrigin?: string | null
  /** how replies are written (default clean JSON); the test controls can switch it */
  dialect?: Dialect
}

export interface DemoShop {
  server: http.Server
  state: ShopState
}

const TEST_PREFIX = '/__test__/'

export function createDemoShop({
  distDir,
  testControls,
  appOrigin = null,
  dialect = 'json',
}: DemoShopOptions): DemoShop {
  const state = createState()
  const router = createRouter()
  const controls = testControls ? new TestControls(dialect) : null
  // Asked anew on each call, since the test controls can switch the dialect while the server runs.
  const speaks = () => controls?.dialect ?? dialect

  async function handle(req: http.IncomingMessage, res: http.ServerResponse): Promise<void> {
    let url: URL
    try {
      // The base only completes the relative request target: "/index.php?a=1" gives the pathname
      // "/index.php".
      url = new URL(req.url ?? '/', 'http://demo-shop.invalid')
    } catch {
      setSecurityHeaders(res, '/')
      return sendText(res, 400, 'Bad Request\n')
    }
    setSecurityHeaders(res, url.pathname)
    if (url.pathname === '/index.php') {
      // True ends the handling here, before the API runs.
      if (answerCors(req, res, appOrigin)) return
      return handleApi(req, res, url, { router, state, controls, dialect: speaks })
    }
    if (url.pathname.startsWith(TEST_PREFIX)) {
      if (!controls) return sendText(res, 404, 'Not Found\n')
      return controls.handle(req, res, url.pathname, state)
    }
    if (url.pathname.startsWith(ASSET_ROOT)) return serveDemoAsset(req, res, url.pathname)
    // Read `state.uploads` per request: a reset puts a new store in that field, and a kept
    // reference would go stale.
    if (url.pathname.startsWith(UPLOAD_ROOT)) return serveUpload(req, res, url.pathname, state.uploads)
    return serveStatic(req, res, distDir, url.pathname, url.searchParams.get('v'))
  }

  const server = http.createServer((req, res) => {
    handle(req, res).catch((error: unknown) => {
      console.error('demo shop: request failed', error)
      // Once headers are out the status can't change, so the connection is cut instead.
      if (!res.headersSent) sendText(res, 500, 'Internal Server Error\n')
      else res.destroy()
    })
  })
  // Not listening yet: the caller must call `listen`.
  return { server, state }
}
