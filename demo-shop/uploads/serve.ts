import type { IncomingMessage, ServerResponse } from 'node:http'
import { sendText } from '../http'
import { imageAt, UPLOAD_ROOT, type UploadStore } from './store'

/**
 * An uploaded picture by its address; pictures are public once they show in a review, as in any shop,
 * but their addresses are random, so one picture's address leads to no other.
 */
export function serveUpload(
  req: IncomingMessage,
  res: ServerResponse,
  pathname: string,
  store: UploadStore,
): void {
  const image = imageAt(store, pathname.slice(UPLOAD_ROOT.length))
  if (req.method !== 'GET' && req.method !== 'HEAD') return sendText(res, 405, 'Method Not Allowed\n')
  if (!image) return sendText(res, 404, 'Not Found\n')
  res.writeHead(200, {
    'Content-Type': image.type,
    'Content-Length': image.bytes.length,
    'X-Content-Type-Options': 'nosniff',
    'Cache-Control': 'no-store',
  })
  res.end(req.method === 'HEAD' ? undefined : image.bytes)
}
