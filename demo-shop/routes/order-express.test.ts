// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import type { ExpressTrace } from '../../src/api/records'
import { createState, type ShopState } from '../state'
import { createRouter } from './index'

const router = createRouter()
let state: ShopState

/**
 * The id is turned into text, as query parameters are, which also lets a case send 'x'.
 */
const express = (orderId: unknown, token = 'a') =>
  router.answer('order/express', 'GET', {
    params: { orderId: String(orderId) },
    body: {},
    token,
    state,
  })

beforeEach(() => {
  state = createState()
  state.sessions.set('a', 10001)
  state.sessions.set('b', 20002)
})

describe('order/express', () => {
  // Each case gives the order, the carrier, the number of reports and a pattern for the newest
  // one. The last case shows that a shipped order without reports gets an empty list and is not
  // refused.
  it.each([
    ['on its way: several reports', 90016, '顺丰速运', 5, /正在派送途中/],
    ['delivered: several reports, the signature first', 90014, '中通快递', 5, /已签收/],
    ['only picked up: one report', 90013, '顺丰速运', 1, /已收取快件/],
    ['not reported on', 90001, '顺丰速运', 0, undefined],
  ])('traces a shipped order %s', async (_case, orderId, carrier, count, newest) => {
    const answer = await express(orderId)
    const trace = (answer.data as { express: ExpressTrace }).express
    expect(trace.express_name).toBe(carrier)
    expect(trace.express_no).toMatch(/^SF\d+$/)
    expect(trace.list).toHaveLength(count)
    // Skipped for the case without reports, where there is no first entry to read.
    if (newest) expect(trace.list[0].context).toMatch(newest)
    const times = trace.list.map((entry) => entry.ftime)
    // Sorted as text and reversed, the times must match what was sent, so reports come newest
    // first. The copy is needed because sort works in place and would change the list under test.
    expect(times).toEqual([...times].sort().reverse())
  })

  it.each([
    ['an order not shipped yet', 90018, 'a', '该订单还未发货，暂无物流信息'],
    ['another shopper’s order', 90016, 'b', '订单不存在'],
    ['an id that is no number', 'x', 'a', '订单不存在'],
  ])('refuses %s', async (_case, orderId, token, message) => {
    expect(await express(orderId, token)).toMatchObject({ status: 500, message })
  })
})
