/*
 * Lists the coupons on offer with their state for the caller, and hands one to a logged-in
 * shopper. Two counts decide both: receive_num on the offer for the whole shop, and the shopper's
 * held list for the personal limit. receive makes the same checks as stateOf, in the same order,
 * and changes the counts after they pass, so the next list shows the result.
 */
import type { Coupon as AppCoupon } from '../../src/api/records'
import { positiveWhole } from '../checkout/lines'
import { couponTermsOf, dayFrom, type CouponOffer, type HeldCoupon } from '../data/coupons'
import { ok, refuse, route, withLogin, type Call, type MemberCall } from '../router'
import type { ShopData } from '../state'
import type { Wire } from '../wire'

type Coupon = Wire<AppCoupon>

const RECEIVE = 10

/**
 * Stores the empty list it makes for a new shopper. Otherwise the unshift in receive would land on
 * an array that nothing keeps.
 */
function heldOf(state: ShopData, userId: number): HeldCoupon[] {
  const list = state.userCoupons.lists.get(userId) ?? []
  state.userCoupons.lists.set(userId, list)
  return list
}

/** How many of the offer the shopper has taken, used and expired ones included. */
function takenBy(state: ShopData, userId: number | undefined, offer: CouponOffer): number {
  if (userId === undefined) return 0
  return heldOf(state, userId).filter((held) => held.coupon_id === offer.coupon_id).length
}

/**
 * A negative total_num means no limit. With a total of 100, the offer is used up once receive_num
 * is 100.
 */
const isUsedUp = (offer: CouponOffer) => offer.total_num >= 0 && offer.receive_num >= offer.total_num

function stateOf(state: ShopData, userId: number | undefined, offer: CouponOffer): Coupon['state'] {
  // Tested before the personal limit, so a shopper who holds a coupon that has run out sees 已抢光
  // and not 已领取.
  if (isUsedUp(offer)) return { value: 0, text: '已抢光' }
  if (takenBy(state, userId, offer) >= offer.limit_per_user) return { value: 0, text: '已领取' }
  return { value: 1, text: '' }
}

function offerView(offer: CouponOffer, couponState: Coupon['state']): Coupon {
  return {
    coupon_id: offer.coupon_id,
    name: offer.name,
    coupon_type: offer.coupon_type,
    reduce_price: offer.reduce_price,
    discount: offer.discount,
    min_price: offer.min_price,
    expire_type: offer.expire_type,
    expire_day: offer.expire_day,
    start_time: offer.start_time,
    end_time: offer.end_time,
    state: couponState,
  }
}

/** The list is open to everyone; a shopper who is logged in sees what they have taken already. */
function list({ state, token }: Call) {
  // A token without a session gives undefined and is treated as logged out, not refused.
  const userId = token ? state.sessions.get(token) : undefined
  return ok({ list: state.couponOffers.map((offer) => offerView(offer, stateOf(state, userId, offer))) })
}

function receive({ state, userId, body }: MemberCall) {
  const couponId = positiveWhole(body.couponId, '优惠券不存在')
  const offer = state.couponOffers.find((candidate) => candidate.coupon_id === couponId)
  if (!offer) throw refuse('优惠券不存在')
  if (isUsedUp(offer)) throw refuse('很抱歉，优惠券已被抢光')
  if (takenBy(state, userId, offer) >= offer.limit_per_user) throw refuse('您已领取过该优惠券')
  const today = new Date()
  const byDays = offer.expire_type === RECEIVE
  const held: HeldCoupon = {
    ...couponTermsOf(offer.coupon_id),
    user_coupon_id: state.userCoupons.nextId++,
    // "领取7天内有效": the day of collection is the first of the seven.
    start_time: byDays ? dayFrom(today, 0) : offer.start_time,
    end_time: byDays ? dayFrom(today, offer.expire_day - 1) : offer.end_time,
    is_use: false,
  }
  // Both changes follow the last refusal, so a failed claim leaves no trace. The front position
  // keeps the newest coupon first.
  heldOf(state, userId).unshift(held)
  offer.receive_num += 1
  return ok({}, '领取成功')
}

export const couponRoutes = [
  route('coupon/list', 'GET', list),
  route('coupon/receive', 'POST', withLogin(receive)),
]
