import { asSent, code, flag, listOf, num, numberOr, optional, shape, type Decoder } from './decode'
import { getCall, postCall } from './call'
import type { Id } from './params'
import type { Coupon, CouponState } from './records'
import { requestClient } from './request'
import type { RequestOptions } from './types'

export interface CouponListReply {
  list: Coupon[]
}

const couponState: Decoder<CouponState> = optional(shape<CouponState>({ value: flag, text: asSent }), {
  value: false,
  text: '',
})

/** What an offered and a held coupon share; the money a type does not use may be left out. */
export const couponTerms = {
  name: asSent,
  coupon_type: code,
  reduce_price: asSent,
  discount: asSent,
  min_price: asSent,
  start_time: asSent,
  end_time: asSent,
  state: couponState,
}

const coupon = shape<Coupon>({
  ...couponTerms,
  coupon_id: num,
  expire_type: code,
  expire_day: numberOr(0),
})

const listReply = shape<CouponListReply>({ list: listOf(coupon) })

export const listCall = getCall('coupon/list', { decode: listReply })

/** The coupons on offer, with whether the shopper can take each now. */
export function list(options: RequestOptions = {}) {
  return requestClient.call(listCall, undefined, options)
}

export const receiveCall = postCall('coupon/receive', { body: (couponId: Id) => ({ couponId }) })

/** Gives the coupon to the shopper; the coupon centre words a refusal itself (isPrompt false). */
export function receive(couponId: Id, options: RequestOptions = {}) {
  return requestClient.call(receiveCall, couponId, options)
}
