import type { PageQuery } from '../types'

export interface Location {
  route: string
  query: PageQuery
}

/** The address fragment of a page: "#/pages/goods/detail?goodsId=7"; every value is encoded. */
export function toHash({ route, query }: Location): string {
  const pairs = Object.entries(query).map(
    ([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`,
  )
  return `#/${route}${pairs.length ? `?${pairs.join('&')}` : ''}`
}

function decode(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    return text
  }
}

/** Reads a fragment back; anything that is not "#/<route>[?query]" gives an empty route. */
export function fromHash(hash: string): Location {
  const body = hash.replace(/^#\/?/, '')
  const mark = body.indexOf('?')
  const route = decode(mark < 0 ? body : body.slice(0, mark)).replace(/^\/+|\/+$/g, '')
  const query: PageQuery = {}
  if (mark >= 0) {
    for (const pair of body.slice(mark + 1).split('&')) {
      if (!pair) continue
      const eq = pair.indexOf('=')
      const key = decode(eq < 0 ? pair : pair.slice(0, eq))
      if (key) query[key] = eq < 0 ? '' : decode(pair.slice(eq + 1))
    }
  }
  return { route: /^[\w\-/]+$/.test(route) ? route : '', query }
}

/** Query values as load options: every value arrives as text. */
export function toQuery(values: Record<string, unknown> = {}): PageQuery {
  const query: PageQuery = {}
  for (const [key, value] of Object.entries(values)) {
    if (value === undefined || value === null) continue
    query[key] = typeof value === 'object' ? JSON.stringify(value) : String(value)
  }
  return query
}
