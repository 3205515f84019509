/*
 * Lists the services attached to one saleable goods item, in the order of its service_ids.
 */
import { saleableGoods } from '../catalogue/goods-view'
import { requiredId } from '../catalogue/params'
import { ok, route } from '../router'

export const goodsServiceRoutes = [
  route('goods.service/list', 'GET', ({ params, state }) => {
    const { catalogue } = state
    const item = saleableGoods(catalogue, requiredId(params, 'goodsId', '商品ID不正确'))
    // An id without a service yields an empty array, which flatMap drops, so the list has no gaps.
    const list = item.service_ids.flatMap((id) => {
      const service = catalogue.services.get(id)
      return service ? [{ name: service.name, summary: service.summary }] : []
    })
    return ok({ list })
  }),
]
