/*
 * Lists the logged-in shopper's balance log and points log, one page at a time, with the page
 * number taken from the request's parameters by pageNumber.
 */
import { pageNumber, paginate } from '../catalogue/params'
import { ok, route, withLogin } from '../router'
import { balanceLogOf, pointsLogOf } from '../wallet/book'

export const walletLogRoutes = [
  route(
    'balance.log/list',
    'GET',
    withLogin(({ state, userId, params }) =>
      ok({ list: paginate(balanceLogOf(state.wallet, userId), pageNumber(params)) }),
    ),
  ),
  route(
    'points.log/list',
    'GET',
    withLogin(({ state, userId, params }) =>
      ok({ list: paginate(pointsLogOf(state.wallet, userId), pageNumber(params)) }),
    ),
  ),
]
