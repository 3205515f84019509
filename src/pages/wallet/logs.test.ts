// The bill, the recharge records and the points log: each page's call, rows and empty tip.
import { flushPromises } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { Component } from 'vue'
import { mountPage } from '@/kit/testing'

/**
 * vi.mock calls are lifted above the imports, so the mocks their factories read must be hoisted
 * too. The keys double as the third column of the table below, which is how a case picks its own
 * call.
 */
const api = vi.hoisted(() => ({ balance: vi.fn(), recharge: vi.fn(), points: vi.fn() }))
vi.mock('@/api/balance-log', () => ({ list: api.balance }))
vi.mock('@/api/recharge-order', () => ({ list: api.recharge }))
vi.mock('@/api/points-log', () => ({ list: api.points }))

import BalanceLogPage from './balance/log.vue'
import RechargeOrderPage from './recharge/order.vue'
import PointsLogPage from '../points/log.vue'

/**
 * A single full page: last_page equals current_page and total is the number of rows, so nothing is
 * left to load. An empty list gives total 0 with last_page still 1.
 */
const reply = (rows: object[]) => ({
  status: 200,
  message: '',
  data: { list: { data: rows, total: rows.length, current_page: 1, last_page: 1, per_page: 15 } },
})

const at = { create_time: '2027-01-01 09:30:00' }

// A reset drops the recorded calls and the reply set by the test before, so calls[0] belongs to
// the page just mounted.
beforeEach(() => {
  for (const call of Object.values(api)) call.mockReset()
})

// Columns: name, page, key in api, rows sent, cells shown, empty tip. A positive amount gains a
// plus ('10.00' becomes '+10.00元') while a negative one keeps its own sign; points carry no 元. The
// recharge row has no describe, so its title is a fixed text.
describe.each<[string, Component, keyof typeof api, object[], string[][], string]>([
  [
    'the bill',
    BalanceLogPage,
    'balance',
    [
      { ...at, describe: '用户充值', money: '10.00' },
      { ...at, describe: '用户消费', money: '-5.00' },
    ],
    [
      ['用户充值', '2027-01-01 09:30:00', '+10.00元'],
      ['用户消费', '2027-01-01 09:30:00', '-5.00元'],
    ],
    '亲，暂无账单明细',
  ],
  [
    'the recharge records',
    RechargeOrderPage,
    'recharge',
    [{ pay_time: '2027-01-02 08:00:00', actual_money: '110.00' }],
    [['充值成功', '2027-01-02 08:00:00', '+110.00元']],
    '亲，暂无充值记录',
  ],
  [
    'the points log',
    PointsLogPage,
    'points',
    [
      { ...at, describe: '每日签到奖励', value: '5' },
      { ...at, describe: '订单抵扣积分', value: '-20' },
    ],
    [
      ['每日签到奖励', '2027-01-01 09:30:00', '+5'],
      ['订单抵扣积分', '2027-01-01 09:30:00', '-20'],
    ],
    '亲，暂无相关数据',
  ],
])('%s', (_name, page, call, rows, shown, emptyTip) => {
  it('asks for page 1 and shows each row as sent with its amount', async () => {
    api[call].mockResolvedValue(reply(rows))
    const { wrapper } = mountPage(page)
    await flushPromises()
    // Compares the whole argument list, so a second argument or another filter would fail here as
    // well.
    expect(api[call].mock.calls[0]).toEqual([{ page: 1 }])
    const lines = wrapper
      .findAll('[data-log="row"]')
      .map((row) => [
        row.find('.log-row__title').text(),
        row.find('.log-row__time').text(),
        row.find('[data-log="amount"]').text(),
      ])
    expect(lines).toEqual(shown)
  })

  it('shows its own tip when there is nothing to list', async () => {
    api[call].mockResolvedValue(reply([]))
    const { wrapper } = mountPage(page)
    await flushPromises()
    expect(wrapper.find('.empty').text()).toBe(emptyTip)
  })
})
