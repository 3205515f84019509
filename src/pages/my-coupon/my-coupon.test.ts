/*
 * Tests the coupon page by mounting it against a mocked list API, so requests and rendered cards
 * are checked without a server. A test sets what the mock answers, opens the page, acts on it,
 * then reads the last request and the card DOM. The mock is shared and reset before each test, so
 * the answer has to be set before the page is mounted.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import type { UserCoupon } from '@/api/records'
import { heldCoupon } from '@/components/coupon/testing'
import { mountPage } from '@/kit/testing'

/**
 * vi.mock is hoisted above the imports, so its factory can only use a variable that vi.hoisted has
 * already created.
 */
const { couponList } = vi.hoisted(() => ({ couponList: vi.fn() }))
vi.mock('@/api/user-coupon', () => ({ list: couponList }))

import MyCouponPage from './index.vue'
import PagedList from '@/components/paged-list/PagedList.vue'

/**
 * Coupon 1 ends on 2024-05-01, the day it starts, which gives the one-day case.
 */
const held = (id: number, usable = true) =>
  heldCoupon({
    user_coupon_id: id,
    name: `优惠券${id}`,
    end_time: id === 1 ? '2024-05-01' : '2024-05-31',
    state: usable ? { value: true, text: '正常' } : { value: false, text: '未生效' },
  })

/** The shop holds these coupons in every tab, 15 a page. */
function shopHolds(rows: UserCoupon[]) {
  // With 17 rows, page 1 gets rows 1 to 15 and page 2 gets 16 and 17, while total stays 17.
  couponList.mockImplementation((_tab: string, page: number) =>
    Promise.resolve({
      status: 200,
      message: '',
      data: { list: { data: rows.slice((page - 1) * 15, page * 15), total: rows.length } },
    }),
  )
}

async function open() {
  const mounted = mountPage(MyCouponPage, { route: 'pages/my-coupon/index' })
  await flushPromises()
  return mounted
}

const colours = (wrapper: VueWrapper) =>
  wrapper.findAll('[data-coupon-card]').map((card) => /coupon-card--(\w+)/.exec(card.classes().join(' '))![1])

beforeEach(() => couponList.mockReset())

describe('my coupons', () => {
  it('opens on the unused coupons and goes on with the colours on page 2', async () => {
    shopHolds(Array.from({ length: 17 }, (_, index) => held(index + 1, index !== 2)))
    const { wrapper } = await open()
    expect(couponList).toHaveBeenCalledWith('isUnused', 1)
    expect(colours(wrapper).slice(0, 5)).toEqual(['red', 'blue', 'grey', 'yellow', 'red'])
    wrapper.findComponent(PagedList).vm.$emit('load')
    await flushPromises()
    expect(couponList).toHaveBeenLastCalledWith('isUnused', 2)
    // Index 14 is the last card of page 1. The four colours repeat by overall position, so 14 % 4
    // = 2 gives violet and page 2 continues with yellow, then red.
    expect(colours(wrapper).slice(14)).toEqual(['violet', 'yellow', 'red'])
  })

  it('shows the dates, the one-day suffix and the state in the server’s words', async () => {
    shopHolds([held(1), held(2, false)])
    const { wrapper } = await open()
    const cards = wrapper.findAll('[data-coupon-card]')
    expect(cards.map((card) => card.find('.coupon-card__validity').text())).toEqual([
      '2024-05-01 当天有效',
      '2024-05-01~2024-05-31',
    ])
    expect(cards.map((card) => card.find('[data-coupon="state"]').text())).toEqual(['正常', '未生效'])
    expect(wrapper.find('[data-coupon="state"]').element.tagName).toBe('SPAN')
  })

  it('starts a tab afresh from page 1 and shows the list’s empty tip when it holds nothing', async () => {
    shopHolds([held(1)])
    const { wrapper } = await open()
    // Replaced only after the first load, so the empty answer reaches just the tab switch.
    couponList.mockResolvedValue({ status: 200, message: '', data: { list: { data: [], total: 0 } } })
    await wrapper.findAll('[role="tab"]')[1].trigger('click')
    await flushPromises()
    expect(couponList).toHaveBeenLastCalledWith('isUse', 1)
    expect(wrapper.findAll('[data-coupon-card]')).toHaveLength(0)
    expect(wrapper.find('.empty').text()).toBe('亲，暂无相关数据')
  })
})
