/*
 * Serves the logged-in shopper's profile and asset totals, and lets them edit nick name and gender
 * or bind a mobile number. The reads build a new object from chosen fields of the shopper record,
 * so its other fields stay out of the reply. The writes check everything first and assign to the
 * stored record last, so a refusal leaves the profile unchanged.
 */
import { formOf, text } from '../form'
import { ok, refuse, route, withLogin, type MemberCall } from '../router'
import { smsEntryProblem, takeSmsCode } from '../verification'
import { shopperByMobile } from './passport'
import { heldCouponCount } from './user-coupon'
import { keyed } from '../submissions'

/**
 * Counted in code points by edit, so an emoji outside the basic plane counts as one.
 */
export const NICK_NAME_MAX = 20

/** The shop keeps the gender as a code and writes it out as text. */
const GENDER_TEXT: Record<number, string> = { 0: '未知', 1: '男', 2: '女' }

/**
 * Takes the code as a number or as numeric text, so "2" gives 2. Blank text is left unconverted,
 * because Number("") would be 0 and pass as a valid code.
 */
function genderCode(value: unknown): 0 | 1 | 2 | null {
  const code = typeof value === 'string' && value.trim() !== '' ? Number(value) : value
  return code === 0 || code === 1 || code === 2 ? code : null
}

/** Only the nick name and the gender change; the rest of the record the app sends is not read. */
function edit({ body, state, userId }: MemberCall) {
  const form = formOf(body)
  if (!form) return refuse('请求数据格式错误，缺少表单')
  const nickName = text(form.nick_name)
  if (!nickName) return refuse('请输入昵称')
  if ([...nickName].length > NICK_NAME_MAX) return refuse(`昵称不能超过${NICK_NAME_MAX}个字符`)
  const gender = genderCode(form.gender)
  // Compared with null because the valid code 0 is falsy.
  if (gender === null) return refuse('请选择性别')
  const shopper = state.shoppers.get(userId)
  if (!shopper) return refuse('用户不存在', 401)
  shopper.nick_name = nickName
  shopper.gender = gender
  return ok({}, '保存成功')
}

function bindMobile({ body, state, userId }: MemberCall) {
  const form = formOf(body)
  if (!form) return refuse('请求数据格式错误，缺少表单')
  const mobile = text(form.mobile)
  const smsCode = text(form.smsCode)
  // takeSmsCode runs only when the entry check reports no problem, so a badly formed entry doesn't
  // reach the stored codes.
  const problem = smsEntryProblem(mobile, smsCode) ?? takeSmsCode(state, mobile, smsCode)
  if (problem) return refuse(problem)
  const shopper = state.shoppers.get(userId)
  if (!shopper) return refuse('用户不存在', 401)
  const holder = shopperByMobile(state, mobile)
  // Binding the number the shopper already has is allowed, since the holder is then the caller.
  if (holder && holder.user_id !== userId) return refuse('该手机号已绑定其他账号')
  shopper.mobile = mobile
  return ok({}, '手机号绑定成功')
}

export const userRoutes = [
  route(
    'user/info',
    'GET',
    withLogin(({ userId, state }) => {
      const shopper = state.shoppers.get(userId)
      if (!shopper) return refuse('用户不存在', 401)
      // A grade_id without a grade still gets an answer, with an empty grade name.
      const grade = state.grades.get(shopper.grade_id)
      const userInfo = {
        user_id: shopper.user_id,
        nick_name: shopper.nick_name,
        avatar_url: shopper.avatar_url,
        mobile: shopper.mobile,
        gender: GENDER_TEXT[shopper.gender],
        grade_id: shopper.grade_id,
        grade: { name: grade?.name ?? '' },
        balance: shopper.balance,
        points: shopper.points,
        pay_money: shopper.pay_money,
        expend_money: shopper.expend_money,
      }
      return ok({ userInfo })
    }),
  ),
  route('user/bindMobile', 'POST', withLogin(keyed('user/bindMobile', bindMobile))),
  route('user/edit', 'POST', withLogin(edit)),
  route(
    'user/assets',
    'GET',
    withLogin(({ userId, state }) => {
      const shopper = state.shoppers.get(userId)
      if (!shopper) return refuse('用户不存在', 401)
      const assets = {
        balance: shopper.balance,
        points: shopper.points,
        coupon: heldCouponCount(state, userId),
      }
      return ok({ assets })
    }),
  ),
]
