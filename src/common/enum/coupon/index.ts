export { ApplyRangeEnum } from './apply-range'
export { CouponTypeEnum } from './coupon-type'
export { ExpireTypeEnum } from './expire-type'
