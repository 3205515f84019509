// Designer settings arrive as loose values; these turn them into the one inline-style value each may be.

function numberOf(value: unknown): number | null {
  if (typeof value !== 'number' && typeof value !== 'string') return null
  if (typeof value === 'string' && value.trim() === '') return null
  const number = Number(value)
  return Number.isFinite(number) ? number : null
}

/** A designer length in px; anything but a number of at least 0 gives the fallback. */
export function px(value: unknown, fallback = 0): string {
  const number = numberOf(value)
  return `${number !== null && number >= 0 ? number : fallback}px`
}

/** A number the designer sent, or the fallback. */
export function count(value: unknown, fallback: number): number {
  return numberOf(value) ?? fallback
}

/** A colour text; bound to colour properties only, so nothing but a colour can take effect. */
export function colour(value: unknown): string | undefined {
  return typeof value === 'string' && value.trim() !== '' ? value : undefined
}

/** A designer switch is on when it is true, 1 or "1". */
export function isOn(value: unknown): boolean {
  return value === true || numberOf(value) === 1
}

export function oneOf<T extends string>(value: unknown, allowed: readonly T[], fallback: T): T {
  return allowed.find((item) => item === value) ?? fallback
}

/** A text to show; anything else shows as nothing. */
export function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : ''
}

/** The entries of a block's list that are records; anything else in it is skipped. */
export function records<T>(list: unknown): T[] {
  return Array.isArray(list)
    ? list.filter((entry): entry is T => typeof entry === 'object' && entry !== null)
    : []
}
