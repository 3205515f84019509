/*
 * Checks the colour and validity helpers as plain functions, then the mounted card. The card is
 * handed its colour and validity text ready-made, so the last group does not depend on the
 * helpers' rules. Its coupons come from the shared fixture, with a case overriding just the fields
 * it is about.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import CouponCard from './CouponCard.vue'
import { couponColor, dateValidity, offerValidity } from './coupon-card'
import { heldCoupon } from './testing'

const coupon = heldCoupon

describe('couponColor', () => {
  it.each([
    [
      'six usable coupons',
      [true, true, true, true, true, true],
      ['red', 'blue', 'violet', 'yellow', 'red', 'blue'],
    ],
    [
      'the third unusable',
      [true, true, false, true, true, true],
      ['red', 'blue', 'grey', 'yellow', 'red', 'blue'],
    ],
  ])('%s', (_case, usable, colours) => {
    // The index counts unusable coupons too: with the third one unusable, index 2 turns grey while
    // index 3 is still yellow. Index 4 wraps round, 4 % 4 = 0, and is red again.
    expect(usable.map((flag, index) => couponColor(index, flag))).toEqual(colours)
  })
})

describe('validity texts', () => {
  it.each([
    [
      'one day, with the suffix',
      { start_time: '2024-05-01', end_time: '2024-05-01' },
      true,
      '2024-05-01 当天有效',
    ],
    [
      'one day, in the checkout popup',
      { start_time: '2024-05-01', end_time: '2024-05-01' },
      false,
      '2024-05-01',
    ],
    ['a span', { start_time: '2024-05-01', end_time: '2024-05-31' }, true, '2024-05-01~2024-05-31'],
    [
      'a span in the popup',
      { start_time: '2024-05-01', end_time: '2024-05-31' },
      false,
      '2024-05-01~2024-05-31',
    ],
    ['no dates at all', { start_time: '', end_time: '' }, true, ''],
    ['no dates at all, in the popup', { start_time: '', end_time: '' }, false, ''],
  ])('%s', (_case, dates, suffix, text) => {
    // Two empty dates are equal as well, so the rows without dates make sure that they give an
    // empty text and not a bare suffix.
    expect(dateValidity(dates, suffix)).toBe(text)
  })

  it.each([
    ['days after collection, whatever the dates', { expire_type: 10, expire_day: 7 }, '领取7天内有效'],
    [
      'one fixed day',
      { expire_type: 20, start_time: '2024-05-01', end_time: '2024-05-01' },
      '2024-05-01 当天有效',
    ],
    ['a fixed span', { expire_type: 20 }, '2024-05-01~2024-05-31'],
    ['fixed dates that were not sent', { expire_type: 20, start_time: '', end_time: '' }, ''],
    ['an expiry type it does not know', { expire_type: 30 }, ''],
  ])('the coupon centre shows %s', (_case, expiry, text) => {
    // Each row is spread over these defaults, so `{ expire_type: 20 }` alone keeps the May span.
    // In the first row the same dates are present and must be ignored in favour of the seven days.
    const dates = { expire_day: 0, start_time: '2024-05-01', end_time: '2024-05-31' }
    expect(offerValidity({ ...dates, ...expiry })).toBe(text)
  })
})

describe('CouponCard', () => {
  // The passed props are spread last, so a test names just what differs from a red card with a
  // one-day validity.
  const card = (props: Partial<InstanceType<typeof CouponCard>['$props']> = {}, slots = {}) =>
    mount(CouponCard, { props: { coupon: coupon(), color: 'red', validity: '2024-05-01', ...props }, slots })

  // The fixture carries both a sum (10.00) and a rate (9.5), so `coupon_type` alone decides which
  // is shown. Type 99 leaves ribbon and value empty, yet the threshold must still appear.
  it.each([
    ['a sum off', coupon(), '满减券', '￥10.00'],
    ['a rate', coupon({ coupon_type: 20 }), '折扣券', '9.5折'],
    ['an unknown type', coupon({ coupon_type: 99 }), '', ''],
  ])('labels and values %s', (_case, given, ribbon, value) => {
    const wrapper = card({ coupon: given })
    expect(wrapper.find('.coupon-card__type').text()).toBe(ribbon)
    // Whitespace is stripped so that spacing between the sign, the number and the unit in the
    // markup does not matter.
    expect(wrapper.find('.coupon-card__amount').text().replace(/\s/g, '')).toBe(value)
    expect(wrapper.find('.coupon-card__threshold').text()).toBe('满100.00元可用')
  })

  it.each(['red', 'blue', 'violet', 'yellow', 'grey'] as const)('takes the %s colour', (color) => {
    expect(card({ color }).classes()).toContain(`coupon-card--${color}`)
  })

  it('shows the title, the validity and the page’s state element', () => {
    const wrapper = card(
      { validity: '2024-05-01 当天有效', singleLineTitle: true },
      { state: '<button class="take">立即领取</button>' },
    )
    expect(wrapper.find('.coupon-card__title').text()).toBe('新人专享券')
    expect(wrapper.find('.coupon-card__title').classes()).toContain('oneline-hide')
    expect(wrapper.find('.coupon-card__validity').text()).toBe('2024-05-01 当天有效')
    expect(wrapper.find('.take').text()).toBe('立即领取')
  })

  it('lets a long title wrap to two lines unless asked otherwise, with no state element of its own', () => {
    const wrapper = card()
    // The exact class list is compared, which also proves that `oneline-hide` is absent.
    expect(wrapper.find('.coupon-card__title').classes()).toEqual(['coupon-card__title', 'twoline-hide'])
    // The one child is the validity; an empty element for the missing state would make it two.
    expect(wrapper.find('.coupon-card__foot').element.children).toHaveLength(1)
  })

  it('shows the state text the page passes, and no empty validity beside it', () => {
    const wrapper = card({ validity: '', stateText: '未生效' })
    expect(wrapper.find('.coupon-card__validity').exists()).toBe(false)
    expect(wrapper.get('[data-coupon="state"]').text()).toBe('未生效')
  })
})
