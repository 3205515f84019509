// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import type { PaginateList, UserCoupon } from '../../src/api/records'
import { createState, type ShopState } from '../state'
import { createRouter } from './index'

const router = createRouter()
let state: ShopState

async function list(params: Record<string, string>) {
  const answer = await router.answer('user.coupon/list', 'GET', { params, body: {}, token: 'a', state })
  return answer.status === 200 ? (answer.data as { list: PaginateList<UserCoupon> }).list : answer
}

beforeEach(() => {
  state = createState()
  state.sessions.set('a', 10001)
})

describe('user.coupon/list', () => {
  it.each([
    ['isUnused', [1, 2, 3, 4, 5], { value: 1, text: '正常' }],
    ['isUse', [7], { value: 0, text: '已使用' }],
    ['isExpire', [6], { value: 0, text: '已过期' }],
  ])('lists the %s tab with its state', async (dataType, ids, couponState) => {
    const page = (await list({ dataType, page: '1' })) as PaginateList<UserCoupon>
    expect(page.data.map((row) => row.user_coupon_id)).toEqual(ids)
    expect(page.data[0].state).toEqual(couponState)
    expect(page).toMatchObject({ current_page: 1, per_page: 15, total: ids.length })
  })

  it('moves a coupon to the used tab once an order uses it', async () => {
    state.userCoupons.lists.get(10001)![0].is_use = true
    const page = (await list({ dataType: 'isUse', page: '1' })) as PaginateList<UserCoupon>
    expect(page.data.map((row) => row.user_coupon_id)).toEqual([1, 7])
  })

  it('shows a one-day coupon valid today with the same start and end', async () => {
    const page = (await list({ dataType: 'isUnused', page: '1' })) as PaginateList<UserCoupon>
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
