import { ok, route, withLogin } from '../router'

export const cartRoutes = [
  route(
    'cart/total',
    'GET',
    withLogin(({ userId, state }) => {
      const lines = state.carts.get(userId) ?? []
      return ok({ cartTotal: lines.reduce((sum, line) => sum + line.goods_num, 0) })
    }),
  ),
]
