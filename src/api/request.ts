import {
  answerAtOnce,
  debugLog,
  hideLoading,
  request,
  showLoading,
  showToast,
  uploadFile,
  type NetworkFailure,
  type RequestSuccess,
} from '@/kit'
import { apiRoot } from './config'
import { MalformedReply, type Decoder } from './decode'
import { getAddress } from './query'
import type { CallDescription, GetCall } from './call'
import type { ApiReply, RequestOptions, TransportFailure } from './types'

export { encodeQuery } from './query'

export const NETWORK_TOAST_PREFIX = '网络请求出错：'
export const MALFORMED_TEXT = '服务器返回的数据无法识别'

type TokenSource = () => string | undefined

/** Told the refusal's message when the server no longer accepts the login the app holds. */
export type LoginExpiredListener = (message: string) => void

/** The status of a call the server answered as not logged in. */
export const NOT_LOGGED_IN = 401

interface SendOptions<T> extends RequestOptions {
  decode?: Decoder<T>
}

function asEnvelope(body: unknown): ApiReply | null {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return null
  const { status, message, data } = body as Record<string, unknown>
  const code = typeof status === 'string' && /^\d+$/.test(status) ? Number(status) : status
  if (typeof code !== 'number') return null
  return {
    status: code,
    message: typeof message === 'string' ? message : '',
    data: (data ?? {}) as Record<string, unknown>,
  }
}

/** The one way to the shop server: resolves with accepted replies, rejects with refusals or failures. */
export class RequestClient {
  private loads = 0
  private token: TokenSource = () => undefined
  private loginExpired: LoginExpiredListener = () => undefined
  private expiredToken = ''

  constructor(private readonly root: string = apiRoot()) {}

  /** The access token is read when each call is sent, so a login or logout counts from the next call. */
  useToken(source: TokenSource): void {
    this.token = source
  }

  /** Whoever owns the login (the store) registers here; the client itself imports no store. */
  onLoginExpired(listener: LoginExpiredListener): void {
    this.loginExpired = listener
  }

  /** Sends the call a module describes, built from `input`; `options` may set the overlay or the prompt. */
  call<In, Out>(
    description: CallDescription<In, Out>,
    input: In,
    { load, isPrompt = description.isPrompt }: RequestOptions = {},
  ): Promise<ApiReply<Out>> {
    return this.send((header) => this.transport(description, input, header), {
      load,
      isPrompt,
      decode: description.decode,
    })
  }

  /**
   * A GET's accepted and decoded reply at once, when the early entry asked for it and its answer is here
   * already; else null, and `call` sends (or adopts) it as usual, refusals and failures included.
   */
  getAtOnce<In, Out>({ url, query, decode }: GetCall<In, Out>, input: In): ApiReply<Out> | null {
    return answerAtOnce(getAddress(this.root, url, query(input)), this.headers(), (body) => {
      const reply = asEnvelope(body)
      if (reply?.status !== 200) return null
      try {
        return decode ? { ...reply, data: decode(reply.data, 'data') } : (reply as ApiReply<Out>)
      } catch (error) {
        // A reply of another shape is left to `call`, which tells the shopper.
        if (error instanceof MalformedReply) return null
        throw error
      }
    })
  }

  /** What travels for each kind of call; uploads share the one send, and so its 401 handling. */
  private transport<In>(
    description: CallDescription<In, unknown>,
    input: In,
    header: Record<string, string>,
  ): Promise<RequestSuccess> {
    switch (description.method) {
      case 'GET':
        return request({
          url: getAddress(this.root, description.url, description.query(input)),
          method: 'GET',
          header,
        })
      case 'POST':
        return request({
          url: this.root + description.url,
          method: 'POST',
          data: description.body(input),
          header,
        })
      case 'UPLOAD':
        return uploadFile({ url: this.root + description.url, ...description.file(input), header })
    }
  }

  /** Checks an accepted reply's data; a reply of another shape is a transport failure, not a record. */
  private decoded<T>(reply: ApiReply<unknown>, decode: Decoder<T> | undefined): ApiReply<T> {
    if (!decode) return reply as ApiReply<T>
    try {
      return { ...reply, data: decode(reply.data, 'data') }
    } catch (error) {
      if (!(error instanceof MalformedReply)) throw error
      debugLog('malformed reply', error.message)
      throw this.fail({ errMsg: MALFORMED_TEXT })
    }
  }

  /** The headers the next call carries: the token, while there is one. */
  headers(): Record<string, string> {
    const token = this.token()
    return token ? { 'Access-Token': token } : {}
  }

  /**
   * Turns a raw answer into the reply, a refusal or a failure. `sentToken` is the token the call carried:
   * a 401 to it means that login has ended.
   */
  private settle<T>(statusCode: number, body: unknown, isPrompt: boolean, sentToken = ''): ApiReply<T> {
    const reply = asEnvelope(body)
    if (!reply) {
      const text = statusCode >= 400 ? `服务器错误（${statusCode}）` : MALFORMED_TEXT
      throw this.fail({ errMsg: text })
    }
    if (reply.status === 200) return reply as ApiReply<T>
    if (reply.status === NOT_LOGGED_IN && sentToken) {
      // Every call still on its way with the dead token answers 401 too: only the first one for the
      // login still held reports it, and the owner of the login tells the shopper, once.
      if (sentToken === this.token() && sentToken !== this.expiredToken) {
        this.expiredToken = sentToken
        this.loginExpired(reply.message)
      }
      throw { result: reply }
    }
    if (isPrompt && reply.message) void showToast({ title: reply.message, icon: 'none' })
    throw { result: reply }
  }

  private fail(failure: NetworkFailure): TransportFailure {
    void showToast({ title: NETWORK_TOAST_PREFIX + failure.errMsg, icon: 'none', duration: 3500 })
    return { errMsg: failure.errMsg }
  }

  /** The one send every call and upload goes through: loading overlay, token, answer, decoder. */
  private async send<T>(
    transport: (header: Record<string, string>) => Promise<RequestSuccess>,
    { load = false, isPrompt = true, decode }: SendOptions<T>,
  ): Promise<ApiReply<T>> {
    if (load && this.loads++ === 0) showLoading({ title: '加载中' })
    try {
      let answer
      const header = this.headers()
      try {
        answer = await transport(header)
      } catch (error) {
        throw this.fail(error as NetworkFailure)
      }
      const reply = this.settle<unknown>(answer.statusCode, answer.data, isPrompt, header['Access-Token'])
      return this.decoded(reply, decode)
    } finally {
      if (load && --this.loads === 0) hideLoading()
    }
  }
}

export const requestClient = new RequestClient()
