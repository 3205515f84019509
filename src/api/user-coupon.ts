/*
 * Fetches one page of the shopper's held coupons, narrowed by a data type. `list` hands both
 * arguments to `listCall`, whose query passes them on unchanged and whose decoder applies
 * `userCoupon` to the page under `list`: the shared coupon terms plus three fields.
 */
import { asSent, flag, num, paged, shape } from './decode'
import { couponTerms } from './coupon'
import type { PaginateList, UserCoupon } from './records'
import { getCall } from './call'
import { requestClient } from './request'

export type UserCouponDataType = 'isUnused' | 'isUse' | 'isExpire'

export interface UserCouponListReply {
  list: PaginateList<UserCoupon>
}

/** A held coupon; the checkout preview adds whether it applies and why not. */
export const userCoupon = shape<UserCoupon>({
  ...couponTerms,
  user_coupon_id: num,
  is_apply: flag,
  not_apply_info: asSent,
})

const listReply = shape<UserCouponListReply>({ list: paged(userCoupon) })

export const listCall = getCall('user.coupon/list', {
  query: (params: { dataType: UserCouponDataType; page: number }) => params,
  decode: listReply,
})

export function list(dataType: UserCouponDataType, page: number) {
  return requestClient.call(listCall, { dataType, page })
}
