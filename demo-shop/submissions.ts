import { Refusal, refuse, type Answer, type Call, type Envelope, type JsonRecord } from './router'

/** The app's keys are 32 hex digits; anything up to this length of letters, digits, "-" and "_" is taken. */
const KEY_PATTERN = /^[\w-]{1,64}$/

export const MALFORMED_KEY = '提交标识格式不正确'
export const KEY_REUSED = '该提交标识已用于另一份内容，请重新提交'

/** What came of a call: its answer, and whether it acted or was refused with nothing done. */
interface Outcome {
  acted: boolean
  answer: Envelope
}

/** What a key was first used for and what came of it; the outcome waits while that call still runs. */
interface Submission {
  content: string
  outcome: Promise<Outcome>
}

type KeyedHandler<C extends Call> = (call: C) => Answer | Promise<Answer>

/** Submissions by route, shopper and submit key. */
export type Submissions = Map<string, Submission>

/** The submit key of a form: null when none was sent; a key that is no key at all is refused. */
export function submitKeyOf(value: unknown): string | null {
  if (value === undefined || value === null || value === '') return null
  if (typeof value !== 'string' || !KEY_PATTERN.test(value)) throw refuse(MALFORMED_KEY)
  return value
}

function isRecord(value: unknown): value is JsonRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/** The key sent with a call: beside the fields, or inside its `form`. */
function keyField(body: JsonRecord): unknown {
  return body.submitKey ?? (isRecord(body.form) ? body.form.submitKey : undefined)
}

/** The same fields give the same text whatever their order; the key itself is not content. */
function canonical(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(canonical)
  if (!isRecord(value)) return value
  return Object.fromEntries(
    Object.keys(value)
      .filter((name) => name !== 'submitKey')
      .sort()
      .map((name) => [name, canonical(value[name])]),
  )
}

async function outcomeOf<C extends Call>(handler: KeyedHandler<C>, call: C): Promise<Outcome> {
  try {
    const answer = await handler(call)
    return answer instanceof Refusal ? { acted: false, answer: answer.envelope } : { acted: true, answer }
  } catch (error) {
    if (error instanceof Refusal) return { acted: false, answer: error.envelope }
    throw error
  }
}

/**
 * A route that makes something, as payment services do it: the first call under a key acts, a repeat
 * with the same content gets that first answer without acting again, and the same key with other
 * content is refused. A call that was refused leaves its key free. A call without a key always acts.
 */
export function keyed<C extends Call>(path: string, handler: KeyedHandler<C>): KeyedHandler<C> {
  return async (call) => {
    const key = submitKeyOf(keyField(call.body))
    if (key === null) return handler(call)
    const shopper = 'userId' in call ? String(call.userId) : 'guest'
    const id = `${path}:${shopper}:${key}`
    const content = JSON.stringify(canonical({ params: call.params, body: call.body }))
    const earlier = call.state.submissions.get(id)
    if (earlier) {
      if (earlier.content !== content) throw refuse(KEY_REUSED, 409)
      const first = await earlier.outcome
      if (first.acted) return first.answer
    }
    const outcome = outcomeOf(handler, call)
    call.state.submissions.set(id, { content, outcome })
    const forget = () => {
      if (call.state.submissions.get(id)?.outcome === outcome) call.state.submissions.delete(id)
    }
    const { acted, answer } = await outcome.catch((error: unknown) => {
      forget()
      throw error
    })
    if (!acted) forget()
    return answer
  }
}
