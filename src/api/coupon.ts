import type { Id } from './params'
import type { Coupon } from './records'
import { requestClient } from './request'

export interface CouponListReply {
  list: Coupon[]
}

export function list() {
  return requestClient.get<CouponListReply>('coupon/list')
}

export function receive(couponId: Id) {
  return requestClient.post('coupon/receive', { couponId })
}
