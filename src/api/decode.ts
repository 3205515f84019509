import { debugLog } from '@/kit/early'
import type { PaginateList } from './records/paginate'

/**
 * Replies are checked where they enter: a decoder returns the value typed as the module declares it, or
 * throws MalformedReply, which the request client turns into its malformed-reply failure.
 */
export type Decoder<T> = (value: unknown, path: string) => T

export class MalformedReply extends Error {
  constructor(
    readonly path: string,
    expected: string,
  ) {
    super(`${path}: expected ${expected}`)
  }
}

type Plain = Record<string, unknown>

function isPlain(value: unknown): value is Plain {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/** Any object (not a list); its fields are the caller's. An empty list is PHP's empty map. */
export function record<T extends object = Plain>(value: unknown, path: string): T {
  if (Array.isArray(value) && value.length === 0) return {} as T
  if (!isPlain(value)) throw new MalformedReply(path, 'a record')
  return value as T
}

/** Text; a number is taken as its digits, since servers write ids and amounts either way. */
export function text(value: unknown, path: string): string {
  if (typeof value === 'string') return value
  if (typeof value === 'number' && Number.isFinite(value)) return String(value)
  throw new MalformedReply(path, 'text')
}

/** A number; text of a number is read as one. */
export function num(value: unknown, path: string): number {
  const read = typeof value === 'string' && value.trim() !== '' ? Number(value) : value
  if (typeof read === 'number' && Number.isFinite(read)) return read
  throw new MalformedReply(path, 'a number')
}

/** A text the page shows as sent: absent, null or of another kind it shows as nothing. */
export const asSent: Decoder<string> = lenient(text, '')

/** A whole number; a code, id or count the app compares or computes with. */
export function whole(value: unknown, path: string): number {
  const read = num(value, path)
  if (!Number.isInteger(read)) throw new MalformedReply(path, 'a whole number')
  return read
}

/**
 * A switch as servers write it: false, 0, "0", "false", blank text, null or absence is off, anything
 * else on (PHP's "0" would otherwise count as on).
 */
export function flag(value: unknown): boolean {
  if (typeof value === 'boolean') return value
  if (typeof value === 'number') return value !== 0
  if (typeof value === 'string') return value.trim() !== '' && value.trim() !== '0' && value !== 'false'
  return false
}

/** A number the page can do without: absent or unreadable reads as the fallback. */
export function numberOr(fallback: number): Decoder<number> {
  return lenient(optional(num, fallback), fallback)
}

/** A status, type or pay code compared with an enum: absent or unreadable reads as 0. */
export const code: Decoder<number> = lenient(optional(whole, 0), 0)

/** The value as sent, whatever it is (an opaque payment object). */
export function any<T = unknown>(value: unknown): T {
  return value as T
}

/** Absent (undefined or null) passes as the fallback; anything else must decode. */
export function optional<T, F = undefined>(decode: Decoder<T>, fallback?: F): Decoder<T | F> {
  return (value, path) => (value === undefined || value === null ? (fallback as F) : decode(value, path))
}

/** A value that does not decode reads as the fallback, for parts a reply may well do without. */
export function lenient<T, F>(decode: Decoder<T>, fallback: F): Decoder<T | F> {
  return (value, path) => {
    try {
      return decode(value, path)
    } catch (error) {
      if (error instanceof MalformedReply) return fallback
      throw error
    }
  }
}

/** A list whose every entry must decode, for values that mean nothing with one left out (spec value ids). */
export function every<T>(item: Decoder<T>): Decoder<T[]> {
  return (value, path) => {
    if (!Array.isArray(value)) throw new MalformedReply(path, 'a list')
    return value.map((entry, index) => item(entry, `${path}[${index}]`))
  }
}

/**
 * A list of rows: a row that cannot be drawn is left out, reported to the debug log, and the rest are
 * kept, so one odd row never costs the shopper the list.
 */
export function listOf<T>(item: Decoder<T>): Decoder<T[]> {
  return (value, path) => {
    if (!Array.isArray(value)) throw new MalformedReply(path, 'a list')
    const rows: T[] = []
    value.forEach((entry, index) => {
      try {
        rows.push(item(entry, `${path}[${index}]`))
      } catch (error) {
        if (!(error instanceof MalformedReply)) throw error
        debugLog('row left out', error.message)
      }
    })
    return rows
  }
}

type Fields<T> = { [K in keyof T]?: Decoder<T[K]> }

/**
 * A record whose named fields are checked; fields not named pass through untouched, so a decoder names
 * the fields its callers would otherwise have to distrust (lists, nested records, ids).
 */
export function shape<T extends object>(fields: Fields<T>): Decoder<T> {
  return (value, path) => {
    const source = record(value, path)
    const out: Plain = { ...source }
    for (const key of Object.keys(fields) as Array<keyof T & string>) {
      out[key] = (fields[key] as Decoder<unknown>)(source[key], `${path}.${key}`)
    }
    return out as T
  }
}

/**
 * One page of a paged list. Counters missing from a short reply read as one page holding what came; a
 * missing `last_page` is worked out from `total`, so the list ends where the server's count says.
 */
export function paged<T>(item: Decoder<T>): Decoder<PaginateList<T>> {
  return (value, path) => {
    const source = record(value, path)
    const sent = Array.isArray(source.data) ? source.data.length : 0
    const data = listOf(item)(source.data, `${path}.data`)
    const count = (key: string, fallback: number) => numberOr(fallback)(source[key], `${path}.${key}`)
    const total = count('total', sent)
    const per_page = count('per_page', 15)
    return {
      data,
      current_page: count('current_page', 1),
      last_page: count('last_page', Math.max(1, Math.ceil(total / Math.max(per_page, 1)))),
      per_page,
      total,
    }
  }
}
