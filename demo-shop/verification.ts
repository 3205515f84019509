import { randomBytes, randomInt } from 'node:crypto'

/** A picture code the shopper must read back; it answers one check, right or wrong, then it is gone. */
export interface Captcha {
  code: string
  expiresAt: number
}

/** The code texted to a mobile number; it logs in, sets a password or binds the number once. */
export interface SmsCode {
  code: string
  expiresAt: number
}

export interface VerificationState {
  /** captcha key -> captcha */
  captchas: Map<string, Captcha>
  /** mobile number -> the code last sent to it */
  smsCodes: Map<string, SmsCode>
}

export const CAPTCHA_LIFETIME_MS = 5 * 60_000
export const SMS_LIFETIME_MS = 5 * 60_000

const CAPTCHA_LENGTH = 4
// No 0/O, 1/I/L: characters a shopper cannot tell apart are left out.
const CAPTCHA_ALPHABET = 'ABCDEFGHJKMNPQRSTUVWXY3456789'
const COLOURS = ['#c0392b', '#2c3e50', '#16a085', '#8e44ad', '#d35400', '#2471a3']
const WIDTH = 120
const HEIGHT = 44

export const CAPTCHA_GONE = '图形验证码已失效，请点击图片刷新'
export const CAPTCHA_WRONG = '图形验证码错误'
export const SMS_WRONG = '短信验证码错误'
export const SMS_EXPIRED = '短信验证码已过期，请重新获取'

function pick<T>(items: readonly T[]): T {
  return items[randomInt(items.length)]
}

/** The code drawn as an SVG picture: each character turned and coloured, crossed by noise lines. */
export function drawCaptcha(code: string): string {
  const step = WIDTH / (code.length + 1)
  const glyphs = [...code].map((char, index) => {
    const x = Math.round(step * (index + 1))
    const y = 30 + randomInt(-4, 5)
    const angle = randomInt(-25, 26)
    return (
      `<text x="${x}" y="${y}" fill="${pick(COLOURS)}" font-size="26" font-family="Arial, sans-serif" ` +
      `font-weight="bold" text-anchor="middle" transform="rotate(${angle} ${x} ${y})">${char}</text>`
    )
  })
  const lines = Array.from(
    { length: 4 },
    () =>
      `<line x1="${randomInt(WIDTH)}" y1="${randomInt(HEIGHT)}" x2="${randomInt(WIDTH)}" ` +
      `y2="${randomInt(HEIGHT)}" stroke="${pick(COLOURS)}" stroke-width="1.5" opacity="0.6"/>`,
  )
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${WIDTH}" height="${HEIGHT}" ` +
    `viewBox="0 0 ${WIDTH} ${HEIGHT}"><rect width="100%" height="100%" fill="#f3f4f6"/>` +
    `${lines.join('')}${glyphs.join('')}</svg>`
  )
}

function sweep(entries: Map<string, { expiresAt: number }>, now: number): void {
  for (const [key, entry] of entries) if (entry.expiresAt <= now) entries.delete(key)
}

/** A new captcha: its key and its picture as an image source text. */
export function issueCaptcha(state: VerificationState, now = Date.now()): { key: string; base64: string } {
  sweep(state.captchas, now)
  const code = Array.from({ length: CAPTCHA_LENGTH }, () => pick([...CAPTCHA_ALPHABET])).join('')
  const key = randomBytes(16).toString('hex')
  state.captchas.set(key, { code, expiresAt: now + CAPTCHA_LIFETIME_MS })
  const base64 = `data:image/svg+xml;base64,${Buffer.from(drawCaptcha(code)).toString('base64')}`
  return { key, base64 }
}

/** Checks the typed captcha, ignoring letter case; the captcha is used up either way. Null: it matches. */
export function takeCaptcha(state: VerificationState, key: string, typed: string, now = Date.now()) {
  const captcha = state.captchas.get(key)
  state.captchas.delete(key)
  if (!captcha || captcha.expiresAt <= now) return CAPTCHA_GONE
  return captcha.code === typed.trim().toUpperCase() ? null : CAPTCHA_WRONG
}

/** Sends a new code to the number (the demo shop's "text message" is its console); an older one is void. */
export function sendSmsCode(state: VerificationState, mobile: string, now = Date.now()): string {
  sweep(state.smsCodes, now)
  const code = String(randomInt(1_000_000)).padStart(6, '0')
  state.smsCodes.set(mobile, { code, expiresAt: now + SMS_LIFETIME_MS })
  console.log(`demo shop: SMS code ${code} sent to ${mobile}`)
  return code
}

/** Checks the code sent to the number; a right one is used up. Null: it matches. */
export function takeSmsCode(state: VerificationState, mobile: string, typed: string, now = Date.now()) {
  const sent = state.smsCodes.get(mobile)
  if (!sent) return SMS_WRONG
  if (sent.expiresAt <= now) {
    state.smsCodes.delete(mobile)
    return SMS_EXPIRED
  }
  if (sent.code !== typed.trim()) return SMS_WRONG
  state.smsCodes.delete(mobile)
  return null
}

/** Test controls: the code waiting for the number, or for the captcha key. */
export function pendingCode(
  state: VerificationState,
  kind: 'sms' | 'captcha',
  id: string,
  now = Date.now(),
): string | null {
  const entry = kind === 'sms' ? state.smsCodes.get(id) : state.captchas.get(id)
  return entry && entry.expiresAt > now ? entry.code : null
}

const MOBILE = /^1[3-9]\d{9}$/

/** What is wrong with a mobile number entry, or null when it is a mainland mobile number. */
export function mobileProblem(mobile: string): string | null {
  if (mobile === '') return '请输入手机号'
  return MOBILE.test(mobile) ? null : '请输入正确格式的手机号'
}

/** What is wrong with a mobile number and the SMS code typed for it, before the code is checked, or null. */
export function smsEntryProblem(mobile: string, smsCode: string): string | null {
  return mobileProblem(mobile) ?? (smsCode ? null : '请输入短信验证码')
}
