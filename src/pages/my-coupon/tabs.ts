/*
 * Pairs each coupon tab's label with its request value, in an array frozen against reordering.
 */
import type { UserCouponDataType } from '@/api/user-coupon'

export interface MyCouponTab {
  name: string
  value: UserCouponDataType
}

export const MY_COUPON_TABS: readonly MyCouponTab[] = Object.freeze([
  { name: '未使用', value: 'isUnused' },
  { name: '已使用', value: 'isUse' },
  { name: '已过期', value: 'isExpire' },
])
