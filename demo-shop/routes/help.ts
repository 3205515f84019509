/*
 * Serves the catalogue's help entries page by page, without a login.
 */
import { pageNumber, paginate } from '../catalogue/params'
import { ok, route } from '../router'

export const helpRoutes = [
  route('help/list', 'GET', ({ params, state }) =>
    ok({ list: paginate(state.catalogue.help, pageNumber(params)) }),
  ),
]
