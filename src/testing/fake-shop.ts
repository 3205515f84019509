// Tests only: a scripted shop server behind the kit's request, so pages run through the real API modules,
// decoders, store and request client, and the toasts are the ones the shopper would see.
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { vi } from 'vitest'
import * as kit from '@/kit'
import type { ModalResult } from '@/kit'
import { DIALECTS, speak, type Dialect } from '../../demo-shop/dialect'

export { DIALECTS, type Dialect }

export interface ShopAnswer {
  status?: number
  message?: string
  data?: unknown
}

type Outcome = ShopAnswer | 'offline'

/** One answer, or a function of the request body (it may return a promise the test settles). */
export type RouteAnswer = Outcome | ((body: unknown) => Outcome | Promise<Outcome>)

export interface ShopCall {
  route: string
  method: string
  body: unknown
  /** the parameters of the address after the route, as the server reads them: text */
  query: Record<string, string>
}

function addressed(url: string): Pick<ShopCall, 'route' | 'query'> {
  const { s = '', ...query } = Object.fromEntries(new URL(url, 'http://app.test/').searchParams)
  return { route: s.replace(/^\/api\//, ''), query }
}

/** A new picture on every call: "key-1", "key-2", … */
export function captchaImages(): RouteAnswer {
  let count = 0
  return () => {
    count += 1
    return { data: { key: `key-${count}`, base64: `data:image/svg+xml;base64,PHN2Zy8+${count}` } }
  }
}

/**
 * Answers each route from its list in turn, the last answer again once the list is used up; a route
 * without answers is unreachable. It stands behind the kit's request from now on, and writes each
 * answer's data in the dialect asked for, as the demo shop does: the tests' data stays clean JSON.
 */
export function fakeShopServer(
  answers: Record<string, RouteAnswer | RouteAnswer[]>,
  { dialect = 'json' }: { dialect?: Dialect } = {},
) {
  const calls: ShopCall[] = []
  const queues = new Map(Object.entries(answers).map(([route, list]) => [route, [list].flat()]))

  async function request(options: kit.RequestOptions): Promise<kit.RequestSuccess> {
    const { route, query } = addressed(options.url)
    calls.push({ route, query, method: options.method ?? 'GET', body: options.data })
    const queue = queues.get(route) ?? []
    const planned = queue.length > 1 ? queue.shift() : queue[0]
    const outcome = typeof planned === 'function' ? await planned(options.data) : (planned ?? 'offline')
    if (outcome === 'offline') throw { errMsg: kit.OFFLINE_TEXT }
    return { statusCode: 200, data: speak({ status: 200, message: '', data: {}, ...outcome }, dialect) }
  }
  vi.mocked(kit.request).mockImplementation(request)

  return {
    calls,
    /** the bodies sent to one route, in order */
    sent: (route: string) => calls.filter((call) => call.route === route).map((call) => call.body),
    /** the address parameters of the calls to one route (a GET's), in order */
    asked: (route: string) => calls.filter((call) => call.route === route).map((call) => call.query),
    /** replaces the answers of a route */
    answer(route: string, list: RouteAnswer | RouteAnswer[]) {
      queues.set(route, [list].flat())
    },
  }
}

/** The texts of the toasts shown so far, in order. */
export function toasts(): string[] {
  return vi.mocked(kit.showToast).mock.calls.map(([options]) => options.title)
}

/** A promise the test settles when it chooses, for calls that are still under way. */
export function deferred<T>() {
  let resolve!: (value: T) => void
  const promise = new Promise<T>((settle) => (resolve = settle))
  return { promise, resolve }
}

/** What showModal resolves with for each way out of a modal, for tests that stand in for it. */
export const MODAL_ANSWER = {
  confirm: { confirm: true, cancel: false },
  cancel: { confirm: false, cancel: true },
  /** the mask, the back button or Escape */
  dismissed: { confirm: false, cancel: false },
} as const satisfies Record<string, ModalResult>

/** The button with exactly this text. */
export function button(wrapper: VueWrapper, text: string) {
  const found = wrapper.findAll('button').find((candidate) => candidate.text() === text)
  if (!found) throw new Error(`no button "${text}"`)
  return found
}

/** Taps the button and lets every answer that is already there arrive. */
export async function tap(wrapper: VueWrapper, text: string): Promise<void> {
  await button(wrapper, text).trigger('click')
  await flushPromises()
}

/** The entry with this placeholder. */
export function entry(wrapper: VueWrapper, placeholder: string) {
  return wrapper.get<HTMLInputElement>(`input[placeholder="${placeholder}"]`)
}

/** Types into entries, named by their placeholders. */
export async function fill(wrapper: VueWrapper, entries: Record<string, string>): Promise<void> {
  for (const [placeholder, value] of Object.entries(entries))
    await entry(wrapper, placeholder).setValue(value)
}
