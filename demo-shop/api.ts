/*
 * Answers one call to the shop's API: the route comes from the query, the input from the query,
 * header and body, and the router's envelope goes back as JSON. Both body parsers return either a
 * body or a ready refusal, so a bad upload and bad JSON leave by the same path. When test controls
 * are present, each call is recorded and may be given a forced outcome before the router is asked.
 * Envelopes go out under HTTP status 200; their own status field tells success from refusal.
 */
import type { IncomingMessage, ServerResponse } from 'node:http'
import { speak, type Dialect } from './dialect'
import { readBody, readBytes, sendJson, sendText } from './http'
import { refuse, type Envelope, type JsonRecord, type Router, type UploadedFile } from './router'
import type { ShopState } from './state'
import type { Rule, TestControls } from './test-controls'
import { IMAGE_LIMIT, IMAGE_TOO_LARGE } from './uploads/store'

const ROUTE_PREFIX = '/api/'
const BODY_LIMIT = 1024 * 1024
/** One picture and the form around it. */
const FORM_LIMIT = IMAGE_LIMIT + 64 * 1024

const ERROR_PAGE =
  '<!DOCTYPE html><html><head><meta charset="utf-8"><title>500 Internal Server Error</title></head>' +
  '<body><h1>500 Internal Server Error</h1><p>The server met an unexpected condition.</p></body></html>'

export interface ApiContext {
  router: Router
  state: ShopState
  controls: TestControls | null
  /** the dialect replies are written in, read at each call */
  dialect: () => Dialect
}

function accessToken(req: IncomingMessage): string | null {
  // A missing, empty or blank header becomes null, so the routes see a single form of "no token".
  const header = req.headers['access-token']
  const token = (Array.isArray(header) ? header[0] : header)?.trim()
  return token || null
}

type ParsedBody = { body: JsonRecord; files?: Map<string, UploadedFile> } | { refusal: Envelope }

/** A multipart form (a picture upload): its text fields as the body, its files beside them. */
async function parseForm(req: IncomingMessage, contentType: string): Promise<ParsedBody> {
  const read = await readBytes(req, FORM_LIMIT)
  if ('tooLarge' in read) return { refusal: refuse(IMAGE_TOO_LARGE, 413).envelope }
  let form: FormData
  try {
    // Wrapping the bytes in a Response borrows the platform's multipart parser. The original
    // content type must go with them, because it carries the boundary that separates the fields.
    form = await new Response(new Uint8Array(read.bytes), {
      headers: { 'Content-Type': contentType },
    }).formData()
  } catch {
    return { refusal: refuse('上传数据格式错误，无法解析', 400).envelope }
  }
  const body: JsonRecord = {}
  const files = new Map<string, UploadedFile>()
  // A repeated name keeps its last value. Text and files are stored apart, so a text field and a
  // file may share a name.
  for (const [key, value] of form) {
    if (typeof value === 'string') body[key] = value
    else files.set(key, { name: value.name, bytes: new Uint8Array(await value.arrayBuffer()) })
  }
  return { body, files }
}

async function parseBody(req: IncomingMessage): Promise<ParsedBody> {
  if (req.method !== 'POST') return { body: {} }
  const contentType = req.headers['content-type'] ?? ''
  if (/^multipart\/form-data/i.test(contentType)) return parseForm(req, contentType)
  const read = await readBody(req, BODY_LIMIT)
  if ('tooLarge' in read) return { refusal: refuse('请求内容过大', 413).envelope }
  if (read.text.trim() === '') return { body: {} }
  let body: unknown
  try {
    body = JSON.parse(read.text)
  } catch {
    return { refusal: refuse('请求数据格式错误，无法解析', 400).envelope }
  }
  // JSON.parse also accepts null, 3 or [], and typeof gives "object" for null and arrays, hence
  // the three checks before the cast.
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    return { refusal: refuse('请求数据格式错误，应为 JSON 对象', 400).envelope }
  }
  return { body: body as JsonRecord }
}

function wait(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms))
}

/** Carries out a forced answer; returns true when the call is finished with it. */
function force(
  rule: Rule,
  req: IncomingMessage,
  res: ServerResponse,
  controls: TestControls,
  reply: (envelope: Envelope) => void,
): boolean {
  switch (rule.action) {
    case 'refuse':
      reply({ status: rule.status, message: rule.message, data: rule.data })
      return true
    case 'hang':
      controls.hold(res)
      return true
    // Neither is finished here: handleApi waits for a delay, and cuts a lost reply only after the
    // router has answered.
    case 'delay':
    case 'lose':
      return false
    case 'fail':
      if (rule.mode === 'html') sendText(res, 500, ERROR_PAGE, 'text/html; charset=utf-8')
      else if (rule.mode === 'broken') sendText(res, 200, '{"status":200,"message":"', 'application/json')
      else if (rule.mode === 'empty') sendText(res, 200, '', 'application/json')
      else req.socket.destroy()
      return true
  }
}

/**
 * Starts the answer, then cuts the connection. Cut before the first byte, a browser would quietly send
 * the call again on a fresh connection; cut inside the answer, the reply is lost for good.
 */
function cutReply(res: ServerResponse): void {
  // The header promises 4096 bytes but only 14 are written, so the client cannot take the reply as
  // complete. Destroying in the write callback lets those bytes go out first.
  res.writeHead(200, { 'Content-Type': 'application/json; charset=utf-8', 'Content-Length': '4096' })
  res.write('{"status":200,', () => res.destroy())
}

/** "/index.php?s=/api/<route>&…": the route travels in `s`, GET parameters beside it, POST bodies as JSON. */
export async function handleApi(
  req: IncomingMessage,
  res: ServerResponse,
  url: URL,
  { router, state, controls, dialect }: ApiContext,
): Promise<void> {
  const reply = (envelope: Envelope) => sendJson(res, 200, speak(envelope, dialect()))
  const s = url.searchParams.get('s') ?? ''
  const route = s.startsWith(ROUTE_PREFIX) ? s.slice(ROUTE_PREFIX.length) : null
  const params = Object.fromEntries([...url.searchParams].filter(([key]) => key !== 's'))
  const method = req.method ?? 'GET'
  const token = accessToken(req)
  // The body is read before a rule is taken, so the record below can include it even when the
  // answer is forced.
  const parsed = await parseBody(req)

  const rule = controls?.take(route ?? s)
  let noteAnswer: (answer: Envelope) => void = () => undefined
  if (controls) {
    const body = method === 'POST' && 'body' in parsed ? parsed.body : null
    noteAnswer = controls.record({ method, route: route ?? s, params, body, token })
    if (rule && force(rule, req, res, controls, reply)) return
    if (rule?.action === 'delay') await wait(rule.ms)
  }

  if (route === null || !router.has(route)) return reply(refuse('接口不存在', 404).envelope)
  if ('refusal' in parsed) return reply(parsed.refusal)
  const { body, files } = parsed
  const answer = await router.answer(route, method, { params, body, files, token, state })
  noteAnswer(answer)
  // The router has already run, so whatever the call changed in the state stays changed although
  // the client gets no usable reply.
  if (rule?.action === 'lose') return cutReply(res)
  reply(answer)
}
