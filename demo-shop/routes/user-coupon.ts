import type { UserCoupon as AppUserCoupon } from '../../src/api/records'
import { pageNumber, paginate } from '../catalogue/params'
import { userCouponRow } from '../checkout/preview'
import { dayText, type HeldCoupon } from '../data/coupons'
import { ok, refuse, route, withLogin } from '../router'
import type { ShopData } from '../state'
import type { Wire } from '../wire'

type UserCoupon = Wire<AppUserCoupon>

type Tab = 'isUnused' | 'isUse' | 'isExpire'

/** Which tab a coupon is on today, with the state the row shows. */
function tabOf(coupon: HeldCoupon, day: string): { tab: Tab; state: UserCoupon['state'] } {
  if (coupon.is_use) return { tab: 'isUse', state: { value: 0, text: '已使用' } }
  if (coupon.end_time < day) return { tab: 'isExpire', state: { value: 0, text: '已过期' } }
  if (coupon.start_time > day) return { tab: 'isUnused', state: { value: 0, text: '未生效' } }
  return { tab: 'isUnused', state: { value: 1, text: '正常' } }
}

/** The shopper's coupons on one tab today, each with the state its row shows. */
function couponsOn(state: Pick<ShopData, 'userCoupons'>, userId: number, dataType: Tab): UserCoupon[] {
  const day = dayText(new Date())
  return (state.userCoupons.lists.get(userId) ?? []).flatMap((coupon) => {
    const { tab, state: couponState } = tabOf(coupon, day)
    return tab === dataType ? [{ ...userCouponRow(coupon), state: couponState }] : []
  })
}

/** The coupons the shopper holds: neither used nor expired, as "未使用" lists them (not-yet-valid ones too). */
export function heldCouponCount(state: Pick<ShopData, 'userCoupons'>, userId: number): number {
  return couponsOn(state, userId, 'isUnused').length
}

export const userCouponRoutes = [
  route(
    'user.coupon/list',
    'GET',
    withLogin(({ params, state, userId }) => {
      const dataType = params.dataType ?? 'isUnused'
      if (dataType !== 'isUnused' && dataType !== 'isUse' && dataType !== 'isExpire') {
        throw refuse('优惠券类型不正确')
      }
      return ok({ list: paginate(couponsOn(state, userId, dataType), pageNumber(params)) })
    }),
  ),
]
