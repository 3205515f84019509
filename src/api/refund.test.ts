import { afterEach, describe, expect, it, vi } from 'vitest'
import type { Refund } from './records'
import { refundRecord } from '@/components/refund/testing'
import * as ExpressApi from './express'
import * as RefundApi from './refund'
import { MALFORMED_TEXT } from './request'

vi.mock('@/kit', async (original) => ({
  ...(await original<typeof import('@/kit')>()),
  showToast: vi.fn(() => Promise.resolve()),
}))

/** Answers the next call with this data in an accepted envelope. */
function serverSends(data: unknown) {
  const asked: string[] = []
  vi.stubGlobal(
    'fetch',
    vi.fn((url: string) => {
      asked.push(url)
      return Promise.resolve(new Response(JSON.stringify({ status: 200, message: '', data })))
    }),
  )
  return asked
}

afterEach(() => vi.unstubAllGlobals())

describe('after-sales replies', () => {
  it('reads a detail whose codes and ids come as text, filling what a record may leave out', async () => {
    const sparse: Partial<Refund> = refundRecord()
    delete sparse.images
    delete sparse.express
    const address = { name: '退货仓', phone: '4000000000', detail: '文一西路1500号' }
    const asked = serverSends({
      detail: { ...sparse, order_refund_id: '31', status: '10', type: '20', address },
    })
    const { data } = await RefundApi.detail('31')
    expect(asked[0]).toContain('refund/detail&orderRefundId=31')
    expect(data.detail).toMatchObject({
      order_refund_id: 31,
      status: 10,
      type: 20,
      images: [],
      express: null,
      address: { ...address, region: [] },
    })
  })

  it.each([
    [
      'a detail without its order line',
      () => RefundApi.detail(31),
      { detail: { ...refundRecord(), orderGoods: null } },
    ],
    ['companies that are no list', () => ExpressApi.list(), { list: { express_id: 1 } }],
  ])('refuses %s as a malformed reply', async (_case, load, data) => {
    serverSends(data)
    await expect(load()).rejects.toEqual({ errMsg: MALFORMED_TEXT })
  })
})
