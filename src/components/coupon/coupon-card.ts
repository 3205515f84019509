import type { Coupon, UserCoupon } from '@/api/records'
import { CouponTypeEnum, ExpireTypeEnum } from '@/common/enum/coupon'

export type CouponColor = 'red' | 'blue' | 'violet' | 'yellow' | 'grey'

/** The colours usable coupons take in turn, by their place in the list shown. */
export const COUPON_COLORS = ['red', 'blue', 'violet', 'yellow'] as const

/** What every coupon card shows, whichever page it is on. */
export type CouponFace = Pick<
  UserCoupon,
  'name' | 'coupon_type' | 'reduce_price' | 'discount' | 'min_price' | 'start_time' | 'end_time'
>

/** An unusable coupon is grey but keeps its place, so the next card still takes the colour of its own. */
export function couponColor(index: number, usable: boolean): CouponColor {
  return usable ? COUPON_COLORS[index % COUPON_COLORS.length] : 'grey'
}

/** The ribbon label; a type the app does not know shows an empty ribbon. */
export function couponTypeName(couponType: CouponFace['coupon_type']): string {
  return CouponTypeEnum.getItem(couponType)?.name ?? ''
}

/**
 * The validity as dates. A one-day coupon shows its date followed by " 当天有效", or the date alone
 * where the card has no room for it (the checkout's popup); a coupon sent without dates shows none.
 */
export function dateValidity(
  coupon: Pick<CouponFace, 'start_time' | 'end_time'>,
  sameDaySuffix = true,
): string {
  if (!coupon.start_time && !coupon.end_time) return ''
  if (coupon.start_time === coupon.end_time) {
    return sameDaySuffix ? `${coupon.start_time} 当天有效` : coupon.start_time
  }
  return `${coupon.start_time}~${coupon.end_time}`
}

/** The coupon centre's validity: days after collection, or the dates; an expiry type it does not know, none. */
export function offerValidity(
  coupon: Pick<Coupon, 'expire_type' | 'expire_day' | 'start_time' | 'end_time'>,
): string {
  const expireType = coupon.expire_type
  if (expireType === ExpireTypeEnum.RECEIVE.value) return `领取${coupon.expire_day}天内有效`
  if (expireType === ExpireTypeEnum.FIXED_TIME.value) return dateValidity(coupon)
  return ''
}
