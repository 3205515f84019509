import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installTargetServices } from '@/kit'
import { mountPage } from '@/kit/testing'
import { fakeWechat, type FakeWechat } from '@/kit/target/fakes'

const { api, helpers, target } = vi.hoisted(() => ({
  api: { info: vi.fn(), item: vi.fn(), plans: vi.fn(), submit: vi.fn() },
  helpers: { showSuccess: vi.fn(), showError: vi.fn() },
  target: { platform: 'H5' },
}))
// WeChat Pay exists only in the mini-program; the real wxPayment reads the platform at each payment.
vi.mock('@/common/platform', () => ({
  get default() {
    return target.platform
  },
}))
vi.mock('@/api/user', () => ({ info: api.info }))
vi.mock('@/api/recharge-plan', () => ({ list: api.plans }))
vi.mock('@/api/recharge', () => ({ submit: api.submit }))
vi.mock('@/common/model/setting', () => ({ SettingModel: { item: api.item } }))
vi.mock('@/common/toast', async (original) => ({
  ...(await original<typeof import('@/common/toast')>()),
  ...helpers,
}))

import RechargePage from './index.vue'
import { PAID_RELOAD_DELAY } from './useRechargeSubmit'

const ok = <T>(data: T) => ({ status: 200, message: '', data })
const PLANS = [
  { plan_id: 1, money: '50.00', gift_money: '0.00' },
  { plan_id: 2, money: '100.00', gift_money: '10.00' },
  { plan_id: 3, money: '300.00', gift_money: '40.00' },
  { plan_id: 4, money: '500.00', gift_money: '80.00' },
]

async function open() {
  const page = mountPage(RechargePage, { route: 'pages/wallet/recharge/index' })
  await flushPromises()
  return page
}

const plans = (wrapper: VueWrapper) => wrapper.findAll('[data-recharge="plan"]')
const marked = (wrapper: VueWrapper) =>
  plans(wrapper)
    .filter((plan) => plan.classes('plan--active'))
    .map((plan) => plan.find('.plan__money').text())
const input = (wrapper: VueWrapper) => wrapper.find<HTMLInputElement>('[data-recharge="custom"]')
const submitButton = (wrapper: VueWrapper) => wrapper.find<HTMLButtonElement>('button[type="submit"]')
const tapSubmit = async (wrapper: VueWrapper) => {
  await wrapper.find('form').trigger('submit')
  await flushPromises()
}

beforeEach(() => {
  api.info.mockReset().mockResolvedValue(ok({ userInfo: { user_id: 10001, balance: '2000.00' } }))
  api.item.mockReset().mockResolvedValue({ is_entrance: true, is_custom: 1, describe: '说明' })
  api.plans.mockReset().mockResolvedValue(ok({ list: PLANS }))
  api.submit.mockReset().mockResolvedValue(ok({ payment: { package: 'prepay_id=1' } }))
  helpers.showSuccess.mockReset()
  helpers.showError.mockReset()
})

afterEach(() => {
  vi.useRealTimers()
  target.platform = 'H5'
})

describe('recharge page', () => {
  it('shows the balance, the plans in order with a gift line only above zero, and the setting from the server', async () => {
    const { wrapper } = await open()
    expect(wrapper.find('[data-recharge="balance"]').text()).toBe('￥2000.00')
    expect(plans(wrapper).map((plan) => plan.text())).toEqual([
      '50.00',
      '100.00送10.00',
      '300.00送40.00',
      '500.00送80.00',
    ])
    expect(api.item).toHaveBeenCalledWith('recharge', false)
  })

  it.each([
    [1, true],
    [0, false],
    [undefined, false],
  ])('with is_custom %j offers an own amount: %s', async (isCustom, offered) => {
    api.item.mockResolvedValue({ is_entrance: true, is_custom: isCustom })
    const { wrapper } = await open()
    expect(input(wrapper).exists()).toBe(offered)
    if (offered) expect(input(wrapper).attributes('inputmode')).toBe('decimal')
  })

  it('keeps one choice: a plan empties the amount, typing takes the mark off the plan', async () => {
    const { wrapper } = await open()
    await input(wrapper).setValue('66')
    await plans(wrapper)[1].trigger('click')
    expect(marked(wrapper)).toEqual(['100.00'])
    expect(input(wrapper).element.value).toBe('')
    await input(wrapper).setValue('7')
    expect(marked(wrapper)).toEqual([])
  })

  it.each([
    ['a plan', (w: VueWrapper) => plans(w)[2].trigger('click'), { planId: 3, customMoney: '' }],
    ['an own amount', (w: VueWrapper) => input(w).setValue('88.5'), { planId: 0, customMoney: '88.5' }],
    ['nothing', async () => {}, { planId: 0, customMoney: '' }],
  ])('sends both fields with %s chosen', async (_case, choose, body) => {
    const { wrapper } = await open()
    await choose(wrapper)
    await tapSubmit(wrapper)
    expect(api.submit.mock.calls).toEqual([[{ ...body, submitKey: expect.stringMatching(/^[0-9a-f]{32}$/) }]])
  })

  it('shows the description as text, its line breaks and double blanks kept', async () => {
    const describe = '1. 即时到账；\n2.  赠送金额  一同到账<b>!</b>'
    api.item.mockResolvedValue({ is_custom: 1, describe })
    const { wrapper } = await open()
    const shown = wrapper.find('[data-recharge="describe"]')
    expect(shown.element.textContent).toBe(describe)
    expect(shown.find('b').exists()).toBe(false)
  })

  it('leaves out only what failed to load: no plans, no own amount', async () => {
    api.plans.mockRejectedValue({ errMsg: 'timeout' })
    api.item.mockRejectedValue({ errMsg: 'timeout' })
    const { wrapper } = await open()
    expect(wrapper.find('[data-recharge="balance"]').exists()).toBe(true)
    expect(plans(wrapper)).toHaveLength(0)
    expect(input(wrapper).exists()).toBe(false)
  })

  it('says why the shopper could not be loaded, and loads again on "重新加载"', async () => {
    api.info.mockRejectedValueOnce({ errMsg: 'timeout' })
    const { wrapper } = await open()
    expect(wrapper.find('form').exists()).toBe(false)
    await wrapper
      .findAll('button')
      .find((b) => b.text() === '重新加载')!
      .trigger('click')
    await flushPromises()
    expect(wrapper.find('[data-recharge="balance"]').text()).toBe('￥2000.00')
  })
})

describe('recharge guard on the web', () => {
  it('stays disabled from the tap until the refused payment settled, then ends in "订单未支付"', async () => {
    let answer: (reply: unknown) => void = () => {}
    api.submit.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)))
    const { wrapper } = await open()
    await plans(wrapper)[0].trigger('click')
    await tapSubmit(wrapper)
    expect(submitButton(wrapper).element.disabled).toBe(true)
    await tapSubmit(wrapper)
    expect(api.submit).toHaveBeenCalledTimes(1)
    answer(ok({ payment: {} }))
    await flushPromises()
    expect(helpers.showError.mock.calls).toEqual([['订单未支付']])
    expect(helpers.showSuccess).not.toHaveBeenCalled()
    expect(submitButton(wrapper).element.disabled).toBe(false)
  })

  it('a recharge whose answer never came is retried under the same key, so it makes one order', async () => {
    api.submit.mockRejectedValueOnce({ errMsg: 'timeout' }).mockResolvedValue(ok({ payment: {} }))
    const { wrapper } = await open()
    await plans(wrapper)[0].trigger('click')
    await tapSubmit(wrapper)
    await tapSubmit(wrapper)
    const [lost, retry] = api.submit.mock.calls.map(([data]) => data.submitKey)
    expect(retry).toBe(lost)
  })

  it('a recharge answered after the shopper went back runs no payment and says nothing', async () => {
    let answer: (reply: unknown) => void = () => {}
    api.submit.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)))
    const { wrapper } = await open()
    await plans(wrapper)[0].trigger('click')
    await tapSubmit(wrapper)
    wrapper.unmount()
    answer(ok({ payment: {} }))
    await flushPromises()
    expect(helpers.showError).not.toHaveBeenCalled()
    expect(helpers.showSuccess).not.toHaveBeenCalled()
  })

  it('after a refused submit starts no payment, and keeps the choice for another try', async () => {
    api.submit.mockRejectedValueOnce({ result: { status: 500, message: '充值金额不能低于1.00元', data: {} } })
    const { wrapper } = await open()
    await input(wrapper).setValue('0.5')
    await tapSubmit(wrapper)
    expect(helpers.showError).not.toHaveBeenCalled()
    expect(submitButton(wrapper).element.disabled).toBe(false)
    expect(input(wrapper).element.value).toBe('0.5')
    await tapSubmit(wrapper)
    expect(api.submit).toHaveBeenCalledTimes(2)
  })
})

describe('recharge in the mini-program, paid through the WeChat fake', () => {
  const payment = { package: 'prepay_id=demo1', paySign: 's' }
  let wechat: FakeWechat
  let restore: () => void

  async function recharge() {
    const page = await open()
    await plans(page.wrapper)[1].trigger('click')
    await page.wrapper.find('form').trigger('submit')
    return page
  }

  const balance = (wrapper: VueWrapper) => wrapper.find('[data-recharge="balance"]').text()

  beforeEach(() => {
    vi.useFakeTimers()
    target.platform = 'MP-WEIXIN'
    api.submit.mockResolvedValue(ok({ payment }))
    wechat = fakeWechat()
    restore = installTargetServices({ wechat })
  })

  afterEach(() => {
    restore()
  })

  it('holds the button while WeChat Pay is open, says "支付成功", and shows the new balance 1500 ms later', async () => {
    let finish: () => void = () => {}
    const requestPayment = vi
      .spyOn(wechat, 'requestPayment')
      .mockReturnValueOnce(new Promise((resolve) => (finish = resolve)))
    const { wrapper } = await recharge()
    await flushPromises()
    expect(requestPayment.mock.calls).toEqual([[payment]])
    expect(submitButton(wrapper).element.disabled).toBe(true)
    await wrapper.find('form').trigger('submit')
    expect(api.submit).toHaveBeenCalledTimes(1)

    api.info.mockResolvedValue(ok({ userInfo: { user_id: 10001, balance: '2110.00' } }))
    finish()
    await flushPromises()
    expect(helpers.showSuccess.mock.calls).toEqual([['支付成功']])
    expect(submitButton(wrapper).element.disabled).toBe(false)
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
    expect(submitButton(wrapper).element.disabled).toBe(false)
    await vi.advanceTimersByTimeAsync(PAID_RELOAD_DELAY)
    expect(api.info).toHaveBeenCalledTimes(1)
  })
})
