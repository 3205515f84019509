/*
 * Runs wxPayment against a fake WeChat service put in through installTargetServices, once with a
 * payment that goes through and once with one that fails. The fake records its calls, so the first
 * case can compare the arguments handed over; the second checks that the rejection carries the
 * fake's error object as it is.
 */
import { describe, expect, it, vi } from 'vitest'
import { fakeWechat } from '@/kit/target/fakes'
import { installTargetServices } from '@/kit'

vi.mock('./platform', () => ({ default: 'MP-WEIXIN' }))
vi.mock('@/store', () => ({ default: { getters: { token: '', userId: '' } } }))
vi.mock('@/api/cart', () => ({ total: vi.fn() }))

import { wxPayment } from './helpers'

describe('wxPayment in the mini-program', () => {
  const payment = {
    timeStamp: '1700000000',
    nonceStr: 'n',
    package: 'prepay_id=1',
    signType: 'MD5',
    paySign: 's',
  }

  it('hands the payment to WeChat unchanged and resolves once it is paid', async () => {
    const wechat = fakeWechat()
    const restore = installTargetServices({ wechat })
    await expect(wxPayment(payment)).resolves.toBeUndefined()
    expect(wechat.calls).toEqual([{ api: 'requestPayment', args: [payment] }])
    restore()
  })

  it('rejects when the shopper cancels', async () => {
    const restore = installTargetServices({ wechat: fakeWechat({ paymentFails: true }) })
    await expect(wxPayment(payment)).rejects.toEqual({ errMsg: 'requestPayment:fail cancel' })
    restore()
  })
})
