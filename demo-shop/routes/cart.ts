/*
 * Keeps the shoppers' carts: lists and totals them, and adds, changes and deletes lines. A cart is
 * a list of lines in the shop state under the user id, and a logged-in shopper's requests work on
 * their own list. The handlers make their checks before the first change and throw the refusal, so
 * a refused request leaves the cart as it was. Stock limits the quantities but is not reduced
 * here.
 */
import { isMember, saleableGoods } from '../catalogue/goods-view'
import { cartItem, idList, positiveWhole } from '../checkout/lines'
import { ok, refuse, route, withLogin } from '../router'
import type { CartLine, ShopState } from '../state'
import { keyed } from '../submissions'

function totalOf(lines: CartLine[]): number {
  return lines.reduce((sum, line) => sum + line.goods_num, 0)
}

/**
 * Ids are unique across all carts, so the scan covers every shopper's lines. With 1 and 2 in use
 * the next is 3; with no lines at all it is 1.
 */
function nextLineId(state: ShopState): number {
  let largest = 0
  for (const lines of state.carts.values()) for (const line of lines) largest = Math.max(largest, line.id)
  return largest + 1
}

export const cartRoutes = [
  route(
    'cart/total',
    'GET',
    withLogin(({ userId, state }) => ok({ cartTotal: totalOf(state.carts.get(userId) ?? []) })),
  ),
  // A second add of the same SKU raises that line; the line never holds more than the stock.
  route(
    'cart/add',
    'POST',
    withLogin(
      keyed('cart/add', ({ userId, body, state }) => {
        const goodsId = positiveWhole(body.goodsId, '商品ID不正确')
        const goodsSkuId = positiveWhole(body.goodsSkuId, '请选择商品规格')
        const goodsNum = positiveWhole(body.goodsNum, '购买数量不正确')
        const goods = saleableGoods(state.catalogue, goodsId)
        const sku = goods.skus.find((candidate) => candidate.goods_sku_id === goodsSkuId)
        if (!sku) throw refuse('商品规格不存在，请重新选择')
        if (sku.stock_num < 1) throw refuse('很抱歉，该规格已售罄')
        const lines = state.carts.get(userId) ?? []
        const line = lines.find((entry) => entry.goods_id === goodsId && entry.goods_sku_id === goodsSkuId)
        const inCart = line?.goods_num ?? 0
        // Counts what the line already holds: with a stock of 35 and 2 in the cart, 33 more pass
        // and 34 are refused.
        if (inCart + goodsNum > sku.stock_num) {
          throw refuse(
            inCart > 0
              ? `购物车中已有${inCart}件，库存仅剩${sku.stock_num}件`
              : `很抱歉，库存仅剩${sku.stock_num}件`,
          )
        }
        // The line found is the stored object, so raising it changes the cart itself.
        if (line) line.goods_num += goodsNum
        else
          lines.push({
            id: nextLineId(state),
            goods_id: goodsId,
            goods_sku_id: goodsSkuId,
            goods_num: goodsNum,
          })
        // Needed for a shopper who had no cart: their list was made above and is not in the map
        // yet.
        state.carts.set(userId, lines)
        return ok({ cartTotal: totalOf(lines) }, '加入购物车成功')
      }),
    ),
  ),
  route(
    'cart/list',
    'GET',
    withLogin((call) => {
      const lines = call.state.carts.get(call.userId) ?? []
      const member = isMember(call)
      // A line for which cartItem gives nothing becomes an empty list, which flatMap drops, so the
      // answer has no gaps.
      const list = lines.flatMap((line) => cartItem(call.state.catalogue, line, member) ?? [])
      return ok({ list, cartTotal: totalOf(lines) })
    }),
  ),
  route(
    'cart/update',
    'POST',
    withLogin(({ userId, body, state }) => {
      const cartId = positiveWhole(body.cartId, '购物车商品不存在')
      const goodsNum = positiveWhole(body.goodsNum, '购买数量不正确')
      const lines = state.carts.get(userId) ?? []
      // Looks only in the caller's own lines, so another shopper's id reads as not found.
      const line = lines.find((entry) => entry.id === cartId)
      if (!line) throw refuse('购物车商品不存在')
      const sku = saleableGoods(state.catalogue, line.goods_id).skus.find(
        (candidate) => candidate.goods_sku_id === line.goods_sku_id,
      )
      if (!sku) throw refuse('商品规格不存在，请重新选择')
      // Compares the new quantity alone, because it replaces the old one instead of adding to it.
      if (goodsNum > sku.stock_num) throw refuse(`很抱歉，库存仅剩${sku.stock_num}件`)
      line.goods_num = goodsNum
      return ok({ cartTotal: totalOf(lines) })
    }),
  ),
  // Ids of lines that are not the caller's are passed over: nobody deletes another shopper's lines.
  route(
    'cart/clear',
    'POST',
    withLogin(({ userId, body, state }) => {
      const ids = new Set(idList(body.cartIds, '请选择要删除的商品'))
      // Builds a new list, so ids that match no line do no harm, and neither does a shopper
      // without a cart.
      const lines = (state.carts.get(userId) ?? []).filter((line) => !ids.has(line.id))
      state.carts.set(userId, lines)
      return ok({ cartTotal: totalOf(lines) }, '删除成功')
    }),
  ),
]
