// A GET the first page will send, started by a small script before the app's code has arrived. It sits
// on the global object because that script and the app are separate entries.
import { fromHash, type Location } from './router/url'

interface HeldFetch {
  url: string
  headers: string
  response: Promise<Response>
  controller: AbortController
}

const SLOT = Symbol.for('venlora.early-fetch')
const holder = globalThis as { [SLOT]?: HeldFetch }

/** The headers of every request: the app's own and the JSON it wants back. */
export function requestHeaders(header: Record<string, string> = {}): Record<string, string> {
  return { Accept: 'application/json', ...header }
}

/** The page the address names, read before the router starts. */
export function launchLocation(): Location {
  return fromHash(globalThis.location.hash)
}

const headerText = (headers: Record<string, string>) => JSON.stringify(Object.entries(headers).sort())

/** `onBody` reads a copy of a successful answer's JSON as it arrives; the request that adopts it reads its own. */
export function startEarlyFetch(
  url: string,
  header: Record<string, string>,
  onBody?: (body: unknown) => void,
): void {
  const headers = requestHeaders(header)
  const controller = new AbortController()
  const response = fetch(url, { method: 'GET', headers, signal: controller.signal })
  // The request that adopts it handles a failure; until then it must not count as unhandled.
  response.catch(() => {})
  // Registered first, so the copy is made before anyone reads the answer.
  if (onBody)
    response
      .then((answer) => (answer.ok ? answer.clone().json() : undefined))
      .then((body: unknown) => body !== undefined && onBody(body))
      .catch(() => {})
  holder[SLOT] = { url, headers: headerText(headers), response, controller }
}

/**
 * The first GET of the held address takes its answer when it carries the same headers; with other
 * headers (a login gone meanwhile) the held one is dropped. The caller's signal aborts it as its own.
 */
export function takeEarlyFetch(
  url: string,
  headers: Record<string, string>,
  signal: AbortSignal,
): Promise<Response> | null {
  const held = holder[SLOT]
  if (held?.url !== url) return null
  delete holder[SLOT]
  if (held.headers !== headerText(headers)) {
    held.controller.abort()
    return null
  }
  signal.addEventListener('abort', () => held.controller.abort())
  return held.response
}
