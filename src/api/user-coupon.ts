import type { PaginateList, UserCoupon } from './records'
import { requestClient } from './request'

export type UserCouponDataType = 'isUnused' | 'isUse' | 'isExpire'

export interface UserCouponListReply {
  list: PaginateList<UserCoupon>
}

export function list(dataType: UserCouponDataType, page: number) {
  return requestClient.get<UserCouponListReply>('user.coupon/list', { dataType, page })
}
