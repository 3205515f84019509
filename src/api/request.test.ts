import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import * as kit from '@/kit'
import { getCall, postCall } from './call'
import { num, shape } from './decode'
import { encodeQuery, MALFORMED_TEXT, RequestClient } from './request'
import type { RequestOptions } from './types'

vi.mock('@/kit', async (original) => ({
  ...(await original<typeof import('@/kit')>()),
  showToast: vi.fn(() => Promise.resolve()),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
}))

type Answer = { status?: number; body: string } | 'offline' | 'hang'

/** Stubs fetch with one answer per call and records what was asked. */
function serve(...answers: Answer[]) {
  const asked: Array<{ url: string; init: RequestInit }> = []
  vi.stubGlobal(
    'fetch',
    vi.fn((url: string, init: RequestInit) => {
      asked.push({ url, init })
      const answer = answers.shift() ?? 'offline'
      if (answer === 'offline') return Promise.reject(new TypeError('Failed to fetch'))
      if (answer === 'hang') {
        return new Promise((_resolve, reject) =>
          init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))),
        )
      }
      return Promise.resolve(new Response(answer.body, { status: answer.status ?? 200 }))
    }),
  )
  return asked
}

const envelope = (status: number, message: string, data?: unknown) => ({
  body: JSON.stringify({ status, message, ...(data === undefined ? {} : { data }) }),
})

const toasts = () => vi.mocked(kit.showToast).mock.calls.map(([options]) => options.title)

let client: RequestClient
let token: string | undefined

/** A GET of `route` that sends nothing; most cases here are about the answer, not the route. */
const ask = (route: string, options?: RequestOptions) => client.call(getCall(route), undefined, options)

beforeEach(() => {
  vi.mocked(kit.showToast).mockClear()
  client = new RequestClient('./index.php?s=/api/')
  token = undefined
  client.useToken(() => token)
})
afterEach(() => {
  vi.unstubAllGlobals()
  vi.useRealTimers()
})

describe('request client', () => {
  it('resolves with the whole reply when the server accepts the call', async () => {
    serve(envelope(200, 'ok', { list: [1] }))
    await expect(ask('goods/list')).resolves.toEqual({
      status: 200,
      message: 'ok',
      data: { list: [1] },
    })
    expect(toasts()).toEqual([])
  })

  it.each([
    ['with data', envelope(500, '库存不足', { isBack: true }), { isBack: true }],
    ['without data', envelope(500, '库存不足'), {}],
    ['not logged in', envelope(401, '请先登录'), {}],
  ])('rejects a refusal %s with the reply and toasts its message only', async (_name, answer, data) => {
    serve(answer)
    const refusal = await client.call(postCall('cart/add'), undefined).catch((error) => error)
    expect(refusal.result).toMatchObject({ message: expect.any(String), data })
    expect(toasts()).toEqual([refusal.result.message])
  })

  it.each([201, 204, 0, 300, '201'])('accepts only status 200: %s is a refusal', async (status) => {
    serve({ body: JSON.stringify({ status, message: '未处理', data: { list: [] } }) })
    await expect(ask('goods/list')).rejects.toHaveProperty('result.message', '未处理')
  })

  it.each([
    ['a call that says nothing', undefined, undefined, ['验证码错误']],
    ['a description that keeps quiet', false, undefined, []],
    ['a caller that asks for quiet', undefined, false, []],
    ['a caller that asks for the toast of a quiet description', false, true, ['验证码错误']],
  ])('toasts a refusal by %s as told', async (_case, described, asked, shown) => {
    serve(envelope(500, '验证码错误'))
    const login = postCall('passport/login', { isPrompt: described })
    await expect(client.call(login, undefined, { isPrompt: asked })).rejects.toHaveProperty('result')
    expect(toasts()).toEqual(shown)
  })

  it.each([
    [
      'an HTML error page',
      { status: 500, body: '<html><body>Internal Error</body></html>' },
      '服务器错误（500）',
    ],
    ['broken JSON', { body: '{"status": 200,' }, '服务器返回的数据无法识别'],
    ['an empty body', { body: '' }, '服务器返回的数据无法识别'],
    ['JSON without a status', { body: '{"data": {}}' }, '服务器返回的数据无法识别'],
  ])('treats %s as a transport failure', async (_name, answer, text) => {
    serve(answer)
    const failure = await ask('setting/data').catch((error) => error)
    expect(failure).toEqual({ errMsg: text })
    expect(failure.result).toBeUndefined()
    expect(toasts()).toEqual([`网络请求出错：${text}`])
  })

  it('rejects without a result and toasts each failure when the server is unreachable', async () => {
    serve('offline', 'offline')
    const results = await Promise.allSettled([ask('user/info'), ask('cart/total')])
    expect(results.map((r) => r.status === 'rejected' && r.reason.result)).toEqual([undefined, undefined])
    expect(toasts()).toEqual([
      '网络请求出错：无法连接服务器，请检查网络',
      '网络请求出错：无法连接服务器，请检查网络',
    ])
    expect(vi.mocked(kit.showToast).mock.calls[0][0]).toMatchObject({ icon: 'none', duration: 3500 })
  })

  it('gives up after the time-out with its own text', async () => {
    vi.useFakeTimers()
    serve('hang')
    const failure = ask('goods/list').catch((error) => error)
    await vi.advanceTimersByTimeAsync(60000)
    expect(await failure).toEqual({ errMsg: '请求超时，请重新尝试' })
    expect(toasts()).toEqual(['网络请求出错：请求超时，请重新尝试'])
  })

  it('resolves with the decoded data, and turns a reply of another shape into the malformed-reply failure', async () => {
    const detail = getCall('order/detail', { decode: shape<{ order_id: number }>({ order_id: num }) })
    serve(envelope(200, '', { order_id: '7' }), envelope(200, '', { order: {} }))
    await expect(client.call(detail, undefined)).resolves.toMatchObject({ data: { order_id: 7 } })
    await expect(client.call(detail, undefined)).rejects.toEqual({ errMsg: MALFORMED_TEXT })
    expect(toasts()).toEqual([`网络请求出错：${MALFORMED_TEXT}`])
  })

  it('sends the access token only while there is one', async () => {
    const asked = serve(envelope(200, ''), envelope(200, ''))
    token = 'secret-token'
    await ask('user/info')
    token = undefined
    await ask('user/info')
    expect(asked.map(({ init }) => (init.headers as Record<string, string>)['Access-Token'])).toEqual([
      'secret-token',
      undefined,
    ])
  })

  it('joins encoded GET parameters to the base path and sends POST data as JSON, both built from the input', async () => {
    const asked = serve(envelope(200, ''), envelope(200, ''))
    const search = getCall('goods/list', {
      query: (goodsName: string) => ({ goodsName, page: 2, skip: undefined }),
    })
    const login = postCall('passport/login', {
      body: (mobile: string) => ({ form: { mobile }, ids: [1, 2] }),
    })
    await client.call(search, '裙 & #1')
    await client.call(login, '13800138000')
    expect(asked[0].url).toBe('./index.php?s=/api/goods/list&goodsName=%E8%A3%99%20%26%20%231&page=2')
    expect(asked[1].init).toMatchObject({
      method: 'POST',
      body: '{"form":{"mobile":"13800138000"},"ids":[1,2]}',
    })
  })

  it('keeps one loading overlay up until the last of overlapping calls settles', async () => {
    let release: () => void = () => {}
    vi.stubGlobal(
      'fetch',
      vi.fn(
        () =>
          new Promise<Response>((resolve) => {
            const previous = release
            release = () => {
              previous()
              resolve(new Response(JSON.stringify({ status: 200, message: '', data: {} })))
            }
          }),
      ),
    )
    const calls = [ask('a', { load: true }), ask('b', { load: true }), ask('c')]
    expect(kit.showLoading).toHaveBeenCalledTimes(1)
    release()
    await Promise.all(calls)
    expect(kit.hideLoading).toHaveBeenCalledTimes(1)
  })
})

describe('encodeQuery', () => {
  it('encodes keys and values and writes lists as one text joined by ","', () => {
    expect(encodeQuery({ cartIds: [3, 4], 'a b': 'x/y', none: null })).toBe('cartIds=3%2C4&a%20b=x%2Fy&none=')
  })
})

describe('a login the server no longer accepts', () => {
  const expired = () => envelope(401, '登录已过期，请重新登录')

  it('is reported once for all calls in flight with the dead token, and none of them toasts', async () => {
    const reported = vi.fn()
    client.onLoginExpired(reported)
    token = 'dead-token'
    serve(expired(), expired(), expired(), expired())
    const calls = ['user/info', 'user/assets', 'order/todoCounts', 'cart/total'].map((route) =>
      ask(route).catch((error) => error),
    )
    const refusals = await Promise.all(calls)
    expect(refusals.map((refusal) => refusal.result.status)).toEqual([401, 401, 401, 401])
    expect(reported.mock.calls).toEqual([['登录已过期，请重新登录']])
    expect(toasts()).toEqual([])
  })

  it('reports nothing for a token already replaced by a new login', async () => {
    const reported = vi.fn()
    client.onLoginExpired(reported)
    token = 'old-token'
    let answer: (response: Response) => void = () => {}
    vi.stubGlobal(
      'fetch',
      vi.fn(() => new Promise<Response>((resolve) => (answer = resolve))),
    )
    const call = ask('cart/total').catch((error) => error)
    token = 'new-token'
    answer(new Response(expired().body))
    expect((await call).result.status).toBe(401)
    expect(reported).not.toHaveBeenCalled()
  })

  it('treats a 401 to a call without a token as an ordinary refusal', async () => {
    const reported = vi.fn()
    client.onLoginExpired(reported)
    serve(envelope(401, '请先登录'))
    await expect(ask('order/list')).rejects.toHaveProperty('result.status', 401)
    expect(reported).not.toHaveBeenCalled()
    expect(toasts()).toEqual(['请先登录'])
  })
})
