/** Web addresses only, read by the URL parser: "javascript:", "data:", "//evil" and the like are not. */
export function isWebAddress(value: string): boolean {
  try {
    const url = new URL(value.trim())
    return url.protocol === 'http:' || url.protocol === 'https:'
  } catch {
    return false
  }
}
