import type { IncomingMessage, ServerResponse } from 'node:http'
import { parseDialect, type Dialect } from './dialect'
import { readBody, sendJson } from './http'
import { parseScenario } from './checkout/scenario'
import { reviewRefund } from './routes/refund'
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

/** A control's body as JSON; an absent or oversized body reads as no input. */
async function readJson(req: IncomingMessage): Promise<{ input: unknown } | 'invalid'> {
  const body = await readBody(req, 64 * 1024)
  try {
    return { input: 'text' in body ? JSON.parse(body.text) : undefined }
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

  async handle(req: IncomingMessage, res: ServerResponse, pathname: string, state: ShopState): Promise<void> {
    const refused = refusedSender(req)
    if (refused) return answer(res, refused.status, refused.message)
    const key = `${req.method} ${pathname}`
    if (key === 'POST /__test__/reset') {
      this.reset(state)
      return answer(res, 200, 'reset')
    }
    if (key === 'GET /__test__/log') return answer(res, 200, 'log', { log: this.log })
    if (key === 'POST /__test__/scenario') {
      const body = await readJson(req)
      if (body === 'invalid') return answer(res, 400, 'the scenario is not valid JSON')
      const scenario = parseScenario(body.input)
      if (typeof scenario === 'string') return answer(res, 400, scenario)
      state.scenario = scenario
      return answer(res, 200, 'scenario set', { scenario })
    }
    if (key === 'GET /__test__/sms' || key === 'GET /__test__/captcha') {
      // The code a shopper would read on the phone or in the picture.
      const kind = key === 'GET /__test__/sms' ? 'sms' : 'captcha'
      const id = new URL(req.url ?? '', 'http://demo-shop.invalid').searchParams.get(
        kind === 'sms' ? 'mobile' : 'key',
      )
      const code = id ? pendingCode(state, kind, id) : null
      return code ? answer(res, 200, kind, { code }) : answer(res, 404, `no ${kind} code waiting`)
    }
    if (key === 'DELETE /__test__/rules') {
      this.rules = []
      return answer(res, 200, 'rules cleared', { rules: this.rules })
    }
    if (key === 'POST /__test__/rules') {
      const body = await readJson(req)
      if (body === 'invalid') return answer(res, 400, 'the rule is not valid JSON')
      const rule = parseRule(body.input)
      if (typeof rule === 'string') return answer(res, 400, rule)
      this.rules.push(rule)
      return answer(res, 200, 'rule added', { rules: this.rules })
    }
    if (key === 'POST /__test__/dialect') {
      const body = await readJson(req)
      const dialect = body === 'invalid' ? null : parseDialect((body.input as { dialect?: unknown })?.dialect)
      if (!dialect) return answer(res, 400, 'the dialect is { "dialect": "json" | "php" }')
      this.dialect = dialect
      return answer(res, 200, 'dialect set', { dialect })
    }
    if (key === 'POST /__test__/setting') {
      const body = await readJson(req)
      if (body === 'invalid') return answer(res, 400, 'the setting is not valid JSON')
      const problem = mergeSetting(state, body.input)
      if (problem) return answer(res, 400, problem)
      return answer(res, 200, 'setting merged', { setting: state.settings })
    }
    if (key === 'POST /__test__/refund') {
      const body = await readJson(req)
      if (body === 'invalid') return answer(res, 400, 'the review is not valid JSON')
      const problem = reviewRefund(state, body.input)
      if (problem) return answer(res, 400, problem)
      return answer(res, 200, 'reviewed')
    }
    if (key === 'GET /__test__/recharges') {
      const recharges = [...state.wallet.recharges.values()].flat()
      return answer(res, 200, 'recharges', { recharges })
    }
    if (key === 'POST /__test__/recharge/pay') {
      // What WeChat Pay's notice would do: the sample shopper's newest pending recharge is paid and credited.
      const pending = rechargesOf(state.wallet, SAMPLE_SHOPPER).find(
        (recharge) => recharge.pay_status === UNPAID,
      )
      if (!pending) return answer(res, 404, 'no pending recharge')
      payRecharge(state, pending)
      return answer(res, 200, 'recharge paid', { recharge: pending })
    }
    return answer(res, 404, 'no such test control')
  }
}
