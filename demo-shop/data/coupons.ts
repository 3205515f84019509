/** A coupon the shop issues: a sum off (type 10) or a rate (type 20), from an order amount on. */
export interface CouponTerms {
  coupon_id: number
  name: string
  /** 10 a sum off (`reduce_price`), 20 a rate (`discount`, in tenths as written: "9.5" is 95%) */
  coupon_type: 10 | 20
  reduce_price: string
  discount: string
  min_price: string
  /** 10 all goods, 20 only `apply_goods_ids` */
  apply_range: 10 | 20
  apply_goods_ids: number[]
}

/** One coupon a shopper holds; validity in days from the day the shop starts, so it never goes stale. */
interface SeedUserCoupon {
  user_coupon_id: number
  user_id: number
  coupon_id: number
  start_day: number
  end_day: number
  is_use: boolean
}

export const couponTerms: CouponTerms[] = [
  {
    coupon_id: 1,
    name: '新人专享券',
    coupon_type: 10,
    reduce_price: '10.00',
    discount: '0',
    min_price: '100.00',
    apply_range: 10,
    apply_goods_ids: [],
  },
  {
    coupon_id: 2,
    name: '全场9.5折券',
    coupon_type: 20,
    reduce_price: '0.00',
    discount: '9.5',
    min_price: '50.00',
    apply_range: 10,
    apply_goods_ids: [],
  },
  {
    coupon_id: 3,
    name: '大额满减券',
    coupon_type: 10,
    reduce_price: '100.00',
    discount: '0',
    min_price: '1000.00',
    apply_range: 10,
    apply_goods_ids: [],
  },
  {
    coupon_id: 4,
    name: '服饰专享券',
    coupon_type: 10,
    reduce_price: '30.00',
    discount: '0',
    min_price: '199.00',
    apply_range: 20,
    apply_goods_ids: [10001, 10006, 10007, 10008, 10009],
  },
  {
    coupon_id: 5,
    name: '今日限时券',
    coupon_type: 10,
    reduce_price: '5.00',
    discount: '0',
    min_price: '50.00',
    apply_range: 10,
    apply_goods_ids: [],
  },
  {
    coupon_id: 6,
    name: '周末满减券',
    coupon_type: 10,
    reduce_price: '3.00',
    discount: '0',
    min_price: '30.00',
    apply_range: 10,
    apply_goods_ids: [],
  },
  {
    coupon_id: 7,
    name: '夏日满减券',
    coupon_type: 10,
    reduce_price: '20.00',
    discount: '0',
    min_price: '200.00',
    apply_range: 10,
    apply_goods_ids: [],
  },
  {
    coupon_id: 8,
    name: '全场8.8折券',
    coupon_type: 20,
    reduce_price: '0.00',
    discount: '8.8',
    min_price: '99.00',
    apply_range: 10,
    apply_goods_ids: [],
  },
  {
    coupon_id: 9,
    name: '今日闪购券',
    coupon_type: 10,
    reduce_price: '8.00',
    discount: '0',
    min_price: '50.00',
    apply_range: 10,
    apply_goods_ids: [],
  },
  {
    coupon_id: 10,
    name: '限量秒杀券',
    coupon_type: 10,
    reduce_price: '50.00',
    discount: '0',
    min_price: '300.00',
    apply_range: 10,
    apply_goods_ids: [],
  },
  {
    coupon_id: 11,
    name: '会员专享9折券',
    coupon_type: 20,
    reduce_price: '0.00',
    discount: '9',
    min_price: '0.00',
    apply_range: 10,
    apply_goods_ids: [],
  },
]

/**
 * A coupon the coupon centre offers: valid for `expire_day` days from collection (10) or over fixed days
 * (20, in days from the day the shop starts); `total_num` -1 has no limit.
 */
export interface SeedOffer {
  coupon_id: number
  expire_type: 10 | 20
  expire_day: number
  start_day: number
  end_day: number
  total_num: number
  receive_num: number
  /** how many one shopper may take */
  limit_per_user: number
}

const seedOffers: SeedOffer[] = [
  // Already collected by the sample shopper.
  {
    coupon_id: 1,
    expire_type: 10,
    expire_day: 7,
    start_day: 0,
    end_day: 0,
    total_num: -1,
    receive_num: 512,
    limit_per_user: 1,
  },
  {
    coupon_id: 7,
    expire_type: 10,
    expire_day: 15,
    start_day: 0,
    end_day: 0,
    total_num: 1000,
    receive_num: 236,
    limit_per_user: 1,
  },
  {
    coupon_id: 8,
    expire_type: 20,
    expire_day: 0,
    start_day: 0,
    end_day: 30,
    total_num: -1,
    receive_num: 88,
    limit_per_user: 2,
  },
  {
    coupon_id: 9,
    expire_type: 20,
    expire_day: 0,
    start_day: 0,
    end_day: 0,
    total_num: 500,
    receive_num: 401,
    limit_per_user: 1,
  },
  // Used up.
  {
    coupon_id: 10,
    expire_type: 20,
    expire_day: 0,
    start_day: 0,
    end_day: 7,
    total_num: 100,
    receive_num: 100,
    limit_per_user: 1,
  },
  {
    coupon_id: 11,
    expire_type: 10,
    expire_day: 30,
    start_day: 0,
    end_day: 0,
    total_num: -1,
    receive_num: 57,
    limit_per_user: 1,
  },
]

const seedUserCoupons: SeedUserCoupon[] = [
  { user_coupon_id: 1, user_id: 10001, coupon_id: 1, start_day: -10, end_day: 30, is_use: false },
  { user_coupon_id: 2, user_id: 10001, coupon_id: 2, start_day: -10, end_day: 30, is_use: false },
  { user_coupon_id: 3, user_id: 10001, coupon_id: 3, start_day: -10, end_day: 60, is_use: false },
  { user_coupon_id: 4, user_id: 10001, coupon_id: 4, start_day: -5, end_day: 25, is_use: false },
  { user_coupon_id: 5, user_id: 10001, coupon_id: 5, start_day: 0, end_day: 0, is_use: false },
  { user_coupon_id: 6, user_id: 10001, coupon_id: 6, start_day: -30, end_day: -1, is_use: false },
  { user_coupon_id: 7, user_id: 10001, coupon_id: 1, start_day: -40, end_day: -10, is_use: true },
  // One weekend coupon for each of the coming weeks: enough not yet valid ones for a second page.
  ...Array.from({ length: 12 }, (_, week) => ({
    user_coupon_id: 8 + week,
    user_id: 10001,
    coupon_id: 6,
    start_day: 7 * (week + 1),
    end_day: 7 * (week + 1),
    is_use: false,
  })),
]

/** A coupon as a shopper holds it: the terms, its own validity dates and whether it has been used. */
export interface HeldCoupon extends CouponTerms {
  user_coupon_id: number
  /** "YYYY-MM-DD" */
  start_time: string
  end_time: string
  is_use: boolean
}

export interface CouponWallet {
  /** user id -> coupons as the shopper's list shows them; a coupon just collected comes first */
  lists: Map<number, HeldCoupon[]>
  nextId: number
}

/** A coupon on offer, with its validity written out as dates. */
export interface CouponOffer extends CouponTerms {
  expire_type: 10 | 20
  expire_day: number
  /** "YYYY-MM-DD"; empty for expire_type 10 */
  start_time: string
  end_time: string
  total_num: number
  receive_num: number
  limit_per_user: number
}

/** A local calendar date as "YYYY-MM-DD", the form coupon dates are written and compared in. */
export function dayText(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0')
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`
}

export function dayFrom(today: Date, days: number): string {
  const date = new Date(today)
  date.setDate(date.getDate() + days)
  return dayText(date)
}

export function couponTermsOf(couponId: number): CouponTerms {
  const terms = couponTerms.find((coupon) => coupon.coupon_id === couponId)
  if (!terms) throw new Error(`no coupon ${couponId}`)
  return structuredClone(terms)
}

/** The coupon centre's offer, in the order it is shown. */
export function buildCouponOffers(today: Date): CouponOffer[] {
  return seedOffers.map(({ start_day, end_day, ...offer }) => ({
    ...couponTermsOf(offer.coupon_id),
    ...offer,
    start_time: offer.expire_type === 20 ? dayFrom(today, start_day) : '',
    end_time: offer.expire_type === 20 ? dayFrom(today, end_day) : '',
  }))
}

export function buildCouponWallet(today: Date): CouponWallet {
  const wallet: CouponWallet = { lists: new Map(), nextId: 1 }
  for (const seed of seedUserCoupons) {
    const held: HeldCoupon = {
      ...couponTermsOf(seed.coupon_id),
      user_coupon_id: seed.user_coupon_id,
      start_time: dayFrom(today, seed.start_day),
      end_time: dayFrom(today, seed.end_day),
      is_use: seed.is_use,
    }
    wallet.lists.set(seed.user_id, [...(wallet.lists.get(seed.user_id) ?? []), held])
    wallet.nextId = Math.max(wallet.nextId, seed.user_coupon_id + 1)
  }
  return wallet
}
