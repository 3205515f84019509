// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import type { Coupon, PaginateList, UserCoupon } from '../../src/api/records'
import { dayFrom } from '../data/coupons'
import type { Method } from '../router'
import { createState, type ShopState } from '../state'
import { createRouter } from './index'

const router = createRouter()
let state: ShopState

/**
 * Sends a request as token 'a', the logged-in shopper 10001, unless told otherwise; null stands
 * for a shopper without a login. The state is read at call time, so each test works on its own.
 */
const call = (path: string, method: Method, body: object = {}, token: string | null = 'a') =>
  router.answer(path, method, { params: {}, body: body as Record<string, unknown>, token, state })

async function offers(token: string | null = 'a') {
  const answer = await call('coupon/list', 'GET', {}, token)
  return (answer.data as { list: Coupon[] }).list
}

/**
 * An id missing from the list makes this throw, so a test cannot mistake an absent coupon for one
 * with no state.
 */
const stateOf = async (couponId: number, token: string | null = 'a') =>
  (await offers(token)).find((offer) => offer.coupon_id === couponId)!.state

/**
 * The id is typed unknown so that text and undefined can be sent as well as numbers.
 */
const receive = (couponId: unknown, token: string | null = 'a') =>
  call('coupon/receive', 'POST', { couponId }, token)

/**
 * Returns the page object: tests read its data for the newest coupon and its total for how many
 * are held.
 */
async function unused() {
  const answer = await router.answer('user.coupon/list', 'GET', {
    params: { dataType: 'isUnused', page: '1' },
    body: {},
    token: 'a',
    state,
  })
  return (answer.data as { list: PaginateList<UserCoupon> }).list
}

beforeEach(() => {
  // Claims raise receive_num and add held coupons, so each test needs a new state, and with it a
  // new session.
  state = createState()
  state.sessions.set('a', 10001)
})

describe('coupon/list', () => {
  it('offers coupons in every state, of both types and both expiry types, with a same-day one', async () => {
    const list = await offers()
    const today = dayFrom(new Date(), 0)
    expect(list.map((offer) => [offer.name, offer.state])).toEqual([
      ['新人专享券', { value: 0, text: '已领取' }],
      ['夏日满减券', { value: 1, text: '' }],
      ['全场8.8折券', { value: 1, text: '' }],
      ['今日闪购券', { value: 1, text: '' }],
      ['限量秒杀券', { value: 0, text: '已抢光' }],
      ['会员专享9折券', { value: 1, text: '' }],
    ])
    expect(new Set(list.map((offer) => offer.coupon_type))).toEqual(new Set([10, 20]))
    expect(new Set(list.map((offer) => offer.expire_type))).toEqual(new Set([10, 20]))
    expect(list.find((offer) => offer.name === '今日闪购券')).toMatchObject({
      start_time: today,
      end_time: today,
    })
  })

  it('shows a logged-out shopper every coupon that is not used up as collectable', async () => {
    // Without a user id takenBy answers 0, so the personal limit does not mark the coupon as
    // taken. The used-up check needs no user, which is why coupon 10 still shows as gone.
    expect(await stateOf(1, null)).toEqual({ value: 1, text: '' })
    expect(await stateOf(10, null)).toEqual({ value: 0, text: '已抢光' })
  })
})

describe('coupon/receive', () => {
  it('gives the coupon once, first on my coupons, valid from today for its days', async () => {
    expect(await receive(7)).toMatchObject({ status: 200, message: '领取成功' })
    expect(await stateOf(7)).toEqual({ value: 0, text: '已领取' })
    // receive puts a new coupon at the front of the held list, so the first row is the one just
    // taken.
    const [first] = (await unused()).data
    // An end 14 days after today means the offer runs 15 days, because the day of collection
    // counts as the first.
    expect(first).toMatchObject({
      name: '夏日满减券',
      start_time: dayFrom(new Date(), 0),
      end_time: dayFrom(new Date(), 14),
      state: { value: 1, text: '正常' },
    })
    // The id is sent as text this time, which shows that '7' and 7 reach the same offer.
    expect(await receive('7')).toMatchObject({ status: 500, message: '您已领取过该优惠券' })
  })

  it('lets a coupon that allows two be taken twice, and keeps its fixed dates', async () => {
    expect((await receive(8)).status).toBe(200)
    // One of two is taken, so the limit is not reached yet; the second claim makes it 2 of 2.
    expect(await stateOf(8)).toEqual({ value: 1, text: '' })
    expect((await receive(8)).status).toBe(200)
    expect(await stateOf(8)).toEqual({ value: 0, text: '已领取' })
    const [latest] = (await unused()).data
    // This end date is copied from the offer and does not depend on the day of collection.
    expect(latest.end_time).toBe(dayFrom(new Date(), 30))
  })

  it('takes the last one of a limited coupon, then says it is gone', async () => {
    const offer = state.couponOffers.find((candidate) => candidate.coupon_id === 9)!
    // Leaves exactly one. The first claim brings receive_num up to total_num, and from then on the
    // offer is used up for every shopper, so shopper 'b' is refused.
    offer.receive_num = offer.total_num - 1
    state.sessions.set('b', 20002)
    expect((await receive(9)).status).toBe(200)
    expect(await receive(9, 'b')).toMatchObject({ status: 500, message: '很抱歉，优惠券已被抢光' })
  })

  it.each([
    ['a logged-out shopper', 7, null, 401],
    ['a coupon not on offer', 3, 'a', 500],
    ['no coupon id', undefined, 'a', 500],
    ['an id that is no number', '7 OR 1', 'a', 500],
  ])('refuses %s and gives nothing', async (_case, couponId, token, status) => {
    // The total is read as shopper 'a' in every case, also where the claim itself is sent without
    // a token.
    const before = (await unused()).total
    expect((await receive(couponId, token)).status).toBe(status)
    expect((await unused()).total).toBe(before)
  })
})
