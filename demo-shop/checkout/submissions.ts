import { refuse, type Envelope } from '../router'

/** The app's keys are 32 hex digits; anything up to this length of letters, digits, "-" and "_" is taken. */
const KEY_PATTERN = /^[\w-]{1,64}$/

/** The answer to each submission that made an order, by shopper and submit key. */
export type Submissions = Map<string, Envelope>

/** The submit key of a form: null when none was sent; a key that is no key at all is refused. */
export function submitKeyOf(value: unknown): string | null {
  if (value === undefined || value === null || value === '') return null
  if (typeof value !== 'string' || !KEY_PATTERN.test(value)) throw refuse('提交标识格式不正确')
  return value
}

export function submissionId(userId: number, key: string): string {
  return `${userId}:${key}`
}
