/*
 * Logs shoppers in by password or SMS code, and sets a new password against an SMS code. The login
 * route turns the request's type into a number and picks the branch; both branches end in
 * startSession, which stores a random token against the shopper's id and sends it back. Later
 * requests are tied to the shopper through that entry in state.sessions.
 */
import { randomBytes } from 'node:crypto'
import { formOf, text } from '../form'
import { hashPassword, verifyPassword } from '../password'
import { ok, refuse, route, type Call, type Envelope, type Refusal } from '../router'
import type { ShopState, Shopper } from '../state'
import { smsEntryProblem, takeSmsCode } from '../verification'
import { keyed } from '../submissions'

const ACCOUNT_LOGIN = 1
const SMS_LOGIN = 0
const SET_BY_SMS = 1
const WRONG_CREDENTIALS = '请输入正确的账号和密码'
export const PASSWORD_MIN_LENGTH = 6

/** `type` arrives as a number, or as digits when a form sends it as text. */
function typeCode(value: unknown): number | undefined {
  if (typeof value === 'number') return value
  if (typeof value === 'string' && /^\d+$/.test(value)) return Number(value)
  return undefined
}

export function shopperByMobile(state: ShopState, mobile: string): Shopper | undefined {
  return [...state.shoppers.values()].find((shopper) => shopper.mobile === mobile)
}

function startSession(state: ShopState, shopper: Shopper): Envelope {
  const token = randomBytes(32).toString('hex')
  state.sessions.set(token, shopper.user_id)
  return ok({ userId: shopper.user_id, token }, '登录成功')
}

/** A number that logs in by SMS for the first time becomes a new shopper, with no password anyone knows. */
function register(state: ShopState, mobile: string): Shopper {
  // The new id is one above the highest in use, with 10000 as the floor: an empty shop gives
  // 10001, and a highest id of 20002 gives 20003.
  const user_id = Math.max(10000, ...state.shoppers.keys()) + 1
  const shopper: Shopper = {
    user_id,
    account: mobile,
    password: hashPassword(randomBytes(16).toString('hex')),
    nick_name: `用户${mobile.slice(-4)}`,
    avatar_url: '',
    mobile,
    gender: 0,
    grade_id: 0,
    balance: '0.00',
    points: 0,
    pay_money: '0.00',
    expend_money: '0.00',
  }
  state.shoppers.set(user_id, shopper)
  return shopper
}

/** The account is the account name or the bound mobile number. */
async function accountLogin({ body, state }: Call): Promise<Envelope | Refusal> {
  if (typeof body.username !== 'string' || !text(body.username)) return refuse('请输入账号')
  if (typeof body.password !== 'string' || body.password === '') return refuse('请输入密码')
  const account = text(body.username)
  const shoppers = [...state.shoppers.values()]
  // An exact account name wins over a mobile number, so if one shopper's account equals another's
  // number, the first is the one tried.
  const shopper =
    shoppers.find((candidate) => candidate.account === account) ?? shopperByMobile(state, account)
  // An unknown account and a wrong password end in the same message, so the reply does not tell
  // which of the two was wrong.
  const matches = await verifyPassword(body.password, shopper?.password)
  if (!shopper || !matches) return refuse(WRONG_CREDENTIALS)
  return startSession(state, shopper)
}

function smsLogin({ body, state }: Call): Envelope | Refusal {
  const mobile = text(body.mobile)
  const smsCode = text(body.smsCode)
  // takeSmsCode runs only when the entry check finds no problem, and a new shopper is registered
  // only after both have passed.
  const problem = smsEntryProblem(mobile, smsCode) ?? takeSmsCode(state, mobile, smsCode)
  if (problem) return refuse(problem)
  return startSession(state, shopperByMobile(state, mobile) ?? register(state, mobile))
}

function setPassword({ body, state }: Call): Envelope | Refusal {
  const form = formOf(body)
  if (!form) return refuse('请求数据格式错误，缺少表单')
  if (typeCode(form.type) !== SET_BY_SMS) return refuse('不支持的密码设置方式')
  const mobile = text(form.mobile)
  const smsCode = text(form.smsCode)
  const problem = smsEntryProblem(mobile, smsCode)
  if (problem) return refuse(problem)
  if (typeof form.password !== 'string' || form.password === '') return refuse('请输入新密码')
  if (form.password.length < PASSWORD_MIN_LENGTH) {
    return refuse(`密码长度不能少于${PASSWORD_MIN_LENGTH}位`)
  }
  // The code is handed over after the password has passed its checks, so a password that is too
  // short is refused before the code is tried.
  const codeFault = takeSmsCode(state, mobile, smsCode)
  if (codeFault) return refuse(codeFault)
  const shopper = shopperByMobile(state, mobile)
  if (!shopper) return refuse('该手机号尚未注册，请先用手机号登录')
  shopper.password = hashPassword(form.password)
  return ok({}, '密码设置成功')
}

export const passportRoutes = [
  route('passport/login', 'POST', (call) => {
    const type = typeCode(call.body.type)
    // The test is for undefined and not for a falsy value, because SMS_LOGIN is 0 and !type would
    // refuse it.
    if (type === undefined) return refuse('请选择登录方式')
    if (type === ACCOUNT_LOGIN) return accountLogin(call)
    if (type === SMS_LOGIN) return smsLogin(call)
    return refuse('不支持的登录方式')
  }),
  route('passport/modPassword', 'POST', keyed('passport/modPassword', setPassword)),
]
