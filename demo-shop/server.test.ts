// @vitest-environment node
import { mkdir, mkdtemp, rm, symlink, writeFile } from 'node:fs/promises'
import http from 'node:http'
import type { AddressInfo } from 'node:net'
import os from 'node:os'
import path from 'node:path'
import { brotliDecompressSync, gunzipSync } from 'node:zlib'
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { contentSecurityPolicy } from '../build/csp'
import { fileVersion } from '../build/static-version'
import { createDemoShop, type DemoShop } from './server'

/**
 * A started shop with both forms of its address: base for fetch, port for the hand-built requests
 * of rawBytes. The shop itself is kept so tests can look into its state.
 */
interface Running {
  shop: DemoShop
  base: string
  port: number
}

interface RawAnswer {
  status: number
  headers: http.IncomingHttpHeaders
  text: string
}

/**
 * A string body is sent exactly as written and any other body as JSON, which lets a test send text
 * that doesn't parse.
 */
interface ApiCall {
  method?: string
  params?: Record<string, string>
  body?: unknown
  token?: string
}

const INDEX_HTML = '<!DOCTYPE html><html><body><div id="app"></div></body></html>'
// Large enough to be worth compressing.
const BUNDLE = `${'console.log("venlora");\n'.repeat(200)}`
/**
 * Lies beside the build folder, so seeing this text in an answer means a path led out of the
 * build.
 */
const SECRET = 'outside the build'

let folder: string
/**
 * Has a build and the test controls, and is the default target of the helpers below.
 */
let on: Running
/**
 * Has neither a build nor the test controls, to show what is missing without them.
 */
let off: Running

async function start(distDir: string, testControls: boolean): Promise<Running> {
  const shop = createDemoShop({ distDir, testControls })
  // Port 0 lets the system pick a free port, which is known only once the server listens. The
  // address is therefore read after this wait.
  await new Promise<void>((resolve) => shop.server.listen(0, '127.0.0.1', resolve))
  const { port } = shop.server.address() as AddressInfo
  return { shop, port, base: `http://127.0.0.1:${port}` }
}

async function stop({ shop }: Running): Promise<void> {
  // Calls that hang and idle keep-alive connections would otherwise hold up close, whose callback
  // waits for open connections to end.
  shop.server.closeAllConnections()
  await new Promise((resolve) => shop.server.close(resolve))
}

/** A request whose path goes out exactly as written (fetch would tidy "../" away). */
function raw(target: Running, requestPath: string, headers: Record<string, string> = {}): Promise<RawAnswer> {
  return rawBytes(target, requestPath, headers).then(({ body, ...answer }) => ({
    ...answer,
    text: body.toString('utf8'),
  }))
}

/** The answer's bytes as they came over the wire, still compressed when they were sent so. */
function rawBytes(
  target: Running,
  requestPath: string,
  headers: Record<string, string> = {},
  method = 'GET',
): Promise<Omit<RawAnswer, 'text'> & { body: Buffer }> {
  return new Promise((resolve, reject) => {
    // The path goes out without URL normalisation, and agent: false gives each request a
    // connection of its own.
    const req = http.request({
      host: '127.0.0.1',
      port: target.port,
      path: requestPath,
      headers,
      method,
      agent: false,
    })
    // A connection cut before the headers arrive ends here. One cut later is reported on the
    // response, which rejects the same promise.
    req.on('error', reject)
    req.on('response', (res) => {
      const chunks: Buffer[] = []
      res.on('data', (chunk: Buffer) => chunks.push(chunk))
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }),
      )
      res.on('error', reject)
    })
    req.end()
  })
}

/**
 * Undoes the encoding named in the answer's header, so compressed and plain answers can be
 * compared as text.
 */
function decode(body: Buffer, encoding: string | undefined): string {
  if (encoding === 'br') return brotliDecompressSync(body).toString('utf8')
  if (encoding === 'gzip') return gunzipSync(body).toString('utf8')
  return body.toString('utf8')
}

/**
 * For example, cart/total gives "/index.php?s=/api/cart/total", and a parameter from=home is added
 * as "&from=home". The slashes in s stay unescaped.
 */
function address(target: Running, route: string, params: Record<string, string> = {}): string {
  const query = new URLSearchParams(params).toString()
  return `${target.base}/index.php?s=/api/${route}${query ? `&${query}` : ''}`
}

/**
 * Returns the parsed envelope. HTTP 200 is asserted for refusals too, because the API reports them
 * through the envelope's own status.
 */
async function api(route: string, { method = 'GET', params, body, token }: ApiCall = {}, target = on) {
  const headers: Record<string, string> = token ? { 'Access-Token': token } : {}
  if (body !== undefined) headers['Content-Type'] = 'application/json'
  const res = await fetch(address(target, route, params), {
    method,
    headers,
    body: body === undefined || typeof body === 'string' ? body : JSON.stringify(body),
  })
  expect(res.status).toBe(200)
  return res.json()
}

/**
 * Returns the HTTP status beside the reply, since the test controls, unlike the API, report a
 * refusal in both.
 */
async function control(method: string, controlPath: string, body?: unknown, target = on) {
  const res = await fetch(`${target.base}/__test__/${controlPath}`, {
    method,
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  })
  return { httpStatus: res.status, reply: await res.json() }
}

async function addRule(rule: Record<string, unknown>): Promise<void> {
  // Asserted here so that a rule the server turns down fails the test at once, not later through a
  // missing effect.
  expect((await control('POST', 'rules', rule)).httpStatus).toBe(200)
}

async function log(): Promise<Array<Record<string, unknown>>> {
  return (await control('GET', 'log')).reply.data.log
}

/** Polls the log, round trip by round trip, until the server has taken the call (no timers involved). */
async function untilLogged(route: string): Promise<void> {
  for (let attempt = 0; attempt < 100; attempt++) {
    if ((await log()).some((entry) => entry.route === route)) return
  }
  throw new Error(`the server never saw ${route}`)
}

/**
 * A complete, valid login. The refusal cases spread it and change one field, so that field is the
 * cause of the refusal.
 */
const ACCOUNT = { type: 1, username: '13800138000', password: 'demo123456', smsCode: '', mobile: '' }

async function login(): Promise<string> {
  const reply = await api('passport/login', {
    method: 'POST',
    body: { ...ACCOUNT, isParty: false, partyData: {} },
  })
  expect(reply.status).toBe(200)
  return reply.data.token
}

// Writes a small build by hand: a page, a script and a style sheet with hashed names, a text file
// without one, and a picture. The servers start after the files are in place.
beforeAll(async () => {
  folder = await mkdtemp(path.join(os.tmpdir(), 'demo-shop-'))
  const dist = path.join(folder, 'dist')
  await mkdir(path.join(dist, 'assets'), { recursive: true })
  await mkdir(path.join(dist, 'static'))
  await writeFile(path.join(dist, 'index.html'), INDEX_HTML)
  await writeFile(path.join(dist, 'assets', 'index-4f2a9Cx_.js'), BUNDLE)
  await writeFile(path.join(dist, 'assets', 'index-4f2a9Cx_.css'), 'body{}')
  // In the assets folder but without a hash in its name, so it must not get the long-lived caching
  // of its neighbours.
  await writeFile(path.join(dist, 'assets', 'notes.txt'), BUNDLE)
  await writeFile(path.join(dist, 'static', 'logo.png'), Buffer.from([0x89, 0x50, 0x4e, 0x47]))
  await writeFile(path.join(folder, 'secret.txt'), SECRET)
  // A link inside the build to a file outside it, which a check of the path text alone would let
  // through.
  await symlink(path.join(folder, 'secret.txt'), path.join(dist, 'link-out.txt'))
  on = await start(dist, true)
  // This folder is never created, which stands for an app that has not been built.
  off = await start(path.join(folder, 'not-built'), false)
})

afterAll(async () => {
  await Promise.all([stop(on), stop(off)])
  // Runs after both servers have stopped, so no file is removed while a request may still read it.
  await rm(folder, { recursive: true, force: true })
})

beforeEach(async () => {
  // Sessions, cart, rules and log start over before each test. The counts below, such as no
  // sessions or three cart items, depend on it.
  await control('POST', 'reset')
})

describe('API envelope and routing', () => {
  it('answers the route named in the s parameter with the settings record', async () => {
    // toEqual compares the whole record, so a setting added to the shop must be added here as
    // well.
    expect(await api('setting/data')).toEqual({
      status: 200,
      message: expect.any(String),
      data: {
        setting: {
          register: { isOauthMpweixin: 1, registerMethod: 10, isManualBind: 1 },
          page_category_template: { style: 20, shareTitle: '全部分类' },
          points: { points_name: '积分', is_shopping_discount: 1, describe: expect.any(String) },
          recharge: {
            is_entrance: 1,
            is_custom: 1,
            lowest_money: '1.00',
            describe: expect.stringContaining('\n'),
          },
          recommendation: { is_open: 1 },
        },
      },
    })
  })

  // The number in each row is the status inside the envelope, not the HTTP status.
  it.each([
    ['an unknown route', '/index.php?s=/api/goods/nothing', 'GET', 404, '接口不存在'],
    ['no s parameter', '/index.php', 'GET', 404, '接口不存在'],
    ['a route outside /api/', '/index.php?s=setting/data', 'GET', 404, '接口不存在'],
    ['settings sent by POST', '/index.php?s=/api/setting/data', 'POST', 405, '请求方式不正确'],
    ['a login sent by GET', '/index.php?s=/api/passport/login', 'GET', 405, '请求方式不正确'],
  ])('refuses %s inside the envelope, with HTTP 200', async (_case, requestPath, method, status, message) => {
    const res = await fetch(on.base + requestPath, { method })
    expect(res.status).toBe(200)
    expect(await res.json()).toEqual({ status, message, data: {} })
  })
})

describe('passport/login', () => {
  // The app may send the type as a number or as text, and both must log in.
  it.each([1, '1'])('logs the sample shopper in with account and password (type %j)', async (type) => {
    const reply = await api('passport/login', { method: 'POST', body: { ...ACCOUNT, type } })
    expect(reply).toEqual({
      status: 200,
      message: '登录成功',
      data: { userId: 10001, token: expect.any(String) },
    })
    expect(reply.data.token).toMatch(/^[0-9a-f]{64}$/)
    // The server runs in this process, so its session table can be read directly to see whom the
    // token stands for.
    expect(on.shop.state.sessions.get(reply.data.token)).toBe(10001)
  })

  it('hands out a new token on every login, each one valid', async () => {
    // The logins run one after the other, because array elements are evaluated in order and each
    // is awaited.
    const [first, second] = [await login(), await login()]
    expect(first).not.toBe(second)
    // The first token is tried after the second login, which shows that a new login doesn't end
    // the earlier one.
    for (const token of [first, second]) expect((await api('cart/total', { token })).status).toBe(200)
  })

  it.each([
    ['a wrong password', { ...ACCOUNT, password: 'demo1234567' }, 500, '请输入正确的账号和密码'],
    [
      'the password with a space added',
      { ...ACCOUNT, password: 'demo123456 ' },
      500,
      '请输入正确的账号和密码',
    ],
    ['an unknown account', { ...ACCOUNT, username: '13900000000' }, 500, '请输入正确的账号和密码'],
    ['no account', { type: 1, password: 'demo123456' }, 500, '请输入账号'],
    ['no password', { type: 1, username: '13800138000' }, 500, '请输入密码'],
    ['a password that is not text', { ...ACCOUNT, password: 123456 }, 500, '请输入密码'],
    ['no login type', { username: '13800138000', password: 'demo123456' }, 500, '请选择登录方式'],
    ['an unknown login type', { ...ACCOUNT, type: 2 }, 500, '不支持的登录方式'],
    ['an SMS login', { type: 0, mobile: '13800138000', smsCode: '123456' }, 500, '短信验证码错误'],
    ['an SMS login without a number', { type: 0, mobile: '', smsCode: '123456' }, 500, '请输入手机号'],
    ['an SMS login without a code', { type: 0, mobile: '13800138000', smsCode: '' }, 500, '请输入短信验证码'],
    ['a body that is not JSON', '{"type":1,"username":', 400, '请求数据格式错误，无法解析'],
    ['a JSON list instead of a record', '[1]', 400, '请求数据格式错误，应为 JSON 对象'],
  ])('refuses %s', async (_case, body, status, message) => {
    // The two string bodies reach the server unchanged through api, one cut short and one a valid
    // JSON list.
    expect(await api('passport/login', { method: 'POST', body })).toEqual({ status, message, data: {} })
    // Meaningful because the reset before each test leaves no sessions: any entry here would come
    // from the refused login.
    expect(on.shop.state.sessions.size).toBe(0)
  })
})

describe('member routes', () => {
  // A missing token and an unknown one both give 401 but with different messages, so a shopper
  // whose session ended is told so.
  it.each([
    ['user/info', undefined, '请先登录'],
    ['user/info', 'f'.repeat(64), '登录已过期，请重新登录'],
    ['cart/total', undefined, '请先登录'],
    ['cart/total', 'f'.repeat(64), '登录已过期，请重新登录'],
  ])('%s with token %s answers 401', async (route, token, message) => {
    expect(await api(route, { token })).toEqual({ status: 401, message, data: {} })
  })

  it('answer for whoever the token belongs to', async () => {
    const token = await login()
    expect(await api('user/info', { token })).toEqual({
      status: 200,
      message: expect.any(String),
      data: {
        userInfo: {
          user_id: 10001,
          nick_name: '林小满',
          avatar_url: '',
          mobile: '13800138000',
          gender: '女',
          grade_id: 10001,
          grade: { name: '黄金会员' },
          balance: '2000.00',
          points: 1000,
          pay_money: '0.00',
          expend_money: '0.00',
        },
      },
    })
    // The sample cart starts with three items, the figure that the lost-reply and delay tests
    // build on.
    expect((await api('cart/total', { token })).data).toEqual({ cartTotal: 3 })
  })
})

// The version the build gives the picture written above.
const LOGO_VERSION = fileVersion(Buffer.from([0x89, 0x50, 0x4e, 0x47]))

describe('static files', () => {
  // An undefined last column means the header must be absent. For the picture, a matching v allows
  // caching for a year, a wrong v gives no-cache, and no v gives no header.
  it.each([
    ['/', 'text/html; charset=utf-8', 'no-cache'],
    ['/index.html', 'text/html; charset=utf-8', 'no-cache'],
    ['/assets/index-4f2a9Cx_.js', 'text/javascript; charset=utf-8', 'public, max-age=31536000, immutable'],
    ['/assets/index-4f2a9Cx_.css', 'text/css; charset=utf-8', 'public, max-age=31536000, immutable'],
    ['/assets/notes.txt', 'text/plain; charset=utf-8', undefined],
    ['/static/logo.png', 'image/png', undefined],
    [`/static/logo.png?v=${LOGO_VERSION}`, 'image/png', 'public, max-age=31536000, immutable'],
    ['/static/logo.png?v=0123456789', 'image/png', 'no-cache'],
  ])('serves %s as %s', async (requestPath, contentType, cacheControl) => {
    const answer = await raw(on, requestPath)
    expect(answer.status).toBe(200)
    expect(answer.headers['content-type']).toBe(contentType)
    expect(answer.headers['cache-control']).toBe(cacheControl)
  })

  // Covers a page, missing files, an API reply and a path that can't be decoded, so the headers
  // are shown to be on failures as well as on successes.
  it.each(['/', '/assets/index-4f2a.js', '/index.php?s=/api/setting/data', '/assets/missing.js', '/%zz'])(
    'answers %s with the app’s policy, no framing by anyone, no sniffing and no referrer',
    async (requestPath) => {
      const { headers } = await raw(on, requestPath)
      expect(headers).toMatchObject({
        'content-security-policy': `${contentSecurityPolicy()}; frame-ancestors 'none'`,
        'x-frame-options': 'DENY',
        'x-content-type-options': 'nosniff',
        'referrer-policy': 'no-referrer',
      })
    },
  )

  it('lets the app frame its own documents, and no one else', async () => {
    // The test build has no such document. The framing headers follow from the path alone, so the
    // status doesn't matter and isn't checked.
    const { headers } = await raw(on, '/static/agreement/user.html')
    expect(headers['content-security-policy']).toMatch(/; frame-ancestors 'self'$/)
    expect(headers['x-frame-options']).toBe('SAMEORIGIN')
  })

  it('repeats a built page’s own policy in its header, so the header never blocks what the build allows', async () => {
    // The extra connect-src entry makes this policy differ from the usual one, so falling back to
    // the usual one would fail the test.
    const policy = "default-src 'self'; connect-src 'self' http://shop.test:9"
    const dist = path.join(folder, 'built')
    await mkdir(dist, { recursive: true })
    await writeFile(
      path.join(dist, 'index.html'),
      `<head><meta http-equiv="Content-Security-Policy" content="${policy}" /></head>`,
    )
    const built = await start(dist, false)
    // The extra server is stopped even when the expectation fails, or it would keep running after
    // the test.
    try {
      expect((await raw(built, '/')).headers['content-security-policy']).toBe(
        `${policy}; frame-ancestors 'none'`,
      )
    } finally {
      await stop(built)
    }
  })

  it.each([
    ['/', 'no-cache'],
    ['/assets/index-4f2a9Cx_.js', 'public, max-age=31536000, immutable'],
    [`/static/logo.png?v=${LOGO_VERSION}`, 'public, max-age=31536000, immutable'],
  ])(
    'answers a revalidation of %s it still holds with 304 and no body',
    async (requestPath, cacheControl) => {
      // Fetched with gzip here but revalidated with br below, so the tag must stand for the
      // content and not for one encoding of it.
      const first = await rawBytes(on, requestPath, { 'Accept-Encoding': 'gzip' })
      const tag = first.headers.etag!
      expect(tag).toMatch(/^W\/"\w+"$/)
      // Three ways to name the same tag: as sent, without its W/ prefix, and as the second in a
      // list. For W/"ab", slice(2) leaves "ab".
      for (const held of [tag, tag.slice(2), `"0000000000", ${tag}`]) {
        const again = await rawBytes(on, requestPath, { 'Accept-Encoding': 'br', 'If-None-Match': held })
        expect(again.status).toBe(304)
        expect(again.body.length).toBe(0)
        expect(again.headers).toMatchObject({ etag: tag, 'cache-control': cacheControl })
        expect(again.headers['content-security-policy']).toBeDefined()
      }
      // A tag that doesn't match must bring the full body, which shows that the 304 above depends
      // on the tag and not on the header being present.
      const stale = await rawBytes(on, requestPath, { 'If-None-Match': 'W/"0000000000"' })
      expect(stale.status).toBe(200)
      expect(stale.body.length).toBeGreaterThan(0)
    },
  )

  it('answers a revalidation of a page rebuilt since with the new page', async () => {
    const page = path.join(folder, 'dist', 'index.html')
    const tag = (await raw(on, '/')).headers.etag!
    // One added newline is enough to change the tag, and the server has to notice it without a
    // restart.
    await writeFile(page, `${INDEX_HTML}\n`)
    try {
      const again = await raw(on, '/', { 'If-None-Match': tag })
      expect(again.status).toBe(200)
      expect(again.text).toBe(`${INDEX_HTML}\n`)
      expect(again.headers.etag).not.toBe(tag)
    } finally {
      // The page is shared with the other tests, which compare it with INDEX_HTML exactly.
      await writeFile(page, INDEX_HTML)
    }
  })

  it('sends the page itself for "/"', async () => {
    expect((await raw(on, '/')).text).toBe(INDEX_HTML)
  })

  // Brotli is preferred when both are accepted, q=0 rules an encoding out, and an empty header or
  // identity gives the plain file.
  it.each([
    ['gzip, deflate, br', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0, gzip;q=0.8', 'gzip'],
    ['identity', undefined],
    ['', undefined],
  ])('sends a bundle asked for with Accept-Encoding "%s" as %s', async (accept, encoding) => {
    const answer = await rawBytes(on, '/assets/index-4f2a9Cx_.js', { 'Accept-Encoding': accept })
    expect(answer.status).toBe(200)
    expect(answer.headers['content-encoding']).toBe(encoding)
    // Expected on the plain answer too, so a cache doesn't hand one client's encoding to another.
    expect(answer.headers.vary).toBe('Accept-Encoding')
    // The length must be that of the bytes sent, not of the file before compression.
    expect(Number(answer.headers['content-length'])).toBe(answer.body.length)
    // The bundle is 24 characters repeated 200 times, 4800 in all, so the compressed body must
    // stay under 1200 bytes.
    if (encoding) expect(answer.body.length).toBeLessThan(BUNDLE.length / 4)
    expect(decode(answer.body, encoding)).toBe(BUNDLE)
  })

  it('answers HEAD for a compressed bundle with its headers and no body', async () => {
    const answer = await rawBytes(on, '/assets/index-4f2a9Cx_.js', { 'Accept-Encoding': 'br' }, 'HEAD')
    expect(answer.headers['content-encoding']).toBe('br')
    // HEAD announces the length a GET would have, although no body follows.
    expect(Number(answer.headers['content-length'])).toBeGreaterThan(0)
    expect(answer.body.length).toBe(0)
  })

  it('compresses API replies too, never to be cached', async () => {
    const requestPath = '/index.php?s=/api/page/detail&pageId=0'
    // Asked for without Accept-Encoding, this gives the uncompressed reply that the gzip one must
    // be smaller than and decode to.
    const plain = await rawBytes(on, requestPath)
    const answer = await rawBytes(on, requestPath, { 'Accept-Encoding': 'gzip' })
    expect(answer.headers['content-encoding']).toBe('gzip')
    expect(answer.headers['cache-control']).toBe('no-store')
    expect(answer.body.length).toBeLessThan(plain.body.length)
    expect(decode(answer.body, 'gzip')).toBe(plain.body.toString('utf8'))
  })

  // Climbs out of the build in plain and escaped form, then follows the link, asks for a missing
  // file and a folder, and ends with a broken escape.
  it.each([
    '/../secret.txt',
    '/..%2fsecret.txt',
    '/assets/..%2f..%2fsecret.txt',
    '/%2e%2e%2fsecret.txt',
    '/link-out.txt',
    '/assets/missing.js',
    '/assets',
    '/%E0%A4%A',
  ])('answers 404 for %s, compressed or not', async (requestPath) => {
    // Both kinds of request are tried, so compressing a file can't skip the check of its path.
    for (const accept of ['', 'gzip, br']) {
      const answer = await raw(on, requestPath, { 'Accept-Encoding': accept })
      expect(answer.status).toBe(404)
      expect(answer.text).not.toContain(SECRET)
    }
  })

  it('answers 503 telling to build when the app is not built, while the API still works', async () => {
    const answer = await raw(off, '/')
    expect(answer.status).toBe(503)
    expect(answer.headers['content-type']).toMatch(/^text\/plain/)
    expect(answer.text).toContain('npm run build')
    // The missing build affects the pages alone, and the API of the same server still answers.
    expect((await api('setting/data', {}, off)).status).toBe(200)
  })
})

describe('test controls', () => {
  it.each([
    ['a body that is not JSON', 'POST', 'rules', '{"route":', 400],
    ['a JSON list', 'POST', 'rules', '[{"route":"*","action":"hang"}]', 400],
    ['an unknown control', 'POST', 'nothing', '{}', 404],
    ['another method', 'GET', 'reset', undefined, 405],
  ])('refuse %s and change nothing', async (_case, method, controlPath, body, status) => {
    // Calls fetch directly because control would encode the body once more, turning the broken
    // JSON into a valid JSON string.
    const res = await fetch(`${on.base}/__test__/${controlPath}`, {
      method,
      headers: { 'Content-Type': 'application/json' },
      body,
    })
    expect([res.status, (await res.json()).status]).toEqual([status, status])
    // Had the hanging rule for "*" been stored, this call would get no answer.
    expect((await api('setting/data')).status).toBe(200)
  })

  it('switch the replies to the PHP dialect and back; a reset returns to clean JSON', async () => {
    // An unknown dialect is refused before the valid one is set, so the digits checked below come
    // from "php".
    expect((await control('POST', 'dialect', { dialect: 'perl' })).httpStatus).toBe(400)
    expect((await control('POST', 'dialect', { dialect: 'php' })).httpStatus).toBe(200)
    const php = await api('goods/list')
    expect(php.status).toBe(200)
    expect(php.data.list.total).toMatch(/^\d+$/)
    // In this dialect numbers arrive as strings of digits, both in the page's total and inside its
    // rows.
    expect(php.data.list.data[0].goods_id).toMatch(/^\d+$/)
    await control('POST', 'reset')
    expect(typeof (await api('goods/list')).data.list.total).toBe('number')
  })

  it('log every API call, newest last, with the password masked and what the route answered', async () => {
    await api('setting/data', { params: { from: 'home' } })
    await api('passport/login', { method: 'POST', body: ACCOUNT, token: 'abc' })
    // Equality with exactly two entries also shows that the control calls, such as the reset
    // before this test, are not logged.
    expect(await log()).toEqual([
      {
        method: 'GET',
        route: 'setting/data',
        params: { from: 'home' },
        body: null,
        token: null,
        status: 200,
        message: expect.any(String),
      },
      {
        method: 'POST',
        route: 'passport/login',
        params: {},
        body: { ...ACCOUNT, password: '******' },
        token: 'abc',
        status: 200,
        message: '登录成功',
      },
    ])
  })

  it('refuse one route on every call with the given envelope, others untouched', async () => {
    await addRule({
      route: 'setting/data',
      action: 'refuse',
      status: 10,
      message: '系统维护中',
      data: { isBack: true },
    })
    // A rule without times stays in force, so the third call is refused like the first.
    for (let call = 0; call < 3; call++) {
      expect(await api('setting/data')).toEqual({ status: 10, message: '系统维护中', data: { isBack: true } })
    }
    // The 401 is this route's own answer to a call without a login, which shows that the rule left
    // it alone.
    expect((await api('cart/total')).status).toBe(401)
  })

  it('apply a rule only as many times as asked, oldest rule first', async () => {
    await addRule({ route: 'passport/login', action: 'refuse', message: '第一次', times: 1 })
    await addRule({ route: 'passport/login', action: 'refuse', message: '第二次', times: 1 })
    const messages = []
    for (let call = 0; call < 3; call++) {
      messages.push((await api('passport/login', { method: 'POST', body: ACCOUNT })).message)
    }
    // Each rule covers one call in the order they were added, and with both used up the third call
    // reaches the real login.
    expect(messages).toEqual(['第一次', '第二次', '登录成功'])
  })

  it('match every route with "*"', async () => {
    await addRule({ route: '*', action: 'refuse', message: '全部拒绝' })
    expect((await api('setting/data')).message).toBe('全部拒绝')
    // This route doesn't exist, yet it gets the rule's message and not "not found", so rules are
    // applied before the route is looked up.
    expect((await api('goods/nothing')).message).toBe('全部拒绝')
  })

  it.each([
    ['html', 500, /^text\/html/, (text: string) => expect(text).toContain('<html')],
    ['broken', 200, /^application\/json/, (text: string) => expect(() => JSON.parse(text)).toThrow()],
    ['empty', 200, /^application\/json/, (text: string) => expect(text).toBe('')],
  ])('fail with mode %s', async (mode, httpStatus, contentType, checkBody) => {
    await addRule({ route: 'setting/data', action: 'fail', mode })
    // Uses fetch directly, since api insists on HTTP 200 and a body that parses, and these modes
    // break one or the other.
    const res = await fetch(address(on, 'setting/data'))
    expect(res.status).toBe(httpStatus)
    expect(res.headers.get('content-type')).toMatch(contentType)
    checkBody(await res.text())
  })

  it('fail with mode drop by cutting the connection', async () => {
    await addRule({ route: 'setting/data', action: 'fail', mode: 'drop', times: 1 })
    await expect(fetch(address(on, 'setting/data'))).rejects.toThrow()
    // With times set to 1 the rule is spent, and the server has survived cutting the connection.
    expect((await api('setting/data')).status).toBe(200)
  })

  it('lose a reply: the route acts, then the connection is cut inside its answer', async () => {
    const token = await login()
    await addRule({ route: 'cart/add', action: 'lose', times: 1 })
    const add = { goodsId: 10001, goodsSkuId: 1000102, goodsNum: 2 }
    await expect(
      fetch(address(on, 'cart/add'), {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', 'Access-Token': token },
        body: JSON.stringify(add),
      }).then((res) => res.text()),
    ).rejects.toThrow()
    // The three items of the sample cart plus the two added make five, so the add took effect
    // although its reply was lost.
    expect(await api('cart/total', { token })).toMatchObject({ status: 200, data: { cartTotal: 5 } })
  })

  it('delay the answer by the given time, then answer normally', async () => {
    const token = await login()
    await addRule({ route: 'cart/total', action: 'delay', ms: 5000 })
    // The server shares this process, so its delay uses the faked timer. Only these two functions
    // are replaced, and network traffic goes on in real time.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    try {
      let arrived: RawAnswer | undefined
      // Not awaited, because the answer can't arrive until the fake clock is moved. The variable
      // records whether it came early.
      const pending = raw(on, '/index.php?s=/api/cart/total', { 'Access-Token': token }).then((answer) => {
        arrived = answer
        return answer
      })
      // The clock may move only after the server has taken the call, or the delay would start
      // after the time had already passed.
      await untilLogged('cart/total')
      // One millisecond short of the 5000 asked for, so the next step of 1 shows exactly when the
      // answer is released.
      await vi.advanceTimersByTimeAsync(4999)
      // A whole round trip later: an answer sent without waiting would be in by now.
      await log()
      expect(arrived).toBeUndefined()
      await vi.advanceTimersByTimeAsync(1)
      expect(JSON.parse((await pending).text)).toEqual({
        status: 200,
        message: expect.any(String),
        data: { cartTotal: 3 },
      })
    } finally {
      // Put back even on failure, as later tests would otherwise wait on a clock that stands
      // still.
      vi.useRealTimers()
    }
  })

  it('hang a call until the next reset cuts it off', async () => {
    await addRule({ route: 'setting/data', action: 'hang' })
    // Both outcomes become plain text, so the rejection is handled from the start and can be
    // compared once the reset is done.
    const outcome = raw(on, '/index.php?s=/api/setting/data').then(
      () => 'answered',
      () => 'cut off',
    )
    // Resetting before the call has arrived would cut nothing off and clear the rule, and the call
    // would then be answered.
    await untilLogged('setting/data')
    await control('POST', 'reset')
    expect(await outcome).toBe('cut off')
    expect((await api('setting/data')).status).toBe(200)
  })

  it('reset to a fresh shop: logins, log and rules are gone', async () => {
    const token = await login()
    await addRule({ route: 'setting/data', action: 'refuse', message: '拒绝' })
    await control('POST', 'reset')
    expect(await log()).toEqual([])
    // The message for an unknown token, not for a missing one: the token is still sent, but its
    // session is gone.
    expect((await api('user/info', { token })).message).toBe('登录已过期，请重新登录')
    expect((await api('setting/data')).status).toBe(200)
  })

  it('clear the rules on DELETE', async () => {
    await addRule({ route: 'setting/data', action: 'refuse', message: '拒绝' })
    expect((await control('DELETE', 'rules')).reply.data).toEqual({ rules: [] })
    expect((await api('setting/data')).status).toBe(200)
  })

  it('merge a partial setting into the settings until the next reset', async () => {
    const merged = await control('POST', 'setting', { page_category_template: { style: 11 } })
    expect(merged.httpStatus).toBe(200)
    const { setting } = (await api('setting/data')).data
    // The merge goes into the entry: style changes while shareTitle beside it stays, as do the
    // other entries.
    expect(setting.page_category_template).toEqual({ style: 11, shareTitle: '全部分类' })
    expect(setting.points.points_name).toBe('积分')
    await control('POST', 'reset')
    expect((await api('setting/data')).data.setting.page_category_template.style).toBe(20)
  })

  it("change the home page's notice text until the next reset, refusing a text that is none", async () => {
    const noticeText = async () =>
      (await api('page/detail')).data.pageData.items.find((item: { type: string }) => item.type === 'notice')
        .params.text
    const sample = await noticeText()
    // JSON leaves out undefined, so the first case sends an empty record. The last is a text of
    // 201 characters, which is refused for its length.
    for (const text of [undefined, '', 12, 'x'.repeat(201)])
      expect((await control('POST', 'notice', { text })).httpStatus).toBe(400)
    // Read after all four refusals, so a text stored despite its 400 would show here.
    expect(await noticeText()).toBe(sample)
    expect((await control('POST', 'notice', { text: '今晚8点秒杀' })).httpStatus).toBe(200)
    expect(await noticeText()).toBe('今晚8点秒杀')
    await control('POST', 'reset')
    expect(await noticeText()).toBe(sample)
  })

  it("pay the sample shopper's newest pending recharge, and say so when there is none", async () => {
    // A fresh shop has no pending recharge, so there is nothing to pay until one is submitted
    // below.
    expect((await control('POST', 'recharge/pay')).httpStatus).toBe(404)
    const token = await login()
    await api('recharge/submit', { method: 'POST', body: { planId: 1, customMoney: '' }, token })
    const paid = await control('POST', 'recharge/pay')
    expect(paid.reply.data.recharge).toMatchObject({ pay_status: 20, actual_money: '50.00' })
    expect((await control('GET', 'recharges')).reply.data.recharges).toEqual([paid.reply.data.recharge])
    // The starting balance of 2000.00 plus the 50.00 of the plan gives 2050.00.
    expect((await api('user/info', { token })).data.userInfo.balance).toBe('2050.00')
    // The recharge is no longer pending, so paying again finds nothing and can't credit it twice.
    expect((await control('POST', 'recharge/pay')).httpStatus).toBe(404)
  })

  it.each([
    ['a list', [1]],
    ['an unknown entry', { theme: { colour: 'red' } }],
    ['an inherited name', JSON.parse('{"__proto__": {"style": 11}}')],
    ['an entry that is no record', { page_category_template: 11 }],
  ])('refuse a setting that is %s and change nothing', async (_case, body) => {
    const { httpStatus, reply } = await control('POST', 'setting', body)
    expect(httpStatus).toBe(400)
    expect(reply.message).not.toBe('')
    // Style 20 is the sample value, so neither the 11 in two of the cases nor anything else was
    // merged in.
    expect((await api('setting/data')).data.setting.page_category_template.style).toBe(20)
  })

  it.each([
    ['no route', { action: 'refuse', message: 'x' }],
    ['an unknown action', { route: 'setting/data', action: 'explode' }],
    ['a refusal with status 200', { route: 'setting/data', action: 'refuse', status: 200, message: 'x' }],
    ['a refusal without message', { route: 'setting/data', action: 'refuse' }],
    ['a delay without ms', { route: 'setting/data', action: 'delay' }],
    ['an unknown fail mode', { route: 'setting/data', action: 'fail', mode: 'slow' }],
    ['times of zero', { route: 'setting/data', action: 'hang', times: 0 }],
  ])('refuse a rule with %s', async (_case, rule) => {
    const { httpStatus, reply } = await control('POST', 'rules', rule)
    expect(httpStatus).toBe(400)
    expect(reply.message).not.toBe('')
    // The cases name this route where they name one, so a rule stored in spite of the 400 would
    // change this answer.
    expect((await api('setting/data')).status).toBe(200)
  })

  it.each<[string, Record<string, string>, string, number]>([
    [
      'a form post from another site',
      { Origin: 'https://evil.example', 'Content-Type': 'text/plain' },
      'x',
      403,
    ],
    [
      'JSON from another site',
      { Origin: 'https://evil.example', 'Content-Type': 'application/json' },
      '{}',
      403,
    ],
    ['an empty post from another site', { Origin: 'null' }, '', 403],
    ['text from the shop’s own page', { 'Content-Type': 'text/plain' }, '{"route":"*","action":"hang"}', 415],
  ])('refuse %s and change nothing', async (_case, headers, body, status) => {
    // Sent without control, which sets a JSON content type of its own. An empty text becomes no
    // body at all.
    const sent = await fetch(`${on.base}/__test__/rules`, {
      method: 'POST',
      headers,
      body: body || undefined,
    })
    expect(sent.status).toBe(status)
    const reset = await fetch(`${on.base}/__test__/reset`, { method: 'POST', headers })
    // The origin alone decides for a reset, which has no body here: the row without an Origin
    // header passes although its content type is text/plain.
    expect(reset.status).toBe(headers.Origin ? 403 : 200)
    // No API call has been made yet in this test, so the log must still be empty.
    expect((await control('GET', 'log')).reply.data.log).toEqual([])
    expect((await api('setting/data')).status).toBe(200)
  })

  it('take JSON from the shop’s own origin', async () => {
    const res = await fetch(`${on.base}/__test__/rules`, {
      method: 'POST',
      headers: { Origin: on.base, 'Content-Type': 'application/json; charset=utf-8' },
      body: JSON.stringify({ route: 'setting/data', action: 'refuse', message: '维护中' }),
    })
    expect(res.status).toBe(200)
  })

  // With the controls off, even valid methods and names give 404, the same as a path that doesn't
  // exist.
  it.each([
    ['POST', 'reset'],
    ['GET', 'log'],
    ['POST', 'rules'],
    ['DELETE', 'rules'],
  ])('are absent when off: %s %s answers 404', async (method, controlPath) => {
    const res = await fetch(`${off.base}/__test__/${controlPath}`, { method })
    expect(res.status).toBe(404)
  })
})

describe('an app served from another origin', () => {
  // The origin the split server is told to accept. It need not exist, because it appears in
  // headers and is never connected to.
  const APP = 'http://app.test:5173'
  let split: Running

  beforeAll(async () => {
    // Built here because start has no parameter for the app's origin.
    const shop = createDemoShop({
      distDir: path.join(folder, 'not-built'),
      testControls: false,
      appOrigin: APP,
    })
    await new Promise<void>((resolve) => shop.server.listen(0, '127.0.0.1', resolve))
    const { port } = shop.server.address() as AddressInfo
    split = { shop, port, base: `http://127.0.0.1:${port}` }
  })

  afterAll(() => stop(split))

  it('answers the preflight of a call with the login and a JSON body', async () => {
    // A browser sends this OPTIONS request by itself before such a call, so the server must answer
    // it without a token and without running the route.
    const answer = await rawBytes(
      split,
      '/index.php?s=/api/cart/add',
      {
        Origin: APP,
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'access-token,content-type',
      },
      'OPTIONS',
    )
    expect(answer.status).toBe(204)
    expect(answer.headers).toMatchObject({
      'access-control-allow-origin': APP,
      'access-control-allow-methods': 'GET, POST',
      'access-control-allow-headers': 'Access-Token, Content-Type',
      vary: 'Origin',
    })
  })

  // The second column is the header expected in return, and undefined means it must be absent.
  it.each([
    [APP, APP],
    ['http://other.test', undefined],
  ])('lets %s read the replies: %s', async (origin, allowed) => {
    const answer = await raw(split, '/index.php?s=/api/setting/data', { Origin: origin })
    // The other origin gets a normal reply too. It is the browser that withholds the reply from
    // the page when the header is missing.
    expect(answer.status).toBe(200)
    expect(answer.headers['access-control-allow-origin']).toBe(allowed)
  })

  it('answers no other origin when none is set', async () => {
    // The same origin that the split server accepts, sent to a server started without appOrigin.
    const answer = await raw(on, '/index.php?s=/api/setting/data', { Origin: APP })
    expect(answer.headers['access-control-allow-origin']).toBeUndefined()
  })
})
