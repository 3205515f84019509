import { randomBytes } from 'node:crypto'
import { verifyPassword } from '../password'
import { ok, refuse, route, type Call, type Envelope, type Refusal } from '../router'

const ACCOUNT_LOGIN = 1
const SMS_LOGIN = 0
const WRONG_CREDENTIALS = '请输入正确的账号和密码'

function text(value: unknown): string {
  return typeof value === 'string' ? value.trim() : ''
}

/** `type` arrives as a number, or as digits when a form sends it as text. */
function loginType(value: unknown): number | undefined {
  if (typeof value === 'number') return value
  if (typeof value === 'string' && /^\d+$/.test(value)) return Number(value)
  return undefined
}

async function accountLogin({ body, state }: Call): Promise<Envelope | Refusal> {
  if (typeof body.username !== 'string' || !text(body.username)) return refuse('请输入账号')
  if (typeof body.password !== 'string' || body.password === '') return refuse('请输入密码')
  const account = text(body.username)
  const shopper = [...state.shoppers.values()].find((candidate) => candidate.account === account)
  const matches = await verifyPassword(body.password, shopper?.password)
  if (!shopper || !matches) return refuse(WRONG_CREDENTIALS)
  const token = randomBytes(32).toString('hex')
  state.sessions.set(token, shopper.user_id)
  return ok({ userId: shopper.user_id, token }, '登录成功')
}

function smsLogin({ body }: Call): Refusal {
  if (!text(body.mobile)) return refuse('请输入手机号')
  if (!text(body.smsCode)) return refuse('请输入短信验证码')
  return refuse('短信验证码错误')
}

export const passportRoutes = [
  route('passport/login', 'POST', (call) => {
    const type = loginType(call.body.type)
    if (type === undefined) return refuse('请选择登录方式')
    if (type === ACCOUNT_LOGIN) return accountLogin(call)
    if (type === SMS_LOGIN) return smsLogin(call)
    return refuse('不支持的登录方式')
  }),
]
