import type { QueryParams } from './types'

/** Encodes GET parameters; the base path already holds "?", so they follow with "&". */
export function encodeQuery(params: QueryParams = {}): string {
  return Object.entries(params)
    .filter(([, value]) => value !== undefined)
    .map(([key, value]) => {
      const text = Array.isArray(value) ? value.join(',') : value === null ? '' : String(value)
      return `${encodeURIComponent(key)}=${encodeURIComponent(text)}`
    })
    .join('&')
}

/** The address of a GET: the route and its parameters after the base path. */
export function getAddress(root: string, url: string, params: QueryParams = {}): string {
  const query = encodeQuery(params)
  return root + url + (query ? `&${query}` : '')
}
