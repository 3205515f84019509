/*
 * Checks that `wxPayment` reaches WeChat only on the mini-program platform. Each case sets the
 * platform, installs a fake WeChat service and reads both the promise's result and the calls the
 * fake recorded. The installed service is put back after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { fakeWechat } from '@/kit/target/fakes'
import { installTargetServices } from '@/kit'
import type { Platform } from './platform'
import { WXPAY_UNSUPPORTED, wxPayment } from './wechat-pay'

const { target } = vi.hoisted(() => ({ target: { platform: 'H5' as Platform } }))
vi.mock('./platform', () => ({
  // A getter, so the platform is read anew at each use and a case can change it without loading
  // the module again.
  get default() {
    return target.platform
  },
}))

const payment = {
  timeStamp: '1700000000',
  nonceStr: 'n',
  package: 'prepay_id=1',
  signType: 'MD5',
  paySign: 's',
}

/**
 * Starts as a no-op so that `afterEach` can call it even if a test fails before installing its
 * fake.
 */
let restore: () => void = () => {}
afterEach(() => restore())

describe('wxPayment', () => {
  it.each<Platform>(['H5', 'H5-WEIXIN', 'APP'])(
    'on %s rejects at once with a clear errMsg',
    async (platform) => {
      target.platform = platform
      const wechat = fakeWechat()
      restore = installTargetServices({ wechat })
      await expect(wxPayment(payment)).rejects.toEqual({ errMsg: WXPAY_UNSUPPORTED })
      // An empty call list shows the refusal comes before the service is touched, not from the
      // service itself.
      expect(wechat.calls).toEqual([])
    },
  )

  it('in the mini-program hands the payment to WeChat unchanged and resolves once it is paid', async () => {
    target.platform = 'MP-WEIXIN'
    const wechat = fakeWechat()
    restore = installTargetServices({ wechat })
    await expect(wxPayment(payment)).resolves.toBeUndefined()
    expect(wechat.calls).toEqual([{ api: 'requestPayment', args: [payment] }])
  })

  it('in the mini-program rejects when the shopper cancels', async () => {
    target.platform = 'MP-WEIXIN'
    // The failure the service reports must reach the caller as it is, with no message of the
    // helper's own.
    restore = installTargetServices({ wechat: fakeWechat({ paymentFails: true }) })
    await expect(wxPayment(payment)).rejects.toEqual({ errMsg: 'requestPayment:fail cancel' })
  })
})
