import type { ShopState } from './state'

/** The one shape of every answer: status 200 accepted, 401 not logged in, anything else refused. */
export interface Envelope {
  status: number
  message: string
  data: unknown
}

export type Method = 'GET' | 'POST' | 'DELETE'

export type JsonRecord = Record<string, unknown>

/** A file sent in a multipart form. */
export interface UploadedFile {
  name: string
  bytes: Uint8Array
}

/** What a handler is given: query parameters (without `s`), the JSON body and the shop. */
export interface Call {
  params: Record<string, string>
  /** the JSON body, or the text fields of a multipart form */
  body: JsonRecord
  /** the files of a multipart form, by field */
  files?: Map<string, UploadedFile>
  token: string | null
  state: ShopState
}

/** A call whose token has been checked. */
export interface MemberCall extends Call {
  userId: number
}

/** A refusal can be returned or thrown; both answer with its envelope. */
export class Refusal extends Error {
  constructor(readonly envelope: Envelope) {
    super(envelope.message)
  }
}

export type Answer = Envelope | Refusal
export type Handler = (call: Call) => Answer | Promise<Answer>

export interface Route {
  path: string
  method: Method
  handler: Handler
}

export const NOT_LOGGED_IN = '请先登录'
export const LOGIN_EXPIRED = '登录已过期，请重新登录'

export function ok(data: unknown = {}, message = '操作成功'): Envelope {
  return { status: 200, message, data }
}

export function refuse(message: string, status = 500, data: unknown = {}): Refusal {
  return new Refusal({ status, message, data })
}

export function route(path: string, method: Method, handler: Handler): Route {
  return { path, method, handler }
}

/** Member routes: the shopper is whoever the `Access-Token` belongs to, nothing the app says. */
export function withLogin(handler: (call: MemberCall) => Answer | Promise<Answer>): Handler {
  return (call) => {
    if (!call.token) return refuse(NOT_LOGGED_IN, 401)
    const userId = call.state.sessions.get(call.token)
    if (userId === undefined) return refuse(LOGIN_EXPIRED, 401)
    return handler({ ...call, userId })
  }
}

export class Router {
  private readonly table = new Map<string, Route[]>()

  constructor(routes: Route[]) {
    for (const entry of routes) {
      const same = this.table.get(entry.path) ?? []
      if (same.some((other) => other.method === entry.method)) {
        throw new Error(`route ${entry.method} ${entry.path} is declared twice`)
      }
      this.table.set(entry.path, [...same, entry])
    }
  }

  has(path: string): boolean {
    return this.table.has(path)
  }

  async answer(path: string, method: string, call: Call): Promise<Envelope> {
    const candidates = this.table.get(path)
    if (!candidates) return refuse('接口不存在', 404).envelope
    const match = candidates.find((entry) => entry.method === method)
    if (!match) return refuse('请求方式不正确', 405).envelope
    try {
      const answer = await match.handler(call)
      return answer instanceof Refusal ? answer.envelope : answer
    } catch (error) {
      if (error instanceof Refusal) return error.envelope
      console.error(`demo shop: ${method} ${path} failed`, error)
      return refuse('服务器内部错误，请稍后再试').envelope
    }
  }
}
