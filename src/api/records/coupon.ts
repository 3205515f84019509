import type { Code, Flag, Money } from './values'

export interface CouponState {
  /** truthy: usable (or collectable) now */
  value: Flag
  text: string
}

/** Fields a coupon on offer and a held coupon share. */
interface CouponTerms {
  name: string
  /** a `CouponTypeEnum` value */
  coupon_type: Code
  reduce_price: Money
  discount: string
  min_price: Money
  start_time: string
  end_time: string
  state: CouponState
}

/** A coupon the coupon centre offers. */
export interface Coupon extends CouponTerms {
  coupon_id: number
  /** 10: valid for `expire_day` days after collection; 20: from `start_time` to `end_time` */
  expire_type: Code
  expire_day: number
}

/** A coupon the shopper holds. */
export interface UserCoupon extends CouponTerms {
  user_coupon_id: number
  /** checkout preview only */
  is_apply?: Flag
  /** checkout preview only: why the coupon does not apply */
  not_apply_info?: string
}
