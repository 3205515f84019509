import { joinIds, type Id, type IdList } from './params'
import type { CartItem } from './records'
import { requestClient } from './request'

export interface CartTotalReply {
  /** the shopper's total cart quantity */
  cartTotal: number
}

export interface CartListReply extends CartTotalReply {
  list: CartItem[]
}

export function add(goodsId: Id, goodsSkuId: Id, goodsNum: number) {
  return requestClient.post<CartTotalReply>('cart/add', { goodsId, goodsSkuId, goodsNum })
}

export function total() {
  return requestClient.get<CartTotalReply>('cart/total')
}

export function list() {
  return requestClient.get<CartListReply>('cart/list')
}

/** `goodsNum` is the line's new quantity, at least 1. */
export function update(item: Pick<CartItem, 'id'>, goodsNum: number) {
  return requestClient.post('cart/update', { cartId: item.id, goodsNum })
}

export function remove(cartIds: IdList) {
  return requestClient.post('cart/clear', { cartIds: joinIds(cartIds) })
}
