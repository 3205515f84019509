import type { CartItem, GoodsProp } from '../../src/api/records'
import { saleableGoods, skuPrice } from '../catalogue/goods-view'
import type { Catalogue } from '../catalogue/state'
import type { SeedGoods, SeedSku } from '../data/catalogue/goods'
import { goodsPictureUrl } from '../data/catalogue/pictures'
import { refuse } from '../router'
import type { CartLine, ShopData } from '../state'
import type { BuyLine } from './pricing'

/** An id or a count as a JSON number or a text of digits; anything else is refused with the message. */
export function positiveWhole(value: unknown, message: string): number {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : ''
  if (!/^\d{1,15}$/.test(text) || Number(text) < 1) throw refuse(message)
  return Number(text)
}

/** Cart line ids as they travel: one text joined by ",". */
export function idList(value: unknown, message: string): number[] {
  const text = typeof value === 'string' ? value : typeof value === 'number' ? String(value) : ''
  const ids = text.split(',').filter((part) => part.trim() !== '')
  if (ids.length === 0) throw refuse(message)
  return [...new Set(ids.map((id) => positiveWhole(id, message)))]
}

/** The chosen value of each specification group, as cart and order lines show them. */
export function goodsProps(goods: SeedGoods, sku: SeedSku): GoodsProp[] {
  return goods.specList.flatMap((group) => {
    const value = group.valueList.find((entry) => sku.spec_value_ids.includes(entry.spec_value_id))
    return value ? [{ group: { name: group.spec_name }, value: { name: value.spec_value } }] : []
  })
}

/** The SKU's own picture, or the goods' main picture. */
export function lineImage(goods: SeedGoods, sku: SeedSku): string {
  return sku.image_url || goodsPictureUrl(goods.goods_id, 1)
}

function skuOf(goods: SeedGoods, goodsSkuId: number): SeedSku {
  const sku = goods.skus.find((candidate) => candidate.goods_sku_id === goodsSkuId)
  if (!sku) throw refuse('商品规格不存在，请重新选择')
  return sku
}

/** What a checkout buys: one SKU at once ("buyNow"), or some of the shopper's cart lines ("cart"). */
export function buyLines(
  state: Pick<ShopData, 'catalogue' | 'carts'>,
  userId: number,
  mode: unknown,
  fields: Record<string, unknown>,
): BuyLine[] {
  if (mode === 'buyNow') {
    const goods = saleableGoods(state.catalogue, positiveWhole(fields.goodsId, '商品ID不正确'))
    const sku = skuOf(goods, positiveWhole(fields.goodsSkuId, '请选择商品规格'))
    return [{ goods, sku, num: positiveWhole(fields.goodsNum, '购买数量不正确') }]
  }
  if (mode === 'cart') {
    const cart = state.carts.get(userId) ?? []
    return idList(fields.cartIds, '请选择要结算的商品').map((cartId) => {
      const line = cart.find((entry) => entry.id === cartId)
      if (!line) throw refuse('购物车中没有所选商品，请刷新后重试')
      const goods = saleableGoods(state.catalogue, line.goods_id)
      return { goods, sku: skuOf(goods, line.goods_sku_id), num: line.goods_num, cartId }
    })
  }
  throw refuse('结算方式不正确')
}

/** A cart line as the cart page shows it, priced for the shopper; a line whose goods left the shelf is left out. */
export function cartItem(catalogue: Catalogue, line: CartLine, member: boolean): CartItem | null {
  const goods = catalogue.goods.get(line.goods_id)
  const sku = goods?.skus.find((candidate) => candidate.goods_sku_id === line.goods_sku_id)
  if (!goods?.on_sale || !sku) return null
  return {
    id: line.id,
    goods_id: goods.goods_id,
    goods_num: line.goods_num,
    goods: {
      goods_name: goods.goods_name,
      goods_image: lineImage(goods, sku),
      skuInfo: { goods_price: skuPrice(sku, member), goods_props: goodsProps(goods, sku) },
    },
  }
}
