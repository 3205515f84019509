import { ok, refuse, route, withLogin } from '../router'

export const userRoutes = [
  route(
    'user/info',
    'GET',
    withLogin(({ userId, state }) => {
      const shopper = state.shoppers.get(userId)
      if (!shopper) return refuse('用户不存在', 401)
      const grade = state.grades.get(shopper.grade_id)
      const userInfo = {
        user_id: shopper.user_id,
        nick_name: shopper.nick_name,
        avatar_url: shopper.avatar_url,
        mobile: shopper.mobile,
        gender: shopper.gender,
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
]
