// @vitest-environment node
import type { AddressInfo } from 'node:net'
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import type { JsonRecord } from './router'
import { createRouter } from './routes'
import { createDemoShop, type DemoShop } from './server'
import { createState, type ShopState } from './state'
import {
  CAPTCHA_LIFETIME_MS,
  issueCaptcha,
  pendingCode,
  SMS_LIFETIME_MS,
  sendSmsCode,
  takeCaptcha,
  takeSmsCode,
} from './verification'

/**
 * Fixed clock passed as `now`, so expiry cases can land exactly on a boundary: NOW +
 * SMS_LIFETIME_MS is 1_700_000_300_000, the first instant at which a code counts as expired. Calls
 * that leave `now` out run on the real clock.
 */
const NOW = 1_700_000_000_000
/**
 * Belongs to shopper 10001, the one shopper in a fresh state; NEW_MOBILE belongs to nobody until a
 * test registers or binds it.
 */
const SHOPPER_MOBILE = '13800138000'
const NEW_MOBILE = '13912345678'

/**
 * One router serves all the tests because the shop's state travels with each request.
 */
const router = createRouter()
let state: ShopState

// A fresh state per test keeps codes, sessions and shoppers from leaking over; the expected id
// 10002 for a newcomer depends on it. The spy keeps the codes out of the test output and lets a
// test check what was logged.
beforeEach(() => {
  state = createState()
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
})

/**
 * Hands the request straight to the router without HTTP. `state` is read when the call is made, so
 * it is the one made for the running test; a null token means nobody is logged in.
 */
function call(route: string, body: JsonRecord = {}, token: string | null = null, method = 'POST') {
  return router.answer(route, method, { params: {}, body, token, state })
}

/** A captcha as the shopper sees it, with the code read off the picture. */
function captcha(): { key: string; code: string } {
  // Issuing gives back only the key and the picture, so the code has to be looked up in the state
  // under that key.
  const { key } = issueCaptcha(state)
  return { key, code: pendingCode(state, 'captcha', key) ?? '' }
}

/**
 * Takes the shopper's whole path: a new captcha, spent on the request, then the code left waiting
 * in the state under this number. Nothing is used up on the SMS side until a later call takes the
 * code.
 */
async function smsCodeFor(mobile: string): Promise<string> {
  const { key, code } = captcha()
  const reply = await call('captcha/sendSmsCaptcha', { form: { captchaKey: key, captchaCode: code, mobile } })
  expect(reply).toMatchObject({ status: 200, message: '短信验证码已发送，请注意查收' })
  return pendingCode(state, 'sms', mobile) ?? ''
}

/**
 * Type 0 logs in by SMS code, type 1 below by password with the mobile number as the user name.
 */
async function smsLogin(mobile: string, smsCode: string) {
  return call('passport/login', { type: 0, mobile, smsCode, isParty: false, partyData: {} })
}

async function accountLogin(username: string, password: string) {
  return call('passport/login', { type: 1, username, password, isParty: false, partyData: {} })
}

describe('image captcha', () => {
  it('is an SVG picture as an image source, with a key of its own each time', async () => {
    const first = await call('captcha/image', {}, null, 'GET')
    const second = await call('captcha/image', {}, null, 'GET')
    const image = first.data as { key: string; base64: string }
    expect(image.key).toMatch(/^[0-9a-f]{32}$/)
    expect(image.key).not.toBe((second.data as { key: string }).key)
    expect(image.base64).toMatch(/^data:image\/svg\+xml;base64,/)
    // Only the part after the comma is base64; the part before it is the data URL's header.
    const svg = Buffer.from(image.base64.split(',')[1], 'base64').toString('utf8')
    expect(svg).toMatch(/^<svg xmlns="http:\/\/www.w3.org\/2000\/svg"/)
  })

  // Each row gives a label, how the typed text is made from the issued code, the milliseconds
  // since issue and the expected message, null for a match. The captcha alphabet has no Z, so
  // 'ZZZZ' can never be right by chance.
  it.each([
    ['the right code', (code: string) => code, 0, null],
    ['the code in lower case', (code: string) => code.toLowerCase(), 0, null],
    ['a wrong code', () => 'ZZZZ', 0, '图形验证码错误'],
    [
      'a code after the lifetime',
      (code: string) => code,
      CAPTCHA_LIFETIME_MS,
      '图形验证码已失效，请点击图片刷新',
    ],
  ])('answers %s, and only once', (_case, typed, later, fault) => {
    const { key } = issueCaptcha(state, NOW)
    const code = pendingCode(state, 'captcha', key, NOW) ?? ''
    // The end of the lifetime is exclusive: at exactly NOW + CAPTCHA_LIFETIME_MS the captcha has
    // already gone.
    expect(takeCaptcha(state, key, typed(code), NOW + later)).toBe(fault)
    // Goes back to NOW with the right code, so this refusal can only come from the first check
    // having removed the captcha.
    expect(takeCaptcha(state, key, code, NOW)).toBe('图形验证码已失效，请点击图片刷新')
  })
})

describe('SMS code', () => {
  it('is six digits, written to the console', () => {
    const code = sendSmsCode(state, NEW_MOBILE, NOW)
    expect(code).toMatch(/^\d{6}$/)
    expect(console.log).toHaveBeenCalledWith(`demo shop: SMS code ${code} sent to ${NEW_MOBILE}`)
  })

  // The last entry says whether the code is still there afterwards: a wrong guess leaves it for
  // another try, while a match or an expiry removes it. 'x' can never match, as codes are six
  // digits.
  it.each([
    ['the right code', 0, (code: string) => code, null, false],
    ['a wrong code', 0, () => 'x', '短信验证码错误', true],
    [
      'the right code after 5 minutes',
      SMS_LIFETIME_MS,
      (code: string) => code,
      '短信验证码已过期，请重新获取',
      false,
    ],
    ['the right code just before', SMS_LIFETIME_MS - 1, (code: string) => code, null, false],
  ])('answers %s', (_case, later, typed, fault, stillWaiting) => {
    const code = sendSmsCode(state, NEW_MOBILE, NOW)
    expect(takeSmsCode(state, NEW_MOBILE, typed(code), NOW + later)).toBe(fault)
    // Looks at NOW rather than NOW + later; otherwise an expired entry would read as null even if
    // it had not been deleted.
    expect(pendingCode(state, 'sms', NEW_MOBILE, NOW) !== null).toBe(stillWaiting)
  })

  it('works once; a newer code replaces the older one', () => {
    sendSmsCode(state, NEW_MOBILE, NOW)
    // Codes are stored by mobile number, so the second one overwrites the first.
    const newer = sendSmsCode(state, NEW_MOBILE, NOW)
    expect(pendingCode(state, 'sms', NEW_MOBILE, NOW)).toBe(newer)
    expect(takeSmsCode(state, NEW_MOBILE, newer, NOW)).toBeNull()
    // A used code leaves no entry behind, and a number without an entry gets the same message as a
    // wrong code.
    expect(takeSmsCode(state, NEW_MOBILE, newer, NOW)).toBe('短信验证码错误')
  })
})

describe('captcha/sendSmsCaptcha', () => {
  // The rows also pin the order of the checks. Captcha 'k' does not exist in any of them, yet a
  // missing or bad mobile and an empty captcha code are reported first. '1380013800' has ten
  // digits, one too few.
  it.each([
    ['no form', {}, '请求数据格式错误，缺少表单'],
    ['no mobile', { form: { captchaKey: 'k', captchaCode: 'ABCD', mobile: '' } }, '请输入手机号'],
    [
      'a bad mobile',
      { form: { captchaKey: 'k', captchaCode: 'ABCD', mobile: '1380013800' } },
      '请输入正确格式的手机号',
    ],
    [
      'no captcha code',
      { form: { captchaKey: 'k', captchaCode: '', mobile: NEW_MOBILE } },
      '请输入图形验证码',
    ],
    [
      'an unknown captcha',
      { form: { captchaKey: 'k', captchaCode: 'ABCD', mobile: NEW_MOBILE } },
      '图形验证码已失效，请点击图片刷新',
    ],
  ])('refuses %s and sends nothing', async (_case, body, message) => {
    expect(await call('captcha/sendSmsCaptcha', body)).toEqual({ status: 500, message, data: {} })
    expect(state.smsCodes.size).toBe(0)
  })

  it('refuses a wrong captcha code, then the same captcha even with the right code', async () => {
    const { key, code } = captcha()
    // Both attempts share one key; the wrong first one spends the captcha, so the right code then
    // finds nothing to match.
    const send = (captchaCode: string) =>
      call('captcha/sendSmsCaptcha', { form: { captchaKey: key, captchaCode, mobile: NEW_MOBILE } })
    expect((await send('ZZZZ')).message).toBe('图形验证码错误')
    expect((await send(code)).message).toBe('图形验证码已失效，请点击图片刷新')
    expect(state.smsCodes.size).toBe(0)
  })
})

describe('login by SMS code', () => {
  it('logs the shopper of a known number in', async () => {
    // The inner call runs first, so the code is already waiting when the login is sent.
    const reply = await smsLogin(SHOPPER_MOBILE, await smsCodeFor(SHOPPER_MOBILE))
    expect(reply).toEqual({
      status: 200,
      message: '登录成功',
      data: { userId: 10001, token: expect.any(String) },
    })
  })

  it('registers a new shopper for an unknown number', async () => {
    const reply = await smsLogin(NEW_MOBILE, await smsCodeFor(NEW_MOBILE))
    const { userId, token } = reply.data as { userId: number; token: string }
    expect(userId).toBe(10002)
    expect(state.sessions.get(token)).toBe(10002)
    // The nickname ends in the last four digits of the number: 13912345678 gives 用户5678.
    expect(state.shoppers.get(10002)).toMatchObject({
      mobile: NEW_MOBILE,
      nick_name: '用户5678',
      balance: '0.00',
    })
  })

  it.each([
    ['a bad mobile', { mobile: '12345', smsCode: '123456' }, '请输入正确格式的手机号'],
    ['a code sent to another number', { mobile: NEW_MOBILE, smsCode: 'other' }, '短信验证码错误'],
  ])('refuses %s', async (_case, entries, message) => {
    // A code is waiting for the known shopper throughout, and it must not help either of these
    // logins.
    await smsCodeFor(SHOPPER_MOBILE)
    expect((await call('passport/login', { type: 0, ...entries })).message).toBe(message)
    expect(state.sessions.size).toBe(0)
  })

  it('does not take the same code twice', async () => {
    const code = await smsCodeFor(SHOPPER_MOBILE)
    expect((await smsLogin(SHOPPER_MOBILE, code)).status).toBe(200)
    expect(await smsLogin(SHOPPER_MOBILE, code)).toEqual({ status: 500, message: '短信验证码错误', data: {} })
  })
})

describe('passport/modPassword', () => {
  // A form for the known shopper with no SMS code; `entries` is spread last, so a row can add the
  // code or override a single field.
  const form = (entries: JsonRecord) => ({
    form: { type: 1, mobile: SHOPPER_MOBILE, password: 'newpass1', ...entries },
  })

  it('sets the password, which then logs in while the old one no longer does', async () => {
    const reply = await call('passport/modPassword', form({ smsCode: await smsCodeFor(SHOPPER_MOBILE) }))
    expect(reply).toEqual({ status: 200, message: '密码设置成功', data: {} })
    expect((await accountLogin(SHOPPER_MOBILE, 'newpass1')).status).toBe(200)
    // Checked as well as the new password, to show that the old one was replaced and not merely
    // joined by another.
    expect((await accountLogin(SHOPPER_MOBILE, 'demo123456')).message).toBe('请输入正确的账号和密码')
  })

  // The SMS code '1' only fills the field: the rows that use it expect other messages, so those
  // checks come before the code is compared. '12345' is one character short of the minimum of six.
  it.each([
    ['no form', {}, '请求数据格式错误，缺少表单'],
    ['another type', form({ type: 2, smsCode: '1' }), '不支持的密码设置方式'],
    ['no mobile', form({ mobile: '', smsCode: '1' }), '请输入手机号'],
    ['no SMS code', form({ smsCode: '' }), '请输入短信验证码'],
    ['no password', form({ smsCode: '1', password: '' }), '请输入新密码'],
    ['a short password', form({ smsCode: '1', password: '12345' }), '密码长度不能少于6位'],
    ['a wrong SMS code', form({ smsCode: 'x' }), '短信验证码错误'],
  ])('refuses %s and keeps the old password', async (_case, body, message) => {
    await smsCodeFor(SHOPPER_MOBILE)
    expect(await call('passport/modPassword', body)).toEqual({ status: 500, message, data: {} })
    expect((await accountLogin(SHOPPER_MOBILE, 'demo123456')).status).toBe(200)
  })

  it('refuses a number no shopper has', async () => {
    // Codes are sent to unregistered numbers too, so the code here is right and the refusal is
    // about the missing shopper. Unlike an SMS login, setting a password registers nobody.
    const reply = await call(
      'passport/modPassword',
      form({ mobile: NEW_MOBILE, smsCode: await smsCodeFor(NEW_MOBILE) }),
    )
    expect(reply.message).toBe('该手机号尚未注册，请先用手机号登录')
    expect(state.shoppers.size).toBe(1)
  })
})

describe('user/bindMobile', () => {
  // Must be called inside a test, since the session is stored in that test's own state.
  async function token(): Promise<string> {
    return ((await accountLogin(SHOPPER_MOBILE, 'demo123456')).data as { token: string }).token
  }

  it('binds the number, which then serves as the account', async () => {
    // The code goes to the number being bound, not to the one the shopper has now.
    const reply = await call(
      'user/bindMobile',
      { form: { mobile: NEW_MOBILE, smsCode: await smsCodeFor(NEW_MOBILE) } },
      await token(),
    )
    expect(reply).toEqual({ status: 200, message: '手机号绑定成功', data: {} })
    expect(state.shoppers.get(10001)?.mobile).toBe(NEW_MOBILE)
    // Only the number changes; the password stays as it was.
    expect((await accountLogin(NEW_MOBILE, 'demo123456')).status).toBe(200)
  })

  it('needs a login', async () => {
    // A missing login answers 401, whereas a refused entry answers 500.
    expect((await call('user/bindMobile', { form: { mobile: NEW_MOBILE, smsCode: '1' } })).status).toBe(401)
  })

  it.each([
    ['no form', {}, '请求数据格式错误，缺少表单'],
    ['a bad mobile', { form: { mobile: '138', smsCode: '1' } }, '请输入正确格式的手机号'],
    ['no SMS code', { form: { mobile: NEW_MOBILE, smsCode: '' } }, '请输入短信验证码'],
    ['a wrong SMS code', { form: { mobile: NEW_MOBILE, smsCode: 'x' } }, '短信验证码错误'],
  ])('refuses %s', async (_case, body, message) => {
    await smsCodeFor(NEW_MOBILE)
    expect(await call('user/bindMobile', body, await token())).toEqual({ status: 500, message, data: {} })
    expect(state.shoppers.get(10001)?.mobile).toBe(SHOPPER_MOBILE)
  })

  it("refuses another shopper's number", async () => {
    // Registers shopper 10002 as the second account, which then tries to take the first one's
    // number.
    const newcomer = await smsLogin(NEW_MOBILE, await smsCodeFor(NEW_MOBILE))
    const newcomerToken = (newcomer.data as { token: string }).token
    // The code for the wanted number is genuine, so only the number's present owner stands in the
    // way.
    const reply = await call(
      'user/bindMobile',
      { form: { mobile: SHOPPER_MOBILE, smsCode: await smsCodeFor(SHOPPER_MOBILE) } },
      newcomerToken,
    )
    expect(reply.message).toBe('该手机号已绑定其他账号')
    expect(state.shoppers.get(10002)?.mobile).toBe(NEW_MOBILE)
  })
})

describe('test controls for codes', () => {
  let shop: DemoShop
  let base: string

  // A real server with a state of its own, shared by this block and separate from `state` above.
  // Port 0 lets the system choose a free port, which is known only once listening has begun.
  beforeAll(async () => {
    shop = createDemoShop({ distDir: '/nonexistent', testControls: true })
    await new Promise<void>((resolve) => shop.server.listen(0, '127.0.0.1', resolve))
    base = `http://127.0.0.1:${(shop.server.address() as AddressInfo).port}`
  })

  afterAll(async () => {
    // Connections kept alive by fetch would otherwise hold up close(), which waits for them to
    // end.
    shop.server.closeAllConnections()
    await new Promise((resolve) => shop.server.close(resolve))
  })

  const control = async (path: string) => {
    const res = await fetch(`${base}/__test__/${path}`)
    return { httpStatus: res.status, reply: await res.json() }
  }

  it('tell the captcha code of a key and the SMS code waiting for a number', async () => {
    // Issued into the server's own state, as codes in the outer `state` are unknown to it.
    const { key } = issueCaptcha(shop.state)
    const captchaAnswer = await control(`captcha?key=${key}`)
    expect(captchaAnswer.reply.data.code).toMatch(/^[A-Z3-9]{4}$/)
    const code = sendSmsCode(shop.state, NEW_MOBILE)
    expect((await control(`sms?mobile=${NEW_MOBILE}`)).reply.data).toEqual({ code })
  })

  // Covers a number with no code waiting, a missing parameter and an unknown key.
  it.each([['sms?mobile=13700000000'], ['sms'], ['captcha?key=nothing']])(
    'answer 404 for %s',
    async (path) => {
      expect((await control(path)).httpStatus).toBe(404)
    },
  )
})
