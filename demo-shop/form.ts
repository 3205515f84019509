import type { JsonRecord } from './router'

/** A text field as sent, trimmed; anything that is not text counts as empty. */
export function text(value: unknown): string {
  return typeof value === 'string' ? value.trim() : ''
}

/** The `form` record that form posts wrap their fields in; null when it is missing or not a record. */
export function formOf(body: JsonRecord): JsonRecord | null {
  const form = body.form
  return typeof form === 'object' && form !== null && !Array.isArray(form) ? (form as JsonRecord) : null
}
