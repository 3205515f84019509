import { hasOwn } from './has-own'

/** True when two decoded replies hold the same data: the same texts, numbers and flags at the same keys. */
export function isSameData(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false
  if (Array.isArray(a) !== Array.isArray(b)) return false
  const keys = Object.keys(a)
  if (keys.length !== Object.keys(b).length) return false
  const left = a as Record<string, unknown>
  const right = b as Record<string, unknown>
  return keys.every((key) => hasOwn(right, key) && isSameData(left[key], right[key]))
}

/**
 * The data as text, the same for decoded replies that hold the same data whatever order their keys came
 * in (a key holding undefined reads as absent).
 */
export function dataText(value: unknown): string {
  const text = JSON.stringify(value, (_key, entry: unknown) =>
    typeof entry === 'object' && entry !== null && !Array.isArray(entry)
      ? Object.fromEntries(
          Object.keys(entry)
            .sort()
            .map((key) => [key, (entry as Record<string, unknown>)[key]]),
        )
      : entry,
  ) as string | undefined
  return text ?? ''
}
