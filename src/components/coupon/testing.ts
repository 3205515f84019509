import type { Coupon, UserCoupon } from '@/api/records'

/** A held coupon for tests: ten off from 100, usable through May. */
export function heldCoupon(overrides: Partial<UserCoupon> = {}): UserCoupon {
  return {
    user_coupon_id: 1,
    name: '新人专享券',
    coupon_type: 10,
    reduce_price: '10.00',
    discount: '9.5',
    min_price: '100.00',
    start_time: '2024-05-01',
    end_time: '2024-05-31',
    state: { value: true, text: '正常' },
    ...overrides,
  }
}

/** A coupon on offer for tests: valid seven days from collection, collectable now. */
export function offeredCoupon(overrides: Partial<Coupon> = {}): Coupon {
  const { user_coupon_id, ...terms } = heldCoupon()
  return {
    ...terms,
    coupon_id: user_coupon_id,
    expire_type: 10,
    expire_day: 7,
    start_time: '',
    end_time: '',
    state: { value: true, text: '' },
    ...overrides,
  }
}
