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

/** Any object (not a list); its fields are the caller's. */
export function record<T extends object = Plain>(value: unknown, path: string): T {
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

/** The value as sent, whatever it is (a flag, an opaque payment object). */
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

export function list<T>(item: Decoder<T>): Decoder<T[]> {
  return (value, path) => {
    if (!Array.isArray(value)) throw new MalformedReply(path, 'a list')
    return value.map((entry, index) => item(entry, `${path}[${index}]`))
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

/** One page of a paged list; counters missing from a short reply read as one page holding what came. */
export function paged<T>(item: Decoder<T>): Decoder<PaginateList<T>> {
  return (value, path) => {
    const source = record(value, path)
    const data = list(item)(source.data, `${path}.data`)
    const count = (key: string, fallback: number) => optional(num, fallback)(source[key], `${path}.${key}`)
    return {
      data,
      current_page: count('current_page', 1),
      last_page: count('last_page', 1),
      per_page: count('per_page', 15),
      total: count('total', data.length),
    }
  }
}
