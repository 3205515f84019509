/*
 * Checks the two menu builders of the user page as plain functions: counts, the points word and
 * the platform go in, finished lists come out. Nothing is mounted or mocked. Order matters in most
 * comparisons, since the lists are shown as returned.
 */
import { describe, expect, it } from 'vitest'
import { initOrderTabbar, initService } from './menus'

/**
 * The zero is deliberate: a count of 0 must be kept apart from no count.
 */
const counts = { payment: 2, delivery: 0, received: 100, refund: 99 }

describe('order shortcuts', () => {
  it('list the four entries with their list tab, icons and, only with counts, the to-do counts', () => {
    expect(initOrderTabbar(null)).toEqual([
      { id: 'all', name: '全部订单', icon: 'qpdingdan' },
      { id: 'payment', name: '待支付', icon: 'daifukuan' },
      { id: 'delivery', name: '待发货', icon: 'daifahuo' },
      { id: 'received', name: '待收货', icon: 'daishouhuo' },
    ])
    // "all" has no count of its own and stays undefined, while delivery keeps its 0.
    expect(initOrderTabbar(counts).map((item) => item.count)).toEqual([undefined, 2, 0, 100])
  })
})

describe('service menu', () => {
  const names = (items: { name: string }[]) => items.map((item) => item.name)

  it('before the first pass calls the points entry "我的积分", afterwards by the shop\'s word', () => {
    const before = initService({ pointsName: null, counts: null, platform: 'H5' })
    expect(names(before)).toEqual([
      '我的积分',
      '优惠券',
      '收货地址',
      '领券中心',
      '退换/售后',
      '设置',
      '我的帮助',
    ])
    expect(before.every((item) => item.count === undefined)).toBe(true)
    const after = initService({ pointsName: '金豆', counts, platform: 'H5' })
    // The shop's word replaces the whole name, with 我的 put in front.
    expect(after[0].name).toBe('我的金豆')
    expect(after.find((item) => item.id === 'refund')?.count).toBe(99)
  })

  it.each([
    ['H5', false],
    ['H5-WEIXIN', false],
    ['APP', false],
    ['MP-WEIXIN', true],
  ] as const)('on %s the customer-service chat shows: %s', (platform, shown) => {
    const items = initService({ pointsName: '积分', counts: null, platform })
    expect(items.some((item) => item.id === 'contact')).toBe(shown)
    // Eight entries exist, and the chat is the one filtered out.
    expect(items).toHaveLength(shown ? 8 : 7)
  })

  it('links each entry to its page and makes the chat a contact button', () => {
    const items = initService({ pointsName: '积分', counts: null, platform: 'MP-WEIXIN' })
    // The chat has no url, so its openType appears in the last place.
    expect(items.map((item) => item.url ?? item.openType)).toEqual([
      'pages/points/log',
      'pages/my-coupon/index',
      'pages/address/index',
      'pages/coupon/index',
      'pages/refund/index',
      'pages/setting/index',
      'pages/help/index',
      'contact',
    ])
  })
})
