import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import type { Coupon } from '@/api/records'
import { offeredCoupon } from '@/components/coupon/testing'
import { mountPage } from '@/kit/testing'

const { api, kit, helpers } = vi.hoisted(() => ({
  api: { list: vi.fn(), receive: vi.fn() },
  kit: { showModal: vi.fn() },
  helpers: { navTo: vi.fn(), showToast: vi.fn() },
}))

vi.mock('@/api/coupon', () => api)
vi.mock('@/kit', async (original) => ({ ...(await original<typeof import('@/kit')>()), ...kit }))
vi.mock('@/common/helpers', () => helpers)

import CouponCentrePage from './index.vue'

const coupon = (id: number, overrides: Partial<Coupon> = {}) =>
  offeredCoupon({ coupon_id: id, name: `优惠券${id}`, ...overrides })

const listReply = (list: Coupon[]) => ({ status: 200, message: '', data: { list } })
const refusal = (status: number, message: string) => ({ result: { status, message, data: {} } })

async function open() {
  const mounted = mountPage(CouponCentrePage, { route: 'pages/coupon/index' })
  await flushPromises()
  return mounted
}

const cards = (wrapper: VueWrapper) => wrapper.findAll('[data-coupon-card]')
const colours = (wrapper: VueWrapper) =>
  cards(wrapper).map((card) => /coupon-card--(\w+)/.exec(card.classes().join(' '))![1])
const takeButton = (wrapper: VueWrapper, index: number) =>
  cards(wrapper)[index].find('.coupon-centre__receive')

beforeEach(() => {
  api.list.mockResolvedValue(listReply([coupon(1), coupon(2)]))
  api.receive.mockResolvedValue({ status: 200, message: '领取成功', data: {} })
  kit.showModal.mockResolvedValue({ confirm: true, cancel: false })
})

afterEach(() => vi.clearAllMocks())

describe('coupon centre', () => {
  it('colours the cards by place, greys those that cannot be taken and shows their reason instead', async () => {
    api.list.mockResolvedValue(
      listReply(
        [1, 2, 3, 4, 5].map((id) => coupon(id, id === 2 ? { state: { value: false, text: '已领取' } } : {})),
      ),
    )
    const { wrapper } = await open()
    expect(colours(wrapper)).toEqual(['red', 'grey', 'violet', 'yellow', 'red'])
    const feet = cards(wrapper).map((card) => [
      card.find('.coupon-card__validity').text(),
      card.find('.coupon-card__foot > :last-child').text(),
    ])
    expect(feet).toEqual([
      ['领取7天内有效', '立即领取'],
      ['领取7天内有效', '已领取'],
      ['领取7天内有效', '立即领取'],
      ['领取7天内有效', '立即领取'],
      ['领取7天内有效', '立即领取'],
    ])
    expect(cards(wrapper)[1].find('button').exists()).toBe(false)
    expect(cards(wrapper)[0].find('.coupon-card__title').classes()).toContain('oneline-hide')
  })

  it('shows nothing while loading and the empty state only once an empty offer has arrived', async () => {
    let answer: (value: unknown) => void = () => {}
    api.list.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)))
    const { wrapper } = await open()
    expect(wrapper.find('.empty').exists()).toBe(false)
    answer(listReply([]))
    await flushPromises()
    expect(wrapper.find('.empty').text()).toBe('亲，暂无相关数据')
    expect(cards(wrapper)).toHaveLength(0)
  })

  it('after a failed load offers to load again instead of the empty state', async () => {
    api.list.mockRejectedValueOnce({ errMsg: '请求超时，请重新尝试' })
    const { wrapper } = await open()
    expect(wrapper.find('.load-failure').text()).toContain('加载失败')
    await wrapper.find('.load-failure__action').trigger('click')
    await flushPromises()
    expect(cards(wrapper)).toHaveLength(2)
  })

  it('takes a coupon with the server’s message, then shows the offer afresh', async () => {
    const { wrapper } = await open()
    api.list.mockResolvedValue(listReply([coupon(1, { state: { value: false, text: '已领取' } }), coupon(2)]))
    await takeButton(wrapper, 0).trigger('click')
    await flushPromises()
    expect(api.receive).toHaveBeenCalledWith(1, { isPrompt: false })
    expect(helpers.showToast).toHaveBeenCalledWith('领取成功')
    expect(api.list).toHaveBeenCalledTimes(2)
    expect(cards(wrapper)[0].text()).toContain('已领取')
    expect(colours(wrapper)).toEqual(['grey', 'blue'])
  })

  it('says nothing when the server sends no message with a taken coupon', async () => {
    api.receive.mockResolvedValueOnce({ status: 200, message: '', data: {} })
    const { wrapper } = await open()
    await takeButton(wrapper, 0).trigger('click')
    await flushPromises()
    expect(api.list).toHaveBeenCalledTimes(2)
    expect(helpers.showToast).not.toHaveBeenCalled()
  })

  it('shows a coupon whose state is off as "cannot be taken", with its state text', async () => {
    api.list.mockResolvedValue(listReply([coupon(1, { state: { value: false, text: '已领取' } })]))
    const { wrapper } = await open()
    expect(colours(wrapper)).toEqual(['grey'])
    expect(takeButton(wrapper, 0).exists()).toBe(false)
    expect(cards(wrapper)[0].text()).toContain('已领取')
  })

  it('ignores taps on a coupon while its call runs, and takes another at once', async () => {
    let settle: (value: unknown) => void = () => {}
    api.receive.mockReturnValueOnce(new Promise((resolve) => (settle = resolve)))
    const { wrapper } = await open()
    await takeButton(wrapper, 0).trigger('click')
    await takeButton(wrapper, 0).trigger('click')
    expect(takeButton(wrapper, 0).attributes('disabled')).toBeDefined()
    await takeButton(wrapper, 1).trigger('click')
    expect(api.receive.mock.calls.map(([id]) => id)).toEqual([1, 2])
    settle({ status: 200, message: '领取成功', data: {} })
    await flushPromises()
    expect(takeButton(wrapper, 0).attributes('disabled')).toBeUndefined()
  })

  it('asks a logged-out shopper to log in and opens the login page', async () => {
    api.receive.mockRejectedValueOnce(refusal(401, '请先登录'))
    const { wrapper } = await open()
    await takeButton(wrapper, 0).trigger('click')
    await flushPromises()
    expect(kit.showModal).toHaveBeenCalledWith(
      expect.objectContaining({ content: '请先登录', confirmText: '去登录' }),
    )
    expect(helpers.navTo).toHaveBeenCalledWith('pages/login/index')
    expect(helpers.showToast).not.toHaveBeenCalled()
  })

  it.each([
    [
      'a refusal is told and the offer shown afresh',
      refusal(500, '您已领取过该优惠券'),
      ['您已领取过该优惠券'],
      2,
    ],
    ['a network failure was told by the request client', { errMsg: '无法连接服务器' }, [], 1],
  ])('%s', async (_case, failure, toasts, lists) => {
    api.receive.mockRejectedValueOnce(failure)
    const { wrapper } = await open()
    await takeButton(wrapper, 0).trigger('click')
    await flushPromises()
    expect(helpers.showToast.mock.calls.map(([text]) => text)).toEqual(toasts)
    expect(api.list).toHaveBeenCalledTimes(lists)
    expect(takeButton(wrapper, 0).attributes('disabled')).toBeUndefined()
  })
})
