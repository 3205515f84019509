/*
 * Turns the raw fields of a checkout request into a pricing, and a pricing into the reply the app
 * shows. The request side checks the delivery code, gathers the lines, usable coupons, points and
 * default address from the shop state, and leaves the sums to priceOrder. The reply side only
 * formats: cents become decimal text, and a problem found while pricing travels as a message
 * instead of being thrown. Nothing here assigns to the shop state, so a preview can be repeated.
 */
import type { CheckoutPreview as AppPreview, UserCoupon as AppUserCoupon } from '../../src/api/records'
import { fromCents } from '../catalogue/money'
import { dayText, type HeldCoupon } from '../data/coupons'
import { refuse } from '../router'
import { defaultAddress } from '../routes/address'
import type { ShopData, Shopper } from '../state'
import { buyLines, goodsProps, lineImage } from './lines'
import type { Wire } from '../wire'
import { priceOrder, type CouponCheck, type Pricing } from './pricing'

type CheckoutPreview = Wire<AppPreview>
type UserCoupon = Wire<AppUserCoupon>

export const EXPRESS = 10

/** What the app sends for a preview or a submission, besides the pay type and the remark. */
export interface CheckoutRequest {
  /**
   * Left unknown because it comes straight from the request; buyLines refuses any mode but its
   * two.
   */
  mode: unknown
  fields: Record<string, unknown>
  member: boolean
}

/** `delivery` 0 (none chosen yet) and express are the only ones this shop has. */
function checkDelivery(value: unknown): void {
  // A missing value counts as 0 and "10" becomes 10. Blank text is kept as text and refused, where
  // Number would have made it 0.
  const code = typeof value === 'string' && value.trim() !== '' ? Number(value) : (value ?? 0)
  if (code !== 0 && code !== EXPRESS) throw refuse('配送方式不正确')
}

/** A flag as sent: 1, "1" or true is on. */
export function isOn(value: unknown): boolean {
  // Strict comparisons, so the text "true" is off.
  return value === 1 || value === '1' || value === true
}

/**
 * Gives 0, meaning no coupon, for anything that is not a positive whole number; a malformed id is
 * not refused. " 12 " gives 12.
 */
function couponIdOf(value: unknown): number {
  const id = typeof value === 'string' && /^\d{1,15}$/.test(value.trim()) ? Number(value) : value
  return typeof id === 'number' && Number.isSafeInteger(id) && id > 0 ? id : 0
}

/** Coupons the shopper may use today: not used, and today within their dates. */
export function usableCoupons(state: Pick<ShopData, 'userCoupons'>, userId: number, today = new Date()) {
  // Days are compared as text, which is right only while both sides are year-month-day with
  // leading zeros. Both end days count as usable.
  const day = dayText(today)
  return (state.userCoupons.lists.get(userId) ?? []).filter(
    (coupon) => !coupon.is_use && coupon.start_time <= day && day <= coupon.end_time,
  )
}

/**
 * Throws for an unknown id, so callers can use the result without a check.
 */
export function shopperOf(state: Pick<ShopData, 'shoppers'>, userId: number): Shopper {
  const shopper = state.shoppers.get(userId)
  if (!shopper) throw refuse('用户不存在', 401)
  return shopper
}

export function priceRequest(state: ShopData, userId: number, request: CheckoutRequest): Pricing {
  checkDelivery(request.fields.delivery)
  const shopper = shopperOf(state, userId)
  // Points count as 0 while the shop setting is off, which makes priceOrder withhold the deduction
  // even if asked for. A missing address is passed on as undefined and comes back as the pricing's
  // error, so the preview still has lines and sums to show.
  return priceOrder({
    lines: buyLines(state, userId, request.mode, request.fields),
    member: request.member,
    coupons: usableCoupons(state, userId),
    couponId: couponIdOf(request.fields.couponId),
    usePoints: isOn(request.fields.isUsePoints),
    points: state.settings.points.is_shopping_discount ? shopper.points : 0,
    address: defaultAddress(state, userId),
  })
}

/**
 * The state is a constant, not worked out from dates or use, so pass coupons that usableCoupons
 * let through.
 */
export function userCouponRow(coupon: HeldCoupon): UserCoupon {
  return {
    user_coupon_id: coupon.user_coupon_id,
    name: coupon.name,
    coupon_type: coupon.coupon_type,
    reduce_price: coupon.reduce_price,
    discount: coupon.discount,
    min_price: coupon.min_price,
    start_time: coupon.start_time,
    end_time: coupon.end_time,
    state: { value: 1, text: '正常' },
  }
}

/**
 * A coupon that does not apply stays in the list with its reason; an empty reason is what marks it
 * as applicable.
 */
function offered(check: CouponCheck): UserCoupon {
  return { ...userCouponRow(check.coupon), is_apply: !check.reason, not_apply_info: check.reason }
}

/**
 * pointsMoney is the deduction on offer, even when not taken, while orderPayPrice drops only once
 * it is used. For goods of 199.30, delivery of 10.00 and 10.00 in points, the pay price is 209.30
 * without them and 199.30 with them.
 */
export function previewReply(state: ShopData, userId: number, pricing: Pricing): CheckoutPreview {
  const points = state.settings.points
  return {
    order: {
      goodsList: pricing.lines.map((line) => ({
        goods_id: line.goods.goods_id,
        goods_name: line.goods.goods_name,
        goods_image: lineImage(line.goods, line.sku),
        skuInfo: { goods_props: goodsProps(line.goods, line.sku) },
        total_num: line.num,
        goods_price: line.sku.goods_price,
        is_user_grade: line.member,
        grade_goods_price: line.member ? fromCents(line.unitCents) : '0.00',
      })),
      couponList: pricing.coupons.map(offered),
      address: defaultAddress(state, userId) ?? null,
      isIntraRegion: pricing.isIntraRegion,
      hasError: pricing.error !== '',
      errorMsg: pricing.error,
      delivery: EXPRESS,
      couponId: pricing.coupon?.coupon.user_coupon_id ?? 0,
      couponMoney: fromCents(pricing.coupon?.moneyCents ?? 0),
      isAllowPoints: pricing.isAllowPoints,
      pointsMoney: fromCents(pricing.pointsCents),
      expressPrice: fromCents(pricing.expressCents),
      orderTotalNum: pricing.totalNum,
      orderTotalPrice: fromCents(pricing.totalCents),
      orderPayPrice: fromCents(pricing.payCents),
    },
    setting: { points_name: points.points_name, points_describe: points.describe },
    personal: { balance: shopperOf(state, userId).balance },
  }
}
