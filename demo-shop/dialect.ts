import type { Envelope } from './router'

/** How the demo shop writes its replies: clean JSON, or the way a PHP shop server writes them. */
export const DIALECTS = ['json', 'php'] as const
export type Dialect = (typeof DIALECTS)[number]

export function parseDialect(value: unknown): Dialect | null {
  return DIALECTS.find((dialect) => dialect === value) ?? null
}

/** The start-up setting: `--php` or `DEMO_SHOP_DIALECT=php`. */
export function dialectOf(argv: readonly string[], env: NodeJS.ProcessEnv): Dialect {
  if (argv.includes('--php')) return 'php'
  return parseDialect(env.DEMO_SHOP_DIALECT) ?? 'json'
}

/**
 * A value as a PHP server over database rows writes it: every number as text (ids, codes, prices, counts,
 * paging fields), an empty map as `[]` (json_encode of an empty array), an empty text as `null` (a
 * nullable column) and a `null` left out. Flags computed as booleans stay booleans.
 */
export function phpValue(value: unknown): unknown {
  if (typeof value === 'number') return String(value)
  if (Array.isArray(value)) return value.map(phpValue)
  if (typeof value !== 'object' || value === null) return value
  const entries = Object.entries(value).filter(([, item]) => item !== null)
  if (entries.length === 0) return []
  return Object.fromEntries(entries.map(([key, item]) => [key, item === '' ? null : phpValue(item)]))
}

/** The envelope keeps its numeric status and message; its data is written in the dialect. */
export function speak(envelope: Envelope, dialect: Dialect): Envelope {
  return dialect === 'php' ? { ...envelope, data: phpValue(envelope.data) } : envelope
}
