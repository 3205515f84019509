/**
 * Longer than any token a shop server issues: the demo shop's are 64 hex digits and signed tokens run to
 * a few hundred characters. A longer value in storage is not a login.
 */
export const TOKEN_LIMIT = 1024

/** A stored or received user id: a number, or a text that is not empty. */
export function isUserId(value: unknown): value is string | number {
  return (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value !== '')
}

/**
 * The login kept on the device, when both halves can be used: a token without its user id would be sent
 * while the shopper looks logged out, so it counts as no login at all.
 */
export function keptLogin(
  token: unknown,
  userId: unknown,
): { token: string; userId: string | number } | null {
  return isUsableToken(token) && isUserId(userId) ? { token, userId } : null
}

/** A token the app can send: a header value of visible ASCII, no blanks or control characters. */
export function isUsableToken(value: unknown): value is string {
  return typeof value === 'string' && value.length <= TOKEN_LIMIT && /^[\x21-\x7e]+$/.test(value)
}
