import type { IncomingMessage, OutgoingHttpHeaders, ServerResponse } from 'node:http'
import { compress, isCompressible, replyEncoding } from './compression'

const JSON_TYPE = 'application/json; charset=utf-8'

/** Sends a reply that is never cached, compressed when the request allows it. */
function sendFresh(res: ServerResponse, httpStatus: number, body: string, contentType: string): void {
  const size = Buffer.byteLength(body)
  const encoding = replyEncoding(res.req, contentType, size)
  const sent = encoding ? compress(body, encoding, false) : body
  const headers: OutgoingHttpHeaders = {
    'Content-Type': contentType,
    'Content-Length': encoding ? sent.length : size,
    'Cache-Control': 'no-store',
  }
  if (isCompressible(contentType, size)) headers.Vary = 'Accept-Encoding'
  if (encoding) headers['Content-Encoding'] = encoding
  res.writeHead(httpStatus, headers)
  res.end(sent)
}

export function sendJson(res: ServerResponse, httpStatus: number, body: unknown): void {
  sendFresh(res, httpStatus, JSON.stringify(body), JSON_TYPE)
}

export function sendText(
  res: ServerResponse,
  httpStatus: number,
  text: string,
  contentType = 'text/plain; charset=utf-8',
): void {
  sendFresh(res, httpStatus, text, contentType)
}

export type BodyText = { text: string } | { tooLarge: true }
export type BodyBytes = { bytes: Buffer } | { tooLarge: true }

/** Reads the whole body; past `limit` bytes the rest is drained and dropped. */
export function readBytes(req: IncomingMessage, limit: number): Promise<BodyBytes> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = []
    let size = 0
    req.on('data', (chunk: Buffer) => {
      size += chunk.length
      if (size <= limit) chunks.push(chunk)
    })
    req.on('end', () => resolve(size > limit ? { tooLarge: true } : { bytes: Buffer.concat(chunks) }))
    req.on('error', reject)
  })
}

/** Reads the whole body as UTF-8; past `limit` bytes the rest is drained and dropped. */
export async function readBody(req: IncomingMessage, limit: number): Promise<BodyText> {
  const read = await readBytes(req, limit)
  return 'tooLarge' in read ? read : { text: read.bytes.toString('utf8') }
}
