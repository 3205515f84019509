import { createEnum } from '../enum'

/** A coupon's `coupon_type`; the name labels the coupon card. */
export const CouponTypeEnum = createEnum([
  { key: 'FULL_DISCOUNT', name: '满减券', value: 10 },
  { key: 'DISCOUNT', name: '折扣券', value: 20 },
])
