import { joinIds, type Id, type IdList } from './params'
import type { CartItem } from './records'
import { asSent, listOf, num, numberOr, optional, shape } from './decode'
import { requestClient } from './request'
import { goodsProps, mediaAddress } from './shapes'
import type { RequestOptions } from './types'

export interface CartTotalReply {
  /** the shopper's total cart quantity */
  cartTotal: number
}

export interface CartListReply extends CartTotalReply {
  list: CartItem[]
}

const cartTotal = numberOr(0)

const cartItem = shape<CartItem>({
  id: num,
  goods_id: num,
  goods_num: num,
  goods: shape<CartItem['goods']>({
    goods_name: asSent,
    goods_image: mediaAddress,
    skuInfo: optional(shape<CartItem['goods']['skuInfo']>({ goods_price: asSent, goods_props: goodsProps }), {
      goods_price: '',
      goods_props: [],
    }),
  }),
})

const totalReply = shape<CartTotalReply>({ cartTotal })
const listReply = shape<CartListReply>({ list: listOf(cartItem), cartTotal })

export function add(goodsId: Id, goodsSkuId: Id, goodsNum: number, submitKey?: string) {
  return requestClient.post('cart/add', { goodsId, goodsSkuId, goodsNum, submitKey }, { decode: totalReply })
}

/** The badge's own call: it never toasts a refusal. */
export function total() {
  return requestClient.get('cart/total', {}, { decode: totalReply, isPrompt: false })
}

export function list(options: RequestOptions = {}) {
  return requestClient.get('cart/list', {}, { ...options, decode: listReply })
}

/** `goodsNum` is the line's new quantity, at least 1. */
export function update(item: Pick<CartItem, 'id'>, goodsNum: number) {
  return requestClient.post('cart/update', { cartId: item.id, goodsNum })
}

export function remove(cartIds: IdList) {
  return requestClient.post('cart/clear', { cartIds: joinIds(cartIds) })
}
