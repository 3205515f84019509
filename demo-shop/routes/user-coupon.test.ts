// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import type { PaginateList, UserCoupon } from '../../src/api/records'
import { createState, type ShopState } from '../state'
import { createRouter } from './index'

const router = createRouter()
let state: ShopState

/**
 * Gives back the page itself on success and the whole answer otherwise, so refusal tests can match
 * its status and message.
 */
async function list(params: Record<string, string>) {
  const answer = await router.answer('user.coupon/list', 'GET', { params, body: {}, token: 'a', state })
  return answer.status === 200 ? (answer.data as { list: PaginateList<UserCoupon> }).list : answer
}

beforeEach(() => {
  // A new state for each test keeps a coupon marked as used in one test from showing up in the
  // next.
  state = createState()
  state.sessions.set('a', 10001)
})

describe('user.coupon/list', () => {
  // Ids 1 to 5 and 8 to 19 make 17 unused coupons. At 15 a page, the first ends with 17 and the
  // second holds 18 and 19.
  const unused = [1, 2, 3, 4, 5, ...Array.from({ length: 12 }, (_, week) => 8 + week)]

  it.each([
    ['isUnused', unused.slice(0, 15), { value: 1, text: '正常' }],
    ['isUse', [7], { value: 0, text: '已使用' }],
    ['isExpire', [6], { value: 0, text: '已过期' }],
  ])('lists the %s tab with its state', async (dataType, ids, couponState) => {
    const page = (await list({ dataType, page: '1' })) as PaginateList<UserCoupon>
    expect(page.data.map((row) => row.user_coupon_id)).toEqual(ids)
    expect(page.data[0].state).toEqual(couponState)
    expect(page).toMatchObject({ current_page: 1, per_page: 15 })
  })

  it('runs the unused tab to a second page, with the coupons not valid yet', async () => {
    const page = (await list({ dataType: 'isUnused', page: '2' })) as PaginateList<UserCoupon>
    expect(page.data.map((row) => row.user_coupon_id)).toEqual(unused.slice(15))
    expect(page.data[0].state).toEqual({ value: 0, text: '未生效' })
    expect(page).toMatchObject({ current_page: 2, last_page: 2, total: unused.length })
  })

  it('moves a coupon to the used tab once an order uses it', async () => {
    // Coupon 1 is first in the list. tabOf tests is_use before the dates and runs on each request,
    // so the change shows at once, in stored order.
    state.userCoupons.lists.get(10001)![0].is_use = true
    const page = (await list({ dataType: 'isUse', page: '1' })) as PaginateList<UserCoupon>
    expect(page.data.map((row) => row.user_coupon_id)).toEqual([1, 7])
  })

  it('shows a one-day coupon valid today with the same start and end', async () => {
    const page = (await list({ dataType: 'isUnused', page: '1' })) as PaginateList<UserCoupon>
    // Start and end both equal today. tabOf compares strictly, so neither "expired" nor "not valid
    // yet" applies.
    const today = page.data.find((row) => row.user_coupon_id === 5)!
    expect(today.start_time).toBe(today.end_time)
  })

  it.each([
    [{ dataType: 'all', page: '1' }, '优惠券类型不正确'],
    [{ dataType: 'isUse', page: 'x' }, '页码不正确'],
  ])('refuses %j', async (params, message) => {
    expect(await list(params)).toMatchObject({ status: 500, message })
  })
})
