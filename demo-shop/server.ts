import http from 'node:http'
import { contentSecurityPolicy } from '../build/csp'
import { handleApi } from './api'
import { ASSET_ROOT, serveDemoAsset } from './catalogue/assets'
import { sendText } from './http'
import { createRouter } from './routes'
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
}

export interface DemoShop {
  server: http.Server
  state: ShopState
}

const TEST_PREFIX = '/__test__/'

/** Sent with every answer: the app's own policy, no guessing of content types, no referrer to others. */
export const SECURITY_HEADERS = {
  'Content-Security-Policy': contentSecurityPolicy(),
  'X-Content-Type-Options': 'nosniff',
  'Referrer-Policy': 'no-referrer',
}

export function createDemoShop({ distDir, testControls }: DemoShopOptions): DemoShop {
  const state = createState()
  const router = createRouter()
  const controls = testControls ? new TestControls() : null

  async function handle(req: http.IncomingMessage, res: http.ServerResponse): Promise<void> {
    let url: URL
    try {
      url = new URL(req.url ?? '/', 'http://demo-shop.invalid')
    } catch {
      return sendText(res, 400, 'Bad Request\n')
    }
    if (url.pathname === '/index.php') return handleApi(req, res, url, { router, state, controls })
    if (url.pathname.startsWith(TEST_PREFIX)) {
      if (!controls) return sendText(res, 404, 'Not Found\n')
      return controls.handle(req, res, url.pathname, state)
    }
    if (url.pathname.startsWith(ASSET_ROOT)) return serveDemoAsset(req, res, url.pathname)
    if (url.pathname.startsWith(UPLOAD_ROOT)) return serveUpload(req, res, url.pathname, state.uploads)
    return serveStatic(req, res, distDir, url.pathname, url.searchParams.get('v'))
  }

  const server = http.createServer((req, res) => {
    for (const [name, value] of Object.entries(SECURITY_HEADERS)) res.setHeader(name, value)
    handle(req, res).catch((error: unknown) => {
      console.error('demo shop: request failed', error)
      if (!res.headersSent) sendText(res, 500, 'Internal Server Error\n')
      else res.destroy()
    })
  })
  return { server, state }
}
