import { any, num, optional, paged, shape, text } from './decode'
import { couponTerms } from './coupon'
import type { PaginateList, UserCoupon } from './records'
import { requestClient } from './request'

export type UserCouponDataType = 'isUnused' | 'isUse' | 'isExpire'

export interface UserCouponListReply {
  list: PaginateList<UserCoupon>
}

const userCoupon = shape<UserCoupon>({
  ...couponTerms,
  user_coupon_id: num,
  start_time: text,
  end_time: text,
  is_apply: any,
  not_apply_info: optional(text),
})

const listReply = shape<UserCouponListReply>({ list: paged(userCoupon) })

export function list(dataType: UserCouponDataType, page: number) {
  return requestClient.get<UserCouponListReply>('user.coupon/list', { dataType, page }, { decode: listReply })
}
