/*
 * Checks the query text of the goods list before it reaches the search, and chooses between member
 * and ordinary view for goods detail. A blank sort type counts as 'all', while an unknown one is
 * refused.
 */
import { findGoods, SORT_TYPES, type SortType } from '../catalogue/goods-query'
import { goodsDetail, goodsRow, isMember, saleableGoods } from '../catalogue/goods-view'
import { pageNumber, paginate, requiredId, wholeNumber } from '../catalogue/params'
import { ok, refuse, route } from '../router'

function sortType(value: string | undefined): SortType {
  const text = (value ?? '').trim() || 'all'
  // find returns the matching entry with its SortType type, so no cast is needed; unknown text
  // gives undefined.
  const known = SORT_TYPES.find((type) => type === text)
  if (!known) throw refuse('排序方式不正确')
  return known
}

function sortPrice(params: Record<string, string>): 0 | 1 {
  const value = wholeNumber(params, 'sortPrice', 0, '价格排序方式不正确')
  // Narrows the number to 0 or 1 for the return type; a 2 is refused.
  if (value !== 0 && value !== 1) throw refuse('价格排序方式不正确')
  return value
}

export const goodsRoutes = [
  route('goods/list', 'GET', ({ params, state }) => {
    const found = findGoods(state.catalogue, {
      sortType: sortType(params.sortType),
      sortPrice: sortPrice(params),
      categoryId: wholeNumber(params, 'categoryId', 0, '分类ID不正确'),
      goodsName: (params.goodsName ?? '').trim(),
    })
    // Rows are built for every match before the page is cut.
    return ok({ list: paginate(found.map(goodsRow), pageNumber(params)) })
  }),
  // Open to everyone; a logged-in shopper with a member grade sees the member price.
  route('goods/detail', 'GET', (call) => {
    const item = saleableGoods(call.state.catalogue, requiredId(call.params, 'goodsId', '商品ID不正确'))
    return ok({ detail: goodsDetail(item, isMember(call)) })
  }),
]
