import type { IncomingMessage, ServerResponse } from 'node:http'
import { parseDialect, type Dialect } from './dialect'
import { readBody, sendJson } from './http'
import { parseScenario } from './checkout/scenario'
import { reviewRefund } from './refunds/review'
import { ok, refuse, route, Router } from './router'
import type { ShopState } from './state'
import { pendingCode } from './verification'
import { payRecharge, rechargesOf, UNPAID } from './wallet/book'

/** One API call as the server saw it; passwords are masked. */
export interface LogEntry {
  method: string
  route: string
  params: Record<string, string>
  body: unknown
  token: string | null
  /** the status and message the route answered with, once it has (a forced answer leaves them out) */
  status?: number
  message?: string
}

export const FAIL_MODES = ['html', 'broken', 'empty', 'drop'] as const
export type FailMode = (typeof FAIL_MODES)[number]

export type RuleAction =
  | { action: 'refuse'; status: number; message: string; data: unknown }
  | { action: 'delay'; ms: number }
  | { action: 'fail'; mode: FailMode }
  | { action: 'hang' }
  /** the route runs and acts, then the connection is cut before its answer: a reply lost on the way */
  | { action: 'lose' }

/** `route` "*" matches every route; `times` null applies to every call. */
export type Rule = RuleAction & { route: string; times: number | null }

const MASK = '******'
/** The shopper the browser tests log in as. */
const SAMPLE_SHOPPER = 10001

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

export function maskPasswords(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskPasswords)
  if (!isRecord(value)) return value
  return Object.fromEntries(
    Object.entries(value).map(([key, item]) => [
      key,
      /password/i.test(key) && typeof item === 'string' && item !== '' ? MASK : maskPasswords(item),
    ]),
  )
}

function parseAction(input: Record<string, unknown>): RuleAction | string {
  switch (input.action) {
    case 'refuse': {
      const status = input.status ?? 500
      if (!Number.isInteger(status) || status === 200)
        return 'refuse needs an integer `status` other than 200'
      if (typeof input.message !== 'string') return 'refuse needs a `message` text'
      return { action: 'refuse', status: status as number, message: input.message, data: input.data ?? {} }
    }
    case 'delay':
      if (typeof input.ms !== 'number' || !Number.isFinite(input.ms) || input.ms < 0) {
        return 'delay needs `ms`, a number of milliseconds'
      }
      return { action: 'delay', ms: input.ms }
    case 'fail':
      if (!FAIL_MODES.includes(input.mode as FailMode)) return `fail needs \`mode\`: ${FAIL_MODES.join(', ')}`
      return { action: 'fail', mode: input.mode as FailMode }
    case 'hang':
      return { action: 'hang' }
    case 'lose':
      return { action: 'lose' }
    default:
      return '`action` must be refuse, delay, fail, hang or lose'
  }
}

export function parseRule(input: unknown): Rule | string {
  if (!isRecord(input)) return 'a rule is a JSON record'
  if (typeof input.route !== 'string' || input.route === '') return 'a rule needs a `route`'
  const times = input.times ?? null
  if (times !== null && (!Number.isInteger(times) || (times as number) < 1)) {
    return '`times` must be a whole number of calls, at least 1'
  }
  const action = parseAction(input)
  if (typeof action === 'string') return action
  return { ...action, route: input.route, times: times as number | null }
}

/** Merges a partial setting record into the shop's settings, entry by entry; only known entries. */
export function mergeSetting(state: ShopState, input: unknown): string | null {
  if (!isRecord(input)) return 'a setting is a JSON record of setting entries'
  const settings = state.settings as unknown as Record<string, Record<string, unknown>>
  for (const [name, entry] of Object.entries(input)) {
    if (!Object.hasOwn(settings, name)) return `no setting entry "${name}"`
    if (!isRecord(entry)) return `the setting entry "${name}" must be a record`
  }
  for (const [name, entry] of Object.entries(input)) {
    settings[name] = { ...settings[name], ...(entry as object) }
  }
  return null
}

function answer(res: ServerResponse, httpStatus: number, message: string, data: unknown = {}): void {
  sendJson(res, httpStatus, { status: httpStatus, message, data })
}

function waitingCode(state: ShopState, kind: 'sms' | 'captcha', id: string | undefined) {
  const code = id ? pendingCode(state, kind, id) : null
  if (!code) throw refuse(`no ${kind} code waiting`, 404)
  return ok({ code }, kind)
}

/**
 * Why a control call that changes the shop is refused, or null. A page of another origin may post to the
 * controls from the shopper's browser as a form or text; only JSON from the shop's own origin passes
 * (tools that are no browser send no Origin).
 */
export function refusedSender(req: IncomingMessage): { status: number; message: string } | null {
  if (req.method === 'GET' || req.method === 'HEAD') return null
  const origin = req.headers.origin
  if (origin !== undefined && origin !== `http://${req.headers.host}`) {
    return { status: 403, message: 'test controls answer the shop’s own origin only' }
  }
  const hasBody =
    Number(req.headers['content-length'] ?? 0) > 0 || req.headers['transfer-encoding'] !== undefined
  const type = (req.headers['content-type'] ?? '').split(';')[0].trim().toLowerCase()
  if (hasBody && type !== 'application/json') {
    return { status: 415, message: 'test controls take JSON only' }
  }
  return null
}

/** A control's body as JSON; an absent, empty or oversized body reads as no input. */
async function readJson(req: IncomingMessage): Promise<{ input: unknown } | 'invalid'> {
  const body = await readBody(req, 64 * 1024)
  try {
    return { input: 'text' in body && body.text.trim() !== '' ? JSON.parse(body.text) : undefined }
  } catch {
    return 'invalid'
  }
}

/** Reset, request log and forced answers per route; only present when the server runs for tests. */
export class TestControls {
  private log: LogEntry[] = []
  private rules: Rule[] = []
  private readonly held = new Set<ServerResponse>()
  /** the dialect replies are written in; a reset goes back to the start-up one */
  dialect: Dialect

  constructor(private readonly startDialect: Dialect = 'json') {
    this.dialect = startDialect
  }

  /** Logs the call; the returned function notes the route's answer beside it. */
  record(entry: LogEntry): (answer: { status: number; message: string }) => void {
    const logged: LogEntry = { ...entry, body: maskPasswords(entry.body) }
    this.log.push(logged)
    return ({ status, message }) => Object.assign(logged, { status, message })
  }

  /** The oldest rule for the route that still has calls left; using it counts one call. */
  take(route: string): Rule | undefined {
    const rule = this.rules.find((candidate) => candidate.route === route || candidate.route === '*')
    if (rule?.times != null && --rule.times === 0) this.rules.splice(this.rules.indexOf(rule), 1)
    return rule
  }

  /** A hanging call stays open until the next reset, which cuts it off. */
  hold(res: ServerResponse): void {
    this.held.add(res)
    res.on('close', () => this.held.delete(res))
  }

  reset(state: ShopState): void {
    state.reset()
    this.log = []
    this.rules = []
    this.dialect = this.startDialect
    for (const res of this.held) res.destroy()
    this.held.clear()
  }

  /** The controls, as routes of the shop's router: each answers with its envelope. */
  private readonly router = new Router([
    route('/__test__/reset', 'POST', ({ state }) => {
      this.reset(state)
      return ok({}, 'reset')
    }),
    route('/__test__/log', 'GET', () => ok({ log: this.log }, 'log')),
    route('/__test__/scenario', 'POST', ({ body, state }) => {
      const scenario = parseScenario(body)
      if (typeof scenario === 'string') throw refuse(scenario, 400)
      state.scenario = scenario
      return ok({ scenario }, 'scenario set')
    }),
    // The code a shopper would read on the phone or in the picture.
    route('/__test__/sms', 'GET', ({ params, state }) => waitingCode(state, 'sms', params.mobile)),
    route('/__test__/captcha', 'GET', ({ params, state }) => waitingCode(state, 'captcha', params.key)),
    route('/__test__/rules', 'DELETE', () => {
      this.rules = []
      return ok({ rules: this.rules }, 'rules cleared')
    }),
    route('/__test__/rules', 'POST', ({ body }) => {
      const rule = parseRule(body)
      if (typeof rule === 'string') throw refuse(rule, 400)
      this.rules.push(rule)
      return ok({ rules: this.rules }, 'rule added')
    }),
    route('/__test__/dialect', 'POST', ({ body }) => {
      const dialect = parseDialect(body.dialect)
      if (!dialect) throw refuse('the dialect is { "dialect": "json" | "php" }', 400)
      this.dialect = dialect
      return ok({ dialect }, 'dialect set')
    }),
    route('/__test__/setting', 'POST', ({ body, state }) => {
      const problem = mergeSetting(state, body)
      if (problem) throw refuse(problem, 400)
      return ok({ setting: state.settings }, 'setting merged')
    }),
    // A home record that changed in one block since the app kept it.
    route('/__test__/notice', 'POST', ({ body, state }) => {
      const { text } = body
      if (text !== null && (typeof text !== 'string' || text.trim() === '' || text.length > 200))
        throw refuse('the notice is { "text": "…" } (1 to 200 characters) or { "text": null }', 400)
      state.homeNotice = text
      return ok({ text }, 'notice set')
    }),
    route('/__test__/refund', 'POST', ({ body, state }) => {
      const problem = reviewRefund(state, body)
      if (problem) throw refuse(problem, 400)
      return ok({}, 'reviewed')
    }),
    route('/__test__/recharges', 'GET', ({ state }) =>
      ok({ recharges: [...state.wallet.recharges.values()].flat() }, 'recharges'),
    ),
    // What WeChat Pay's notice would do: the sample shopper's newest pending recharge is paid and credited.
    route('/__test__/recharge/pay', 'POST', ({ state }) => {
      const pending = rechargesOf(state.wallet, SAMPLE_SHOPPER).find(
        (recharge) => recharge.pay_status === UNPAID,
      )
      if (!pending) throw refuse('no pending recharge', 404)
      payRecharge(state, pending)
      return ok({ recharge: pending }, 'recharge paid')
    }),
  ])

  async handle(req: IncomingMessage, res: ServerResponse, pathname: string, state: ShopState): Promise<void> {
    const refused = refusedSender(req)
    if (refused) return answer(res, refused.status, refused.message)
    const body = await readJson(req)
    if (body === 'invalid') return answer(res, 400, 'the body is not valid JSON')
    if (body.input !== undefined && !isRecord(body.input))
      return answer(res, 400, 'a control takes a JSON record')
    const query = new URL(req.url ?? '', 'http://demo-shop.invalid').searchParams
    const call = { params: Object.fromEntries(query), body: body.input ?? {}, token: null, state }
    const envelope = await this.router.answer(pathname, req.method ?? 'GET', call)
    sendJson(res, envelope.status, envelope)
  }
}
