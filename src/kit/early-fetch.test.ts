/*
 * Checks how a GET begun by startEarlyFetch is handed to the code that later asks for the same
 * address, either through request or at once through takeEarlyAnswer. The stubbed server numbers
 * its answers, so call 1 is the early fetch and call 2 is one that request sent itself. The held
 * fetch sits in one slot on the global object, which outlives a test and must be emptied after it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { hasEarlyAnswer, startEarlyFetch, takeEarlyAnswer, takeEarlyFetch } from './early-fetch'
import { request } from './network'

const URL_ = './index.php?s=/api/page/detail&pageId=0'
const LOGIN = { 'Access-Token': 'abc' }

/** A server whose answers say which call they are; the signals of the calls are kept. */
function server() {
  const signals: AbortSignal[] = []
  let calls = 0
  const fetch = vi.fn((_url: string, init: RequestInit) => {
    signals.push(init.signal!)
    // Each call builds a new Response, because a body can be read only once.
    return Promise.resolve(new Response(JSON.stringify({ call: ++calls })))
  })
  vi.stubGlobal('fetch', fetch)
  return { fetch, signals }
}

afterEach(() => {
  // The address matches but the empty headers lack Accept, so a fetch still held is removed from
  // the slot and aborted.
  takeEarlyFetch(URL_, {}, new AbortController().signal)
  vi.unstubAllGlobals()
})

describe('early fetch', () => {
  // The number is both the call that answers and the count of fetches sent. Other headers on the
  // held address drop and abort the early fetch; another address returns before touching the slot,
  // so that fetch stays held and unaborted.
  it.each([
    ['the same address and login', URL_, LOGIN, 1, false],
    ['the same address without the login', URL_, {}, 2, true],
    ['the same address with another login', URL_, { 'Access-Token': 'xyz' }, 2, true],
    ['another address', './index.php?s=/api/page/detail&pageId=1', LOGIN, 2, false],
  ])('a request for %s answers with call %i', async (_name, url, header, call, aborted) => {
    const { fetch, signals } = server()
    startEarlyFetch(URL_, LOGIN)
    expect(fetch.mock.calls[0][1]).toMatchObject({
      method: 'GET',
      headers: { Accept: 'application/json', ...LOGIN },
    })
    expect((await request({ url, header })).data).toEqual({ call })
    expect(fetch).toHaveBeenCalledTimes(call)
    expect(signals[0].aborted).toBe(aborted)
  })

  it('is taken once: the next request of the same address goes to the server', async () => {
    server()
    startEarlyFetch(URL_, {})
    const first = await request({ url: URL_ })
    const second = await request({ url: URL_ })
    expect([first.data, second.data]).toEqual([{ call: 1 }, { call: 2 }])
  })

  it('is aborted with the request that took it', () => {
    const { signals } = server()
    startEarlyFetch(URL_, {})
    const controller = new AbortController()
    // Accept has to be passed here: startEarlyFetch adds it to the held headers, and
    // takeEarlyFetch compares the full sets.
    expect(takeEarlyFetch(URL_, { Accept: 'application/json' }, controller.signal)).not.toBeNull()
    controller.abort()
    expect(signals[0].aborted).toBe(true)
  })

  it('fails the request that takes it as its own would fail', async () => {
    vi.stubGlobal(
      'fetch',
      vi.fn(() => Promise.reject(new TypeError('Failed to fetch'))),
    )
    // The fetch rejects before any request adopts it; request then turns the TypeError into the
    // offline text.
    startEarlyFetch(URL_, {})
    await expect(request({ url: URL_ })).rejects.toEqual({ errMsg: '无法连接服务器，请检查网络' })
  })

  it.each([
    ['a successful answer', 200, [{ page: 1 }]],
    ['a refused one', 500, []],
  ])(
    'hands a copy of the JSON of %s to its reader, and the request still reads its own',
    async (_case, status, copies) => {
      vi.stubGlobal(
        'fetch',
        vi.fn(() => Promise.resolve(new Response(JSON.stringify({ page: 1 }), { status }))),
      )
      const read = vi.fn()
      startEarlyFetch(URL_, {}, read)
      const taken = await request({ url: URL_ })
      // The copy is parsed in a promise chain of its own, so its reader may run after request has
      // resolved. The 500 gives no copy, as only an ok answer is cloned.
      await vi.waitFor(() => expect(read.mock.calls.map(([body]) => body)).toEqual(copies))
      expect(taken).toMatchObject({ statusCode: status, data: { page: 1 } })
    },
  )

  describe('taken at once', () => {
    const JSON_HEADERS = { Accept: 'application/json' }
    const answered = async () => {
      server()
      startEarlyFetch(URL_, {})
      await vi.waitFor(() => expect(hasEarlyAnswer()).toBe(true))
    }

    it('is nothing before the answer has arrived; the request then adopts the fetch', async () => {
      const { fetch } = server()
      startEarlyFetch(URL_, {})
      expect(hasEarlyAnswer()).toBe(false)
      // No promise step has run since the start, so no body is held yet; the null leaves the slot
      // filled for request.
      expect(takeEarlyAnswer(URL_, JSON_HEADERS, (body) => body)).toBeNull()
      expect((await request({ url: URL_ })).data).toEqual({ call: 1 })
      expect(fetch).toHaveBeenCalledTimes(1)
    })

    it('reads the arrived answer once: the next request of the address goes to the server', async () => {
      await answered()
      expect(takeEarlyAnswer(URL_, JSON_HEADERS, (body) => body)).toEqual({ call: 1 })
      expect(hasEarlyAnswer()).toBe(false)
      expect((await request({ url: URL_ })).data).toEqual({ call: 2 })
    })

    it.each([
      ['another address', './index.php?s=/api/page/detail&pageId=1', JSON_HEADERS],
      ['other headers', URL_, { ...JSON_HEADERS, ...LOGIN }],
    ])('is nothing for %s', async (_case, url, headers) => {
      await answered()
      expect(takeEarlyAnswer(url, headers, (body) => body)).toBeNull()
    })

    it('is left to the request when its reader does not take it', async () => {
      await answered()
      expect(takeEarlyAnswer(URL_, JSON_HEADERS, () => null)).toBeNull()
      // The held JSON came from a clone, so the original body is still unread and call 1 can
      // answer.
      expect((await request({ url: URL_ })).data).toEqual({ call: 1 })
    })
  })
})
