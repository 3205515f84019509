/*
 * Adds, counts, lists, changes and removes the lines of the shopper's cart. Adding, counting and
 * listing all bring back the total quantity, so a caller can refresh its count from any of them.
 * Changing and removing have no decoder and return no checked total.
 */
import { joinIds, type Id, type IdList } from './params'
import type { CartItem } from './records'
import { asSent, listOf, num, numberOr, optional, shape } from './decode'
import { getCall, postCall } from './call'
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

/**
 * One decoder for the three replies that carry the total; a missing total reads as 0.
 */
const cartTotal = numberOr(0)

/**
 * The ids and quantity must be numeric, or the whole list is refused. A missing `skuInfo` is
 * tolerated: the line then has an empty price and no properties.
 */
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

/**
 * The line is sent unchanged, so its keys are the server's names.
 */
export const addCall = postCall('cart/add', {
  body: (line: { goodsId: Id; goodsSkuId: Id; goodsNum: number; submitKey?: string }) => line,
  decode: totalReply,
})

export function add(goodsId: Id, goodsSkuId: Id, goodsNum: number, submitKey?: string) {
  return requestClient.call(addCall, { goodsId, goodsSkuId, goodsNum, submitKey })
}

/** The badge's own call: it never toasts a refusal. */
export const totalCall = getCall('cart/total', { decode: totalReply, isPrompt: false })

export function total() {
  return requestClient.call(totalCall, undefined)
}

export const listCall = getCall('cart/list', { decode: listReply })

export function list(options: RequestOptions = {}) {
  return requestClient.call(listCall, undefined, options)
}

/**
 * Only the item's `id` is used, sent as `cartId`; `goodsNum` replaces the old quantity and is not
 * added to it.
 */
export const updateCall = postCall('cart/update', {
  body: ({ item, goodsNum }: { item: Pick<CartItem, 'id'>; goodsNum: number }) => ({
    cartId: item.id,
    goodsNum,
  }),
})

/** `goodsNum` is the line's new quantity, at least 1. */
export function update(item: Pick<CartItem, 'id'>, goodsNum: number) {
  return requestClient.call(updateCall, { item, goodsNum })
}

/**
 * The route says `clear`, but the body names the lines to remove.
 */
export const removeCall = postCall('cart/clear', {
  body: (cartIds: IdList) => ({ cartIds: joinIds(cartIds) }),
})

export function remove(cartIds: IdList) {
  return requestClient.call(removeCall, cartIds)
}
