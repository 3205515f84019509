/*
 * Mounts the checkout page with the platform set to the mini-program and checks which pay type is
 * ticked and which one is submitted. Previews come from `api.get` and submissions go to
 * `api.post`; the choice is read from the tick on the rows and from `payType` in the posted form,
 * where 20 is WeChat Pay and 10 the balance.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountPage } from '@/kit/testing'

const api = vi.hoisted(() => ({ get: vi.fn(), post: vi.fn() }))
vi.mock('@/api/request', async () => ({
  requestClient: (await import('@/testing/client-by-method')).clientByMethod(api),
}))
vi.mock('@/common/platform', () => ({ default: 'MP-WEIXIN' }))
const helpers = vi.hoisted(() => ({
  navTo: vi.fn(),
  showToast: vi.fn(),
  showSuccess: vi.fn(),
  showError: vi.fn(),
  wxPayment: vi.fn(() => new Promise(() => {})),
}))
vi.mock('@/common/helpers', () => helpers)
vi.mock('@/common/toast', () => helpers)
vi.mock('@/common/wechat-pay', () => helpers)

import Checkout from './index.vue'

const order = {
  goodsList: [
    { goods_id: 1, goods_name: '保温杯', goods_image: '', skuInfo: { goods_props: [] }, total_num: 1 },
  ],
  couponList: [],
  delivery: 10,
  orderPayPrice: '59.00',
}
const reply = { status: 200, message: '', data: { order, setting: {}, personal: { balance: '20.00' } } }

const checked = (row: ReturnType<ReturnType<typeof mountPage>['wrapper']['find']>) =>
  row.find('.icon-check').exists()

describe('checkout in the mini-program', () => {
  beforeEach(() => {
    api.get.mockResolvedValue(reply)
    api.post.mockResolvedValue({ status: 200, message: '', data: { payType: 20, payment: {} } })
  })

  it('pays by WeChat after every reply unless the shopper taps the balance row', async () => {
    const { wrapper, hide, show } = mountPage(Checkout, { query: { mode: 'buyNow', goodsId: '1' } })
    await flushPromises()
    const wechat = () => wrapper.find('[data-pay-type="20"]')
    const balance = () => wrapper.find('[data-pay-type="10"]')
    expect([checked(wechat()), checked(balance())]).toEqual([true, false])
    expect(balance().text()).toBe('余额支付(可用￥20.00元)')

    await balance().trigger('click')
    expect([checked(wechat()), checked(balance())]).toEqual([false, true])
    await wrapper.find('.checkout__submit').trigger('click')
    // The second argument of the post is its body. The form must carry the tapped 10, although the
    // scripted reply answers with pay type 20.
    expect(api.post.mock.calls[0][1].form.payType).toBe(10)

    // Coming back to the page fetches a new preview, and its reply puts the choice back to WeChat
    // Pay, so the tap on the balance row does not outlast it.
    hide()
    show()
    await flushPromises()
    expect([checked(wechat()), checked(balance())]).toEqual([true, false])
  })

  it('sends WeChat Pay when the shopper chose nothing', async () => {
    const { wrapper } = mountPage(Checkout, { query: { mode: 'buyNow', goodsId: '1' } })
    await flushPromises()
    await wrapper.find('.checkout__submit').trigger('click')
    expect(api.post.mock.calls[0][1].form.payType).toBe(20)
  })
})
