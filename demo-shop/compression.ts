import type { IncomingMessage } from 'node:http'
import { brotliCompressSync, constants, gzipSync } from 'node:zlib'

export type Encoding = 'br' | 'gzip'

/** Below this a compressed body is hardly smaller, and the work is not worth it. */
const MIN_SIZE = 1024

const COMPRESSIBLE = /^(text\/|application\/(json|javascript|manifest\+json)|image\/svg\+xml)/

/** The encoding the request accepts that we prefer (brotli, then gzip), or null for the body as it is. */
export function chooseEncoding(acceptEncoding: string | string[] | undefined): Encoding | null {
  const header = Array.isArray(acceptEncoding) ? acceptEncoding.join(',') : (acceptEncoding ?? '')
  const weights = new Map<string, number>()
  for (const part of header.split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';')
    if (!name) continue
    const q = params.map((param) => /^\s*q=([\d.]+)\s*$/.exec(param)).find(Boolean)
    weights.set(name, q ? Number(q[1]) : 1)
  }
  const weight = (name: Encoding) => weights.get(name) ?? weights.get('*') ?? 0
  if (weight('br') > 0) return 'br'
  if (weight('gzip') > 0) return 'gzip'
  return null
}

export function isCompressible(contentType: string, size: number): boolean {
  return size >= MIN_SIZE && COMPRESSIBLE.test(contentType)
}

/** `thorough` spends the time once for files that are sent again and again; replies are made in a hurry. */
export function compress(body: Buffer | string, encoding: Encoding, thorough: boolean): Buffer {
  if (encoding === 'gzip') return gzipSync(body, { level: thorough ? 9 : 6 })
  return brotliCompressSync(body, {
    params: { [constants.BROTLI_PARAM_QUALITY]: thorough ? 11 : 5 },
  })
}

/** The encoding for this request's reply of this type and size, or null to send it as it is. */
export function replyEncoding(req: IncomingMessage, contentType: string, size: number): Encoding | null {
  return isCompressible(contentType, size) ? chooseEncoding(req.headers['accept-encoding']) : null
}
