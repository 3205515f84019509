import type { IncomingMessage, ServerResponse } from 'node:http'
import { readBytes, sendJson, sendText } from './http'
import { multipartBoundary, parseMultipart, type UploadedFile } from './multipart'
import { refuse, type Envelope, type JsonRecord, type Router } from './router'
import type { ShopState } from './state'
import type { Rule, TestControls } from './test-controls'

const ROUTE_PREFIX = '/api/'
const BODY_LIMIT = 1024 * 1024
/** Photos from a phone run to a few megabytes. */
const UPLOAD_LIMIT = 8 * 1024 * 1024

const ERROR_PAGE =
  '<!DOCTYPE html><html><head><meta charset="utf-8"><title>500 Internal Server Error</title></head>' +
  '<body><h1>500 Internal Server Error</h1><p>The server met an unexpected condition.</p></body></html>'

export interface ApiContext {
  router: Router
  state: ShopState
  controls: TestControls | null
}

function accessToken(req: IncomingMessage): string | null {
  const header = req.headers['access-token']
  const token = (Array.isArray(header) ? header[0] : header)?.trim()
  return token || null
}

type ParsedBody = { body: JsonRecord; files?: UploadedFile[] } | { refusal: Envelope }

async function parseBody(req: IncomingMessage): Promise<ParsedBody> {
  if (req.method !== 'POST') return { body: {} }
  // File uploads come as form data; every other body is JSON.
  const boundary = multipartBoundary(req.headers['content-type'])
  const read = await readBytes(req, boundary ? UPLOAD_LIMIT : BODY_LIMIT)
  if ('tooLarge' in read) return { refusal: refuse('请求内容过大', 413).envelope }
  if (boundary) {
    const parts = parseMultipart(read.bytes, boundary)
    return parts
      ? { body: parts.fields, files: parts.files }
      : { refusal: refuse('上传内容格式错误，无法解析', 400).envelope }
  }
  const text = read.bytes.toString('utf8')
  if (text.trim() === '') return { body: {} }
  let body: unknown
  try {
    body = JSON.parse(text)
  } catch {
    return { refusal: refuse('请求数据格式错误，无法解析', 400).envelope }
  }
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    return { refusal: refuse('请求数据格式错误，应为 JSON 对象', 400).envelope }
  }
  return { body: body as JsonRecord }
}

function wait(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms))
}

/** Carries out a forced answer; returns true when the call is finished with it. */
function force(rule: Rule, req: IncomingMessage, res: ServerResponse, controls: TestControls): boolean {
  switch (rule.action) {
    case 'refuse':
      sendJson(res, 200, { status: rule.status, message: rule.message, data: rule.data })
      return true
    case 'hang':
      controls.hold(res)
      return true
    case 'delay':
      return false
    case 'fail':
      if (rule.mode === 'html') sendText(res, 500, ERROR_PAGE, 'text/html; charset=utf-8')
      else if (rule.mode === 'broken') sendText(res, 200, '{"status":200,"message":"', 'application/json')
      else if (rule.mode === 'empty') sendText(res, 200, '', 'application/json')
      else req.socket.destroy()
      return true
  }
}

/** "/index.php?s=/api/<route>&…": the route travels in `s`, GET parameters beside it, POST bodies as JSON. */
export async function handleApi(
  req: IncomingMessage,
  res: ServerResponse,
  url: URL,
  { router, state, controls }: ApiContext,
): Promise<void> {
  const s = url.searchParams.get('s') ?? ''
  const route = s.startsWith(ROUTE_PREFIX) ? s.slice(ROUTE_PREFIX.length) : null
  const params = Object.fromEntries([...url.searchParams].filter(([key]) => key !== 's'))
  const method = req.method ?? 'GET'
  const token = accessToken(req)
  const parsed = await parseBody(req)

  if (controls) {
    const body = method === 'POST' && 'body' in parsed ? parsed.body : null
    controls.record({ method, route: route ?? s, params, body, token })
    const rule = controls.take(route ?? s)
    if (rule && force(rule, req, res, controls)) return
    if (rule?.action === 'delay') await wait(rule.ms)
  }

  if (route === null || !router.has(route)) return sendJson(res, 200, refuse('接口不存在', 404).envelope)
  if ('refusal' in parsed) return sendJson(res, 200, parsed.refusal)
  const call = { params, body: parsed.body, files: parsed.files, token, state }
  sendJson(res, 200, await router.answer(route, method, call))
}
