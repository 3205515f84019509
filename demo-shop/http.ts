import type { IncomingMessage, ServerResponse } from 'node:http'

export function sendJson(res: ServerResponse, httpStatus: number, body: unknown): void {
  const text = JSON.stringify(body)
  res.writeHead(httpStatus, {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(text),
    'Cache-Control': 'no-store',
  })
  res.end(text)
}

export function sendText(
  res: ServerResponse,
  httpStatus: number,
  text: string,
  contentType = 'text/plain; charset=utf-8',
): void {
  res.writeHead(httpStatus, {
    'Content-Type': contentType,
    'Content-Length': Buffer.byteLength(text),
    'Cache-Control': 'no-store',
  })
  res.end(text)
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
