import type { ShopAddress } from '../data/addresses'
import type { SeedGoods, SeedSku } from '../data/catalogue/goods'
import type { HeldCoupon } from '../data/coupons'
import { deliveryRules } from '../data/delivery'
import { toCents } from '../catalogue/money'

// Every amount here is in integer hundredths; texts are made only for the reply.

/** 100 points take 1 yuan off. */
export const CENTS_PER_POINT = 1

export interface BuyLine {
  goods: SeedGoods
  sku: SeedSku
  num: number
  /** the cart line it comes from, for "cart" checkouts */
  cartId?: number
}

export interface PricedLine extends BuyLine {
  /** the member price applies */
  member: boolean
  unitCents: number
  amountCents: number
}

export interface CouponCheck {
  coupon: HeldCoupon
  /** empty when the coupon applies */
  reason: string
  moneyCents: number
}

export interface PricingInput {
  lines: BuyLine[]
  member: boolean
  /** the shopper's unused coupons that are valid today */
  coupons: HeldCoupon[]
  couponId: number
  usePoints: boolean
  /** 0 when the shop does not let points pay */
  points: number
  address: ShopAddress | undefined
}

export interface Pricing {
  lines: PricedLine[]
  totalNum: number
  totalCents: number
  coupons: CouponCheck[]
  /** the coupon that applies, when the shopper chose one that does */
  coupon: CouponCheck | null
  isAllowPoints: boolean
  /** what the points would take off; taken only when `usePoints` */
  pointsCents: number
  usePoints: boolean
  isIntraRegion: boolean
  expressCents: number
  payCents: number
  /** why the order cannot be placed as it stands; empty when it can */
  error: string
}

function priced(line: BuyLine, member: boolean): PricedLine {
  const gradePriced = member && !!line.sku.grade_price
  const unitCents = toCents(gradePriced ? line.sku.grade_price! : line.sku.goods_price)
  return { ...line, member: gradePriced, unitCents, amountCents: unitCents * line.num }
}

/** The amount a coupon counts from: the whole order, or only the goods it is limited to. */
function baseOf(coupon: HeldCoupon, lines: PricedLine[]): number {
  const counted =
    coupon.apply_range === 20
      ? lines.filter((line) => coupon.apply_goods_ids.includes(line.goods.goods_id))
      : lines
  return counted.reduce((sum, line) => sum + line.amountCents, 0)
}

/** "9.5" is 95 hundredths of the price; the deduction is what the rate leaves off, rounded to the cent. */
function rateOff(baseCents: number, discount: string): number {
  const match = /^(\d)(?:\.(\d))?$/.exec(discount)
  const tenths = match ? Number(match[1]) * 10 + Number(match[2] ?? 0) : 100
  return baseCents - Math.round((baseCents * tenths) / 100)
}

export function checkCoupon(coupon: HeldCoupon, lines: PricedLine[]): CouponCheck {
  const baseCents = baseOf(coupon, lines)
  if (coupon.apply_range === 20 && baseCents === 0) {
    return { coupon, reason: '该优惠券仅限指定商品使用', moneyCents: 0 }
  }
  if (baseCents < toCents(coupon.min_price)) {
    const what = coupon.apply_range === 20 ? '指定商品金额' : '订单金额'
    return { coupon, reason: `${what}未满${coupon.min_price}元`, moneyCents: 0 }
  }
  const moneyCents =
    coupon.coupon_type === 10
      ? Math.min(toCents(coupon.reduce_price), baseCents)
      : rateOff(baseCents, coupon.discount)
  return { coupon, reason: '', moneyCents }
}

/** The fee for the address's province; undefined outside the delivery area. */
export function expressFee(address: ShopAddress): number | undefined {
  const province = address.region[0] ?? ''
  if (deliveryRules.outOfArea.includes(province)) return undefined
  const rule = deliveryRules.fees.find((entry) => entry.provinces.includes(province))
  return toCents(rule?.fee ?? deliveryRules.fee)
}

function stockProblem(lines: BuyLine[]): string {
  const short = lines.find((line) => line.num > line.sku.stock_num)
  return short ? `很抱歉，商品「${short.goods.goods_name}」库存不足` : ''
}

export function priceOrder(input: PricingInput): Pricing {
  const lines = input.lines.map((line) => priced(line, input.member))
  const totalCents = lines.reduce((sum, line) => sum + line.amountCents, 0)
  const coupons = input.coupons.map((coupon) => checkCoupon(coupon, lines))
  const chosen = coupons.find((check) => check.coupon.user_coupon_id === input.couponId && !check.reason)
  const couponCents = chosen?.moneyCents ?? 0
  const afterCoupon = totalCents - couponCents
  const isAllowPoints = input.points > 0
  const pointsCents = isAllowPoints ? Math.min(input.points * CENTS_PER_POINT, afterCoupon) : 0
  const usePoints = isAllowPoints && input.usePoints && pointsCents > 0
  const fee = input.address ? expressFee(input.address) : undefined
  const expressCents = fee ?? 0
  let error = stockProblem(input.lines)
  if (!error && !input.address) error = '请先选择收货地址'
  if (!error && fee === undefined) error = '很抱歉，您的收货地址不在配送范围内'
  return {
    lines,
    totalNum: lines.reduce((sum, line) => sum + line.num, 0),
    totalCents,
    coupons,
    coupon: chosen ?? null,
    isAllowPoints,
    pointsCents,
    usePoints,
    isIntraRegion: !input.address || fee !== undefined,
    expressCents,
    payCents: afterCoupon - (usePoints ? pointsCents : 0) + expressCents,
    error,
  }
}

/** Shares a deduction out by weight (line amounts), in cents; the last weighted line takes the remainder. */
export function shareOut(weights: number[], cents: number): number[] {
  const total = weights.reduce((sum, weight) => sum + weight, 0)
  const last = weights.reduce((found, weight, index) => (weight > 0 ? index : found), -1)
  let left = cents
  return weights.map((weight, index) => {
    if (index === last) return left
    const share = total === 0 ? 0 : Math.floor((cents * weight) / total)
    left -= share
    return share
  })
}
