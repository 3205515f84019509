import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { CheckoutOrder, CheckoutPreview, UserCoupon } from '@/api/records'
import type { ApiReply } from '@/api/types'
import { mountPage } from '@/kit/testing'

const api = vi.hoisted(() => ({ get: vi.fn(), post: vi.fn() }))
const helpers = vi.hoisted(() => ({
  navTo: vi.fn(),
  showToast: vi.fn(),
  showSuccess: vi.fn(),
  showError: vi.fn(),
  wxPayment: vi.fn(),
}))
const kit = vi.hoisted(() => ({ showModal: vi.fn() }))
vi.mock('@/api/request', async () => ({
  requestClient: (await import('@/testing/client-by-method')).clientByMethod(api),
}))
vi.mock('@/common/helpers', () => helpers)
vi.mock('@/common/toast', () => helpers)
vi.mock('@/common/wechat-pay', () => helpers)
vi.mock('@/kit', async (original) => ({ ...(await original<typeof import('@/kit')>()), ...kit }))

import Checkout from './index.vue'

const BUY_NOW = { mode: 'buyNow', goodsId: '10001', goodsSkuId: '1000102', goodsNum: '2' }
const FROM_CART = { mode: 'cart', cartIds: '3,4' }

function userCoupon(id: number, isApply: boolean, overrides: Partial<UserCoupon> = {}): UserCoupon {
  return {
    user_coupon_id: id,
    name: `优惠券${id}`,
    coupon_type: 10,
    reduce_price: '10.00',
    discount: '0',
    min_price: '100.00',
    start_time: '2024-05-01',
    end_time: '2024-05-31',
    state: { value: true, text: '' },
    is_apply: isApply,
    not_apply_info: isApply ? '' : '订单金额未满100.00元',
    ...overrides,
  }
}

function preview(order: Partial<CheckoutOrder> = {}): CheckoutPreview {
  return {
    order: {
      goodsList: [
        {
          goods_id: 10001,
          goods_name: '法式碎花连衣裙',
          goods_image: '/g.svg',
          skuInfo: { goods_props: [{ group: { name: '颜色' }, value: { name: '雾霾蓝' } }] },
          total_num: 2,
          goods_price: '199.00',
          is_user_grade: false,
          grade_goods_price: '0.00',
        },
      ],
      couponList: [],
      address: {
        name: '林小满',
        phone: '13800138000',
        region: ['广东省', '深圳市', '南山区'],
        detail: '科技园',
      },
      isIntraRegion: true,
      hasError: false,
      errorMsg: '',
      delivery: 10,
      couponId: 0,
      couponMoney: '0.00',
      isAllowPoints: true,
      pointsMoney: '10.00',
      expressPrice: '10.00',
      orderTotalNum: 2,
      orderTotalPrice: '398.00',
      orderPayPrice: '398.00',
      ...order,
    },
    setting: { points_name: '积分', points_describe: '100 积分抵 1 元' },
    personal: { balance: '2000.00' },
  }
}

const accepted = <T>(data: T): ApiReply<T> => ({ status: 200, message: '', data })
const refused = (data?: unknown) => ({ result: { status: 500, message: '不行', data } })

function deferred<T>() {
  let resolve!: (value: T) => void
  let reject!: (reason: unknown) => void
  const promise = new Promise<T>((yes, no) => {
    resolve = yes
    reject = no
  })
  return { promise, resolve, reject }
}

/** The preview parameters of every call so far. */
const previewCalls = () => api.get.mock.calls.map(([route, params]) => ({ route, ...params }))

/** `kept` is what the page's history entry gives back after a reload. */
async function openCheckout(query: Record<string, string> = BUY_NOW, first = preview(), kept = {}) {
  api.get.mockResolvedValue(accepted(first))
  const page = mountPage(Checkout, { route: 'pages/checkout/index', query, kept })
  await flushPromises()
  /** The shopper comes back to the page, as from the address list. */
  const showAgain = async () => {
    page.hide()
    page.show()
    await flushPromises()
  }
  return { ...page, showAgain }
}

const submitButton = (wrapper: Awaited<ReturnType<typeof openCheckout>>['wrapper']) =>
  wrapper.find('.checkout__submit')
const isDisabled = (wrapper: Awaited<ReturnType<typeof openCheckout>>['wrapper']) =>
  submitButton(wrapper).attributes('aria-disabled') === 'true'

beforeEach(() => {
  api.get.mockReset()
  api.post.mockReset()
})

afterEach(() => {
  vi.useRealTimers()
})

describe('the preview request', () => {
  it.each([
    [
      'buyNow sends the three goods keys as received and no cartIds',
      BUY_NOW,
      { mode: 'buyNow', goodsId: '10001', goodsNum: '2', goodsSkuId: '1000102' },
    ],
    ['cart sends cartIds and none of the goods keys', FROM_CART, { mode: 'cart', cartIds: '3,4' }],
    ['cart without cartIds sends them empty', { mode: 'cart' }, { mode: 'cart', cartIds: '' }],
  ])('%s', async (_case, query, target) => {
    await openCheckout(query)
    expect(previewCalls()).toEqual([
      { route: 'checkout/order', delivery: 0, couponId: 0, isUsePoints: 0, ...target },
    ])
  })

  it('sends delivery 0 first and the delivery of the last reply after that', async () => {
    const { showAgain } = await openCheckout()
    await showAgain()
    expect(previewCalls().map((call) => call.delivery)).toEqual([0, 10])
  })

  it('drops a reply that arrives after a newer one', async () => {
    const { wrapper } = await openCheckout()
    const older = deferred<ApiReply<CheckoutPreview>>()
    const newer = deferred<ApiReply<CheckoutPreview>>()
    api.get.mockReturnValueOnce(older.promise).mockReturnValueOnce(newer.promise)
    await wrapper.find('[role="switch"]').trigger('click')
    await wrapper.find('[role="switch"]').trigger('click')
    newer.resolve(accepted(preview({ orderPayPrice: '388.00' })))
    await flushPromises()
    older.resolve(accepted(preview({ orderPayPrice: '378.00' })))
    await flushPromises()
    expect(wrapper.find('.checkout__pay-price').text()).toBe('￥388.00')
  })

  it('keeps the shown preview, the choices and the remark when a preview is refused', async () => {
    const { wrapper, showAgain } = await openCheckout()
    await wrapper.find('.remark__input').setValue('请尽快发货')
    await wrapper.find('[role="switch"]').trigger('click')
    await flushPromises()
    api.get.mockRejectedValue(refused())
    await showAgain()
    expect(wrapper.find('.checkout__pay-price').text()).toBe('￥398.00')
    expect((wrapper.find('.remark__input').element as HTMLInputElement).value).toBe('请尽快发货')
    expect(previewCalls().at(-1)?.isUsePoints).toBe(1)
  })
})

describe('the screen', () => {
  it('stays blank until a preview with goods lines arrives', async () => {
    const { wrapper } = await openCheckout(BUY_NOW, preview({ goodsList: [] }))
    expect(wrapper.text()).toBe('')
    expect(wrapper.find('.checkout__submit').exists()).toBe(false)
  })

  it('offers to load again when the first preview fails, and shows the preview it then gets', async () => {
    api.get.mockRejectedValueOnce({ errMsg: 'timeout' })
    const page = mountPage(Checkout, { route: 'pages/checkout/index', query: BUY_NOW })
    api.get.mockResolvedValue(accepted(preview()))
    await flushPromises()
    expect(page.wrapper.text()).toBe('订单信息加载失败重新加载')
    await page.wrapper.find('.load-failure__action').trigger('click')
    await flushPromises()
    expect(page.wrapper.find('.checkout__pay-price').text()).toBe('￥398.00')
    expect(previewCalls()).toHaveLength(2)
  })

  it.each([
    ['an address in the delivery area', {}, '林小满13800138000', '+￥10.00'],
    ['no address', { address: null }, '请选择配送地址', '请先选择配送地址'],
    ['an address outside the delivery area', { isIntraRegion: false }, '林小满13800138000', '不在配送范围'],
  ])('shows the strip and the fee for %s', async (_case, order, strip, fee) => {
    const { wrapper } = await openCheckout(BUY_NOW, preview(order))
    expect(wrapper.find('[data-checkout="address"]').text().replace(/\s/g, '')).toContain(strip)
    expect(wrapper.find('[data-checkout="express"]').text()).toBe(`配送费用：${fee}`)
  })

  it('hides the strip and the fee for a delivery type other than express', async () => {
    const { wrapper } = await openCheckout(BUY_NOW, preview({ delivery: 20 }))
    expect(wrapper.find('[data-checkout="address"]').exists()).toBe(false)
    expect(wrapper.find('[data-checkout="express"]').exists()).toBe(false)
  })

  it('opens the address list from the strip and goods detail from a line', async () => {
    const { wrapper } = await openCheckout()
    await wrapper.find('[data-checkout="address"]').trigger('click')
    await wrapper.find('[data-checkout="goods"]').trigger('click')
    expect(helpers.navTo.mock.calls).toEqual([
      ['pages/address/index', { from: 'checkout' }],
      ['pages/goods/detail', { goodsId: 10001 }],
    ])
  })

  it('strikes the price of a member line and shows the member price', async () => {
    const [line] = preview().order.goodsList
    const member = { ...line, is_user_grade: true, grade_goods_price: '179.10' }
    const { wrapper } = await openCheckout(BUY_NOW, preview({ goodsList: [line, member] }))
    const lines = wrapper.findAll('[data-checkout="goods"]')
    expect(lines[0].find('.goods-line__price--struck').exists()).toBe(false)
    expect(lines[0].find('.goods-line__grade').exists()).toBe(false)
    expect(lines[1].find('.goods-line__price--struck').text()).toBe('￥199.00')
    expect(lines[1].find('.goods-line__grade').text()).toBe('会员折扣价：￥179.10')
    expect(lines[0].find('.goods-line__props').text()).toBe('颜色:雾霾蓝；')
  })

  it('writes the specification as group:value； entry after entry, without a blank', async () => {
    const [line] = preview().order.goodsList
    const goods_props = [
      { group: { name: '颜色' }, value: { name: '雾霾蓝' } },
      { group: { name: '尺码' }, value: { name: 'M' } },
    ]
    const { wrapper } = await openCheckout(
      BUY_NOW,
      preview({ goodsList: [{ ...line, skuInfo: { goods_props } }] }),
    )
    expect(wrapper.find('.goods-line__props').text()).toBe('颜色:雾霾蓝；尺码:M；')
  })

  it('toasts the error a preview reports, on every reply that carries it', async () => {
    const { showAgain } = await openCheckout(
      BUY_NOW,
      preview({ hasError: true, errorMsg: '很抱歉，商品库存不足' }),
    )
    await showAgain()
    expect(helpers.showToast.mock.calls).toEqual([['很抱歉，商品库存不足'], ['很抱歉，商品库存不足']])
  })
})

describe('coupon and points', () => {
  const coupons = [userCoupon(1, true), userCoupon(2, false), userCoupon(3, true, { end_time: '2024-05-01' })]

  it('colours the cards by place, greys the ones that do not apply, and counts them all', async () => {
    const { wrapper } = await openCheckout(BUY_NOW, preview({ couponList: coupons }))
    expect(wrapper.find('[data-checkout="coupon"]').text()).toBe('优惠券：有3张优惠券')
    await wrapper.find('[data-checkout="coupon"] button').trigger('click')
    const cards = wrapper.findAll('[data-coupon-card]')
    expect(cards.map((card) => card.classes().find((name) => name.startsWith('coupon-card--')))).toEqual([
      'coupon-card--red',
      'coupon-card--grey',
      'coupon-card--violet',
    ])
    expect(cards[0].find('.coupon-card__validity').text()).toBe('2024-05-01~2024-05-31')
    expect(cards[2].find('.coupon-card__validity').text()).toBe('2024-05-01')
  })

  it('toasts why a grey card does not apply and keeps the popup open', async () => {
    const { wrapper } = await openCheckout(BUY_NOW, preview({ couponList: coupons }))
    await wrapper.find('[data-checkout="coupon"] button').trigger('click')
    await wrapper.findAll('[data-coupon-card]')[1].trigger('click')
    expect(helpers.showToast).toHaveBeenCalledWith('订单金额未满100.00元')
    expect(api.get).toHaveBeenCalledTimes(1)
    expect(wrapper.find('[data-checkout="coupon-popup"]').isVisible()).toBe(true)
  })

  it('sends the chosen coupon, shows the server’s deduction, and sends 0 after "不使用优惠券"', async () => {
    const { wrapper } = await openCheckout(BUY_NOW, preview({ couponList: coupons }))
    await wrapper.find('[data-checkout="coupon"] button').trigger('click')
    api.get.mockResolvedValue(accepted(preview({ couponList: coupons, couponId: 3, couponMoney: '10.00' })))
    await wrapper.findAll('[data-coupon-card]')[2].trigger('click')
    await flushPromises()
    expect(wrapper.find('[data-checkout="coupon"]').text()).toBe('优惠券：-￥10.00')
    await wrapper.find('[data-checkout="coupon"] button').trigger('click')
    await wrapper.find('.coupon-popup__none').trigger('click')
    await flushPromises()
    expect(previewCalls().map((call) => call.couponId)).toEqual([0, 3, 0])
  })

  it('explains points in a modal titled with the shop’s word for them', async () => {
    const { wrapper } = await openCheckout()
    await wrapper.find('[data-checkout="points"] button').trigger('click')
    expect(wrapper.find('.van-dialog__header').text()).toBe('积分说明')
    expect(wrapper.find('.points-describe').text()).toBe('100 积分抵 1 元')
    expect(api.get).toHaveBeenCalledTimes(1)
  })

  it('says so when the shopper holds no coupon', async () => {
    const { wrapper } = await openCheckout()
    expect(wrapper.find('[data-checkout="coupon"]').text()).toBe('优惠券：无优惠券可用')
  })

  it('keeps sending the switch as left on even when the points row is gone', async () => {
    const { wrapper, showAgain } = await openCheckout()
    api.get.mockResolvedValue(accepted(preview({ isAllowPoints: false })))
    await wrapper.find('[role="switch"]').trigger('click')
    await flushPromises()
    expect(wrapper.find('[data-checkout="points"]').exists()).toBe(false)
    await showAgain()
    expect(previewCalls().map((call) => call.isUsePoints)).toEqual([0, 1, 1])
  })
})

describe('submitting', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  })

  const balanceReply = accepted({ payType: 10 })
  const wechatReply = accepted({ payType: 20, payment: { paySign: 's' } })

  it.each([
    ['balance', () => Promise.resolve(balanceReply), 'resolved', ['支付成功'], []],
    ['WeChat Pay, paid', () => Promise.resolve(wechatReply), 'resolved', ['支付成功'], []],
    ['WeChat Pay, not paid', () => Promise.resolve(wechatReply), 'rejected', [], ['订单未支付']],
    ['an unknown pay type', () => Promise.resolve(accepted({ payType: 30 })), 'resolved', [], []],
    ['a refusal with is_created', () => Promise.reject(refused({ is_created: true })), 'resolved', [], []],
  ])('%s opens the order list after 1000 ms and never submits again', async (_c, answer, pay, ok, bad) => {
    helpers.wxPayment.mockImplementation(() => (pay === 'resolved' ? Promise.resolve() : Promise.reject()))
    api.post.mockImplementation(answer)
    const { wrapper } = await openCheckout()
    await submitButton(wrapper).trigger('click')
    await flushPromises()
    expect(helpers.showSuccess.mock.calls.flat()).toEqual(ok)
    expect(helpers.showError.mock.calls.flat()).toEqual(bad)
    vi.advanceTimersByTime(999)
    expect(helpers.navTo).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(helpers.navTo.mock.calls).toEqual([['pages/order/index']])
    expect(isDisabled(wrapper)).toBe(true)
    await submitButton(wrapper).trigger('click')
    expect(api.post).toHaveBeenCalledTimes(1)
  })

  it('hands WeChat Pay the payment as the server sent it', async () => {
    helpers.wxPayment.mockResolvedValue(undefined)
    api.post.mockResolvedValue(wechatReply)
    const { wrapper } = await openCheckout()
    await submitButton(wrapper).trigger('click')
    await flushPromises()
    expect(helpers.wxPayment).toHaveBeenCalledWith({ paySign: 's' })
  })

  it.each([
    ['a refusal without the flag', refused({ is_created: false })],
    ['a refusal without data', refused()],
    ['a lost connection', { errMsg: '无法连接服务器，请检查网络' }],
  ])('%s enables the button again and opens nothing', async (_case, failure) => {
    api.post.mockRejectedValue(failure)
    const { wrapper } = await openCheckout()
    await wrapper.find('.remark__input').setValue('放门口')
    await submitButton(wrapper).trigger('click')
    await flushPromises()
    vi.advanceTimersByTime(5000)
    expect(helpers.navTo).not.toHaveBeenCalled()
    expect(isDisabled(wrapper)).toBe(false)
    expect((wrapper.find('.remark__input').element as HTMLInputElement).value).toBe('放门口')
    await submitButton(wrapper).trigger('click')
    expect(api.post).toHaveBeenCalledTimes(2)
  })

  it('sends one submission for taps in quick succession', async () => {
    api.post.mockReturnValue(new Promise(() => {}))
    const { wrapper } = await openCheckout()
    const button = submitButton(wrapper).element as HTMLButtonElement
    for (let tap = 0; tap < 5; tap += 1) button.click()
    await flushPromises()
    expect(api.post).toHaveBeenCalledTimes(1)
  })

  it('toasts a standing preview error and sends nothing', async () => {
    const { wrapper } = await openCheckout(BUY_NOW, preview({ hasError: true, errorMsg: '请先选择收货地址' }))
    helpers.showToast.mockClear()
    await submitButton(wrapper).trigger('click')
    expect(helpers.showToast).toHaveBeenCalledWith('请先选择收货地址')
    expect(api.post).not.toHaveBeenCalled()
    expect(isDisabled(wrapper)).toBe(false)
  })

  it.each([
    [
      'buyNow, with the choices of the page',
      BUY_NOW,
      { goodsId: '10001', goodsNum: '2', goodsSkuId: '1000102' },
      true,
      '放门口',
    ],
    ['cart without cartIds, nothing chosen', { mode: 'cart' }, { cartIds: '' }, false, ''],
  ])('builds the form for %s', async (_case, query, target, points, remark) => {
    api.post.mockResolvedValue(balanceReply)
    const { wrapper } = await openCheckout(query)
    if (points) await wrapper.find('[role="switch"]').trigger('click')
    await flushPromises()
    await wrapper.find('.remark__input').setValue(remark)
    await submitButton(wrapper).trigger('click')
    expect(api.post.mock.calls).toEqual([
      [
        'checkout/submit',
        {
          mode: query.mode,
          form: {
            delivery: 10,
            couponId: 0,
            isUsePoints: points ? 1 : 0,
            ...target,
            payType: 10,
            remark,
            submitKey: expect.stringMatching(/^[0-9a-f]{32}$/),
          },
        },
        { decode: expect.any(Function) },
      ],
    ])
  })
})

describe('a login that ends on the open checkout', () => {
  const loggedOut = { result: { status: 401, message: '登录已过期，请重新登录', data: {} } }

  async function expectLoggedOut(wrapper: Awaited<ReturnType<typeof openCheckout>>['wrapper']) {
    expect(wrapper.find('.load-failure').text()).toContain('登录已过期，请重新登录')
    expect(wrapper.find('.load-failure button').text()).toBe('去登录')
    expect(wrapper.find('[data-checkout="goods"]').exists()).toBe(false)
    expect(wrapper.text()).not.toContain('提交订单')
  }

  it('at the submit shows "去登录" and nothing of the shopper', async () => {
    const { wrapper } = await openCheckout()
    api.post.mockRejectedValueOnce(loggedOut)
    api.get.mockRejectedValue(loggedOut)
    await submitButton(wrapper).trigger('click')
    await flushPromises()
    await expectLoggedOut(wrapper)
  })

  it('at a new preview shows "去登录" and nothing of the shopper', async () => {
    const { wrapper, showAgain } = await openCheckout()
    expect(wrapper.find('[data-checkout="goods"]').exists()).toBe(true)
    api.get.mockRejectedValue(loggedOut)
    await showAgain()
    await expectLoggedOut(wrapper)
  })
})

describe('a checkout left while its submit is on its way', () => {
  it('pays nothing, says nothing and opens no order list over the page now shown', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const call = deferred<ApiReply<{ payType: number }>>()
    api.post.mockReturnValueOnce(call.promise)
    const { wrapper, context } = await openCheckout()
    await submitButton(wrapper).trigger('click')
    await flushPromises()
    context.unload()
    wrapper.unmount()
    call.resolve(accepted({ payType: 10 }))
    await flushPromises()
    vi.advanceTimersByTime(5000)
    expect(helpers.showSuccess).not.toHaveBeenCalled()
    expect(helpers.navTo).not.toHaveBeenCalled()
  })
})

describe('one order per intent', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  })

  const sentKeys = () =>
    api.post.mock.calls.map(([, body]) => (body as { form: { submitKey: string } }).form.submitKey)
  const lost = { errMsg: '请求超时，请重新尝试' }

  async function tapSubmit(wrapper: Awaited<ReturnType<typeof openCheckout>>['wrapper']) {
    await submitButton(wrapper).trigger('click')
    await flushPromises()
  }

  it.each([
    ['a time-out with the same choices', lost, true],
    ['a refusal, which leaves nothing under the key', refused(), false],
  ])('after %s, the retry key is the same: %s', async (_case, failure, same) => {
    api.post.mockRejectedValueOnce(failure).mockResolvedValueOnce(accepted({ payType: 10 }))
    const { wrapper } = await openCheckout()
    await tapSubmit(wrapper)
    await tapSubmit(wrapper)
    const [first, second] = sentKeys()
    expect(first).toMatch(/^[0-9a-f]{32}$/)
    expect(second === first).toBe(same)
  })

  it.each([
    ['look at the result: nothing is sent and the order list opens', false, 1],
    ['submit anyway: the new choices go under a new key', true, 2],
  ])('changed choices after a time-out ask first; %s', async (_case, confirm, calls) => {
    kit.showModal.mockResolvedValue({ confirm, cancel: !confirm })
    api.post.mockRejectedValueOnce(lost).mockResolvedValue(accepted({ payType: 10 }))
    const { wrapper } = await openCheckout()
    await tapSubmit(wrapper)
    await wrapper.find('.remark__input').setValue('改了')
    await tapSubmit(wrapper)
    expect(kit.showModal).toHaveBeenCalledWith(expect.objectContaining({ title: '上次提交未收到答复' }))
    expect(api.post).toHaveBeenCalledTimes(calls)
    if (confirm) expect(new Set(sentKeys()).size).toBe(2)
    else {
      expect(helpers.navTo).toHaveBeenCalledWith('pages/order/index')
      expect(isDisabled(wrapper)).toBe(false)
    }
  })

  it('keeps its key through a reload of the page, and a new checkout page makes its own', async () => {
    api.post.mockRejectedValue(lost)
    const first = await openCheckout()
    await tapSubmit(first.wrapper)
    const reloaded = await openCheckout(BUY_NOW, preview(), first.context.kept)
    await tapSubmit(reloaded.wrapper)
    const other = await openCheckout()
    await tapSubmit(other.wrapper)
    const [before, afterReload, newPage] = sentKeys()
    expect(afterReload).toBe(before)
    expect(newPage).not.toBe(before)
  })

  it.each([
    ['an accepted order', () => Promise.resolve(accepted({ payType: 10 }))],
    ['an order created although refused', () => Promise.reject(refused({ is_created: true }))],
  ])('after %s, a reload keeps the button disabled and a tap says where the order is', async (_c, answer) => {
    api.post.mockImplementation(answer)
    const first = await openCheckout()
    await tapSubmit(first.wrapper)
    helpers.showToast.mockClear()
    await tapSubmit(first.wrapper)
    expect(helpers.showToast.mock.calls).toEqual([['订单已提交，请到订单列表查看']])

    const reloaded = await openCheckout(BUY_NOW, preview(), first.context.kept)
    expect(isDisabled(reloaded.wrapper)).toBe(true)
    await tapSubmit(reloaded.wrapper)
    expect(api.post).toHaveBeenCalledTimes(1)
    expect(helpers.showToast).toHaveBeenLastCalledWith('订单已提交，请到订单列表查看')
  })

  it('says nothing of its own while the submission is still under way', async () => {
    api.post.mockReturnValue(new Promise(() => {}))
    const { wrapper } = await openCheckout()
    await tapSubmit(wrapper)
    helpers.showToast.mockClear()
    await tapSubmit(wrapper)
    expect(helpers.showToast).not.toHaveBeenCalled()
    expect(api.post).toHaveBeenCalledTimes(1)
  })
})
