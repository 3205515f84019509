// A GET the first page will send, started by a small script before the app's code has arrived. It sits
// on the global object because that script and the app are separate entries.
import { fromHash, type Location } from './router/url'

interface HeldFetch {
  url: string
  headers: string
  response: Promise<Response>
  controller: AbortController
  /** a successful answer's JSON, once it has arrived whole */
  body?: unknown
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

/**
 * `onBody` reads a copy of a successful answer's JSON as it arrives; that copy is also held, so the app
 * may take the answer at once (takeEarlyAnswer). The request that adopts the fetch reads its own.
 */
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
  const held: HeldFetch = { url, headers: headerText(headers), response, controller }
  // Registered first, so the copy is made before anyone reads the answer.
  response
    .then((answer) => (answer.ok ? answer.clone().json() : undefined))
    .then((body: unknown) => {
      if (body === undefined) return
      held.body = body
      onBody?.(body)
    })
    .catch(() => {})
  holder[SLOT] = held
}

/** The held GET has been answered and its answer read: the app may draw its first page at once. */
export function hasEarlyAnswer(): boolean {
  return holder[SLOT]?.body !== undefined
}

const KEPT_SLOT = Symbol.for('venlora.first-page-kept')
const keptHolder = globalThis as { [KEPT_SLOT]?: true }

/** The early entry found a record the first page kept from a visit before: it draws that as it mounts. */
export function markFirstPageKept(): void {
  keptHolder[KEPT_SLOT] = true
}

/** The first page has what it draws already: the early fetch's answer, or a record kept from before. */
export function firstPageDrawable(): boolean {
  return hasEarlyAnswer() || keptHolder[KEPT_SLOT] === true
}

/**
 * The held GET's answer at once, as `use` reads it, when it has arrived whole for this address and these
 * headers: the held fetch is then done with. Null when it has not, or when `use` does not take it (a
 * refusal, say); the request that adopts the fetch then handles the answer as any other.
 */
export function takeEarlyAnswer<T>(
  url: string,
  headers: Record<string, string>,
  use: (body: unknown) => T | null,
): T | null {
  const held = holder[SLOT]
  if (held?.url !== url || held.body === undefined || held.headers !== headerText(headers)) return null
  const taken = use(held.body)
  if (taken !== null) delete holder[SLOT]
  return taken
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
