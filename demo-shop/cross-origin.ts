import type { IncomingMessage, ServerResponse } from 'node:http'

/** What the app sends besides the simple headers: the login and, on posts, the JSON body's type. */
const ALLOWED_HEADERS = 'Access-Token, Content-Type'

/**
 * CORS for one app origin, when the app is served from elsewhere (DEMO_SHOP_APP_ORIGIN). Answers the
 * preflight itself and returns true when the request needs nothing more.
 */
export function answerCors(req: IncomingMessage, res: ServerResponse, appOrigin: string | null): boolean {
  if (!appOrigin) return false
  res.setHeader('Vary', 'Origin')
  if (req.headers.origin !== appOrigin) return false
  res.setHeader('Access-Control-Allow-Origin', appOrigin)
  if (req.method !== 'OPTIONS') return false
  res.writeHead(204, {
    'Access-Control-Allow-Methods': 'GET, POST',
    'Access-Control-Allow-Headers': ALLOWED_HEADERS,
    'Access-Control-Max-Age': '600',
  })
  res.end()
  return true
}

/** The app origin a start-up setting names, as the browser writes it; anything else stops the start. */
export function parseAppOrigin(setting: string | undefined): string | null {
  if (!setting) return null
  let url: URL
  try {
    url = new URL(setting)
  } catch {
    throw new Error(`DEMO_SHOP_APP_ORIGIN must be an origin like http://192.168.1.5:5173, not "${setting}"`)
  }
  if (!['http:', 'https:'].includes(url.protocol) || url.origin !== setting.replace(/\/$/, '')) {
    throw new Error(`DEMO_SHOP_APP_ORIGIN must be an origin like http://192.168.1.5:5173, not "${setting}"`)
  }
  return url.origin
}
