import { any, list as listOf, num, optional, shape, text, type Decoder } from './decode'
import type { Id } from './params'
import type { Code, Coupon, CouponState } from './records'
import { requestClient } from './request'
import type { RequestOptions } from './types'

export interface CouponListReply {
  list: Coupon[]
}

const couponState: Decoder<CouponState> = shape<CouponState>({
  value: any,
  text: optional(text, ''),
})

/** What an offered and a held coupon share; the money a type does not use may be left out. */
export const couponTerms = {
  name: text,
  coupon_type: any<Code>,
  reduce_price: optional(text, ''),
  discount: optional(text, ''),
  min_price: text,
  state: couponState,
}

const coupon = shape<Coupon>({
  ...couponTerms,
  coupon_id: num,
  expire_type: any<Code>,
  expire_day: optional(num, 0),
  start_time: optional(text, ''),
  end_time: optional(text, ''),
})

const listReply = shape<CouponListReply>({ list: listOf(coupon) })

/** The coupons on offer, with whether the shopper can take each now. */
export function list() {
  return requestClient.get<CouponListReply>('coupon/list', {}, { decode: listReply })
}

/** Gives the coupon to the shopper; the coupon centre words a refusal itself (isPrompt false). */
export function receive(couponId: Id, options: RequestOptions = {}) {
  return requestClient.post('coupon/receive', { couponId }, options)
}
