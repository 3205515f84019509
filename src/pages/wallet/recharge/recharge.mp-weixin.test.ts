// The paid road: WeChat Pay exists only in the mini-program, so the kit's WeChat fake stands in for it.
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installTargetServices } from '@/kit'
import { mountPage } from '@/kit/testing'
import { fakeWechat, type FakeWechat } from '@/kit/target/fakes'

const { api, helpers } = vi.hoisted(() => ({
  api: { info: vi.fn(), item: vi.fn(), plans: vi.fn(), submit: vi.fn() },
  helpers: { showSuccess: vi.fn(), showError: vi.fn() },
}))
vi.mock('@/common/platform', () => ({ default: 'MP-WEIXIN' }))
vi.mock('@/api/user', () => ({ info: api.info }))
vi.mock('@/api/recharge-plan', () => ({ list: api.plans }))
vi.mock('@/api/recharge', () => ({ submit: api.submit }))
vi.mock('@/common/model/setting', () => ({ SettingModel: { item: api.item } }))
vi.mock('@/common/helpers', async (original) => ({
  ...(await original<typeof import('@/common/helpers')>()),
  ...helpers,
}))

import RechargePage from './index.vue'
import { PAID_RELOAD_DELAY } from './useRechargeSubmit'

const ok = <T>(data: T) => ({ status: 200, message: '', data })
const payment = { package: 'prepay_id=demo1', paySign: 's' }
const shopper = (balance: string) => ok({ userInfo: { user_id: 10001, balance } })

let wechat: FakeWechat
let restore: () => void

async function recharge() {
  const page = mountPage(RechargePage, { route: 'pages/wallet/recharge/index' })
  await flushPromises()
  await page.wrapper.findAll('[data-recharge="plan"]')[1].trigger('click')
  await page.wrapper.find('form').trigger('submit')
  return page
}

const disabled = (wrapper: VueWrapper) =>
  wrapper.find<HTMLButtonElement>('button[type="submit"]').element.disabled
const balance = (wrapper: VueWrapper) => wrapper.find('[data-recharge="balance"]').text()

beforeEach(() => {
  vi.useFakeTimers()
  api.info.mockReset().mockResolvedValue(shopper('2000.00'))
  api.item.mockReset().mockResolvedValue({ is_custom: 1, describe: '' })
  api.plans.mockReset().mockResolvedValue(
    ok({
      list: [
        { plan_id: 1, money: '50.00', gift_money: '0.00' },
        { plan_id: 2, money: '100.00', gift_money: '10.00' },
      ],
    }),
  )
  api.submit.mockReset().mockResolvedValue(ok({ payment }))
  helpers.showSuccess.mockReset()
  helpers.showError.mockReset()
  wechat = fakeWechat()
  restore = installTargetServices({ wechat })
})

afterEach(() => {
  restore()
  vi.useRealTimers()
})

describe('recharge in the mini-program', () => {
  it('holds the button while WeChat Pay is open, says "支付成功", and shows the new balance 1500 ms later', async () => {
    let finish: () => void = () => {}
    const requestPayment = vi
      .spyOn(wechat, 'requestPayment')
      .mockReturnValueOnce(new Promise((resolve) => (finish = resolve)))
    const { wrapper } = await recharge()
    await flushPromises()
    expect(requestPayment.mock.calls).toEqual([[payment]])
    expect(disabled(wrapper)).toBe(true)
    await wrapper.find('form').trigger('submit')
    expect(api.submit).toHaveBeenCalledTimes(1)

    api.info.mockResolvedValue(shopper('2110.00'))
    finish()
    await flushPromises()
    expect(helpers.showSuccess.mock.calls).toEqual([['支付成功']])
    expect(disabled(wrapper)).toBe(false)
    expect(balance(wrapper)).toBe('￥2000.00')

    await vi.advanceTimersByTimeAsync(PAID_RELOAD_DELAY)
    await flushPromises()
    expect(balance(wrapper)).toBe('￥2110.00')
    expect(api.plans).toHaveBeenCalledTimes(2)
    expect(wrapper.findAll('.plan--active')).toHaveLength(1)
  })

  it('ends an unfinished payment in "订单未支付" and loads nothing again', async () => {
    wechat.options.paymentFails = true
    const { wrapper } = await recharge()
    await flushPromises()
    expect(wechat.calls).toEqual([{ api: 'requestPayment', args: [payment] }])
    expect(helpers.showError.mock.calls).toEqual([['订单未支付']])
    expect(disabled(wrapper)).toBe(false)
    await vi.advanceTimersByTimeAsync(PAID_RELOAD_DELAY)
    expect(api.info).toHaveBeenCalledTimes(1)
  })
})
