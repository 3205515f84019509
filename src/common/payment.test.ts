/*
 * Runs `settlePayment` with the toasts and WeChat Pay replaced by spies and the clock faked. Each
 * case picks a pay type and how the payment ends, then reads which toast appeared and how often
 * the follow-up ran before and after the delay. Later cases let the page go during the payment,
 * before it, or during the delay.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * Hoisted because the `vi.mock` factories run before the imports; both modules get this one
 * object.
 */
const fakes = vi.hoisted(() => ({ showSuccess: vi.fn(), showError: vi.fn(), wxPayment: vi.fn() }))
vi.mock('./toast', () => fakes)
vi.mock('./wechat-pay', () => fakes)

import { PaymentPage, settlePayment, type PaymentFollowUp } from './payment'

/**
 * Each outcome has its own timing, so the run counts alone tell paid, unpaid and unknown apart.
 */
const followUp = (run: () => unknown): PaymentFollowUp => ({
  delay: 1000,
  when: { paid: 'later', unpaid: 'never', unknown: 'now' },
  run,
})
const toasts = () => [...fakes.showSuccess.mock.calls.flat(), ...fakes.showError.mock.calls.flat()]

describe('settlePayment', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => {
    vi.useRealTimers()
    vi.clearAllMocks()
  })

  // The last column counts runs before and after the 1000 ms delay: [0, 1] ran late, [1, 1] ran at
  // once, [0, 0] never ran.
  it.each([
    ['balance', 10, 'resolved', ['支付成功'], [0, 1]],
    ['WeChat Pay, paid', 20, 'resolved', ['支付成功'], [0, 1]],
    ['WeChat Pay, not paid', 20, 'rejected', ['订单未支付'], [0, 0]],
    ['an unknown pay type', 30, 'resolved', [], [1, 1]],
  ])('%s: its toast, and the follow-up its outcome asks for', async (_c, payType, pay, texts, runs) => {
    // The promise is made only when `wxPayment` is called, so a rejection has a handler waiting
    // for it.
    fakes.wxPayment.mockImplementation(() => (pay === 'resolved' ? Promise.resolve() : Promise.reject()))
    const run = vi.fn()
    const settled = await settlePayment(payType, { paySign: 's' }, new PaymentPage(), followUp(run))
    expect(toasts()).toEqual(texts)
    expect(run).toHaveBeenCalledTimes(runs[0])
    // The clock must move before `followedUp` is awaited, since a delayed follow-up settles only
    // when its timer fires.
    await vi.advanceTimersByTimeAsync(1000)
    await settled.followedUp
    expect(run).toHaveBeenCalledTimes(runs[1])
    expect(fakes.wxPayment.mock.calls).toEqual(payType === 20 ? [[{ paySign: 's' }]] : [])
  })

  it.each(['resolved', 'rejected'])(
    'a page that goes while WeChat Pay is open (%s) shows and opens nothing',
    async (pay) => {
      let finish: () => void = () => {}
      fakes.wxPayment.mockReturnValue(
        new Promise<void>((ok, fail) => (finish = pay === 'resolved' ? ok : fail)),
      )
      const page = new PaymentPage()
      const run = vi.fn()
      const settling = settlePayment(20, {}, page, followUp(run))
      // By now `settlePayment` has run up to its wait on `wxPayment`, so the page leaves while the
      // payment is open.
      page.leave()
      finish()
      await (
        await settling
      ).followedUp
      await vi.advanceTimersByTimeAsync(1000)
      expect(toasts()).toEqual([])
      expect(run).not.toHaveBeenCalled()
    },
  )

  it('a page that has gone pays nothing; one that goes during the delay is not followed up', async () => {
    const gone = new PaymentPage()
    gone.leave()
    await settlePayment(20, {}, gone, followUp(vi.fn()))
    expect(fakes.wxPayment).not.toHaveBeenCalled()

    const page = new PaymentPage()
    const run = vi.fn()
    const settled = await settlePayment(10, {}, page, followUp(run))
    await vi.advanceTimersByTimeAsync(500)
    page.leave()
    // Settles at 500 ms without the timer, because `leave` ends each pending delay itself.
    await settled.followedUp
    await vi.advanceTimersByTimeAsync(1000)
    expect(run).not.toHaveBeenCalled()
  })
})
