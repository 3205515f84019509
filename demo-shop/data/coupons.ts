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
]

const seedUserCoupons: SeedUserCoupon[] = [
  { user_coupon_id: 1, user_id: 10001, coupon_id: 1, start_day: -10, end_day: 30, is_use: false },
  { user_coupon_id: 2, user_id: 10001, coupon_id: 2, start_day: -10, end_day: 30, is_use: false },
  { user_coupon_id: 3, user_id: 10001, coupon_id: 3, start_day: -10, end_day: 60, is_use: false },
  { user_coupon_id: 4, user_id: 10001, coupon_id: 4, start_day: -5, end_day: 25, is_use: false },
  { user_coupon_id: 5, user_id: 10001, coupon_id: 5, start_day: 0, end_day: 0, is_use: false },
  { user_coupon_id: 6, user_id: 10001, coupon_id: 6, start_day: -30, end_day: -1, is_use: false },
  { user_coupon_id: 7, user_id: 10001, coupon_id: 1, start_day: -40, end_day: -10, is_use: true },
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
  /** user id -> coupons, in the order received */
  lists: Map<number, HeldCoupon[]>
  nextId: number
}

/** A local calendar date as "YYYY-MM-DD", the form coupon dates are written and compared in. */
export function dayText(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0')
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`
}

function dayFrom(today: Date, days: number): string {
  const date = new Date(today)
  date.setDate(date.getDate() + days)
  return dayText(date)
}

export function buildCouponWallet(today: Date): CouponWallet {
  const wallet: CouponWallet = { lists: new Map(), nextId: 1 }
  for (const seed of seedUserCoupons) {
    const terms = couponTerms.find((coupon) => coupon.coupon_id === seed.coupon_id)
    if (!terms) throw new Error(`user coupon ${seed.user_coupon_id} names no coupon`)
    const held: HeldCoupon = {
      ...structuredClone(terms),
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
