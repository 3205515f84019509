import { afterEach, describe, expect, it, vi } from 'vitest'
import * as PointsLogApi from './points-log'
import * as RechargeApi from './recharge'
import * as RechargePlanApi from './recharge-plan'
import { MALFORMED_TEXT } from './request'

vi.mock('@/kit', async (original) => ({
  ...(await original<typeof import('@/kit')>()),
  showToast: vi.fn(() => Promise.resolve()),
}))

function answer(data: unknown) {
  vi.stubGlobal(
    'fetch',
    vi.fn(() => Promise.resolve(new Response(JSON.stringify({ status: 200, message: '', data })))),
  )
}

const page = (rows: unknown[]) => ({ list: { data: rows, total: rows.length } })
const row = { describe: '用户充值', create_time: '2027-01-01 10:00:00' }

afterEach(() => {
  vi.unstubAllGlobals()
})

describe('wallet replies', () => {
  it('reads points values sent as numbers or as text alike', async () => {
    answer(
      page([
        { ...row, value: 5 },
        { ...row, value: '5' },
        { ...row, value: -20 },
      ]),
    )
    const { data } = await PointsLogApi.list({ page: 1 })
    expect(data.list.data.map((entry) => entry.value)).toEqual(['5', '5', '-20'])
  })

  it('reads a plan without a gift as one of 0.00', async () => {
    answer({ list: [{ plan_id: '3', money: '50.00' }] })
    const { data } = await RechargePlanApi.list()
    expect(data.list).toEqual([{ plan_id: 3, money: '50.00', gift_money: '0.00' }])
  })

  it.each<[string, () => Promise<unknown>, unknown]>([
    ['a plan list that is no list', () => RechargePlanApi.list(), { list: {} }],
    ['a recharge without its payment', () => RechargeApi.submit({ planId: 1, customMoney: '' }), {}],
  ])('refuse %s as a malformed reply', async (_case, call, data) => {
    answer(data)
    await expect(call()).rejects.toEqual({ errMsg: MALFORMED_TEXT })
  })
})
