import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { Order } from '@/api/records'
import { mountPage, stubIntersectionObserver } from '@/kit/testing'
import { STATES, order, orderLine } from '@/components/order/testing'

const { api, kit, helpers } = vi.hoisted(() => ({
  api: { list: vi.fn(), cancel: vi.fn(), receipt: vi.fn(), pay: vi.fn() },
  kit: { showModal: vi.fn() },
  helpers: {
    navTo: vi.fn(),
    showToast: vi.fn(),
    showSuccess: vi.fn(),
    showError: vi.fn(),
    wxPayment: vi.fn(),
  },
}))

vi.mock('@/api/order', () => api)
vi.mock('@/kit', async (original) => ({ ...(await original<typeof import('@/kit')>()), ...kit }))
vi.mock('@/common/helpers', async (original) => ({
  ...(await original<typeof import('@/common/helpers')>()),
  ...helpers,
}))
vi.mock('@/common/toast', () => helpers)
vi.mock('@/common/wechat-pay', () => helpers)

import OrderListPage from './index.vue'

const page = (data: Order[], total = data.length) => ({
  status: 200,
  message: '',
  data: { list: { data, total, current_page: 1, last_page: Math.ceil(total / 15), per_page: 15 } },
})
const orders = (count: number, first = 1, states: Partial<Order> = STATES.unpaid) =>
  Array.from({ length: count }, (_, index) => order({ ...states, order_id: first + index }))

async function open(query: Record<string, string> = {}) {
  const mounted = mountPage(OrderListPage, { route: 'pages/order/index', query, attachTo: document.body })
  await flushPromises()
  return mounted
}

const cards = (wrapper: VueWrapper) => wrapper.findAll('[data-order="card"]')
const cardIds = (wrapper: VueWrapper) =>
  cards(wrapper).map((card) => Number(card.attributes('data-order-id')))
const buttonOf = (wrapper: VueWrapper, index: number, text: string) =>
  cards(wrapper)
    [index].findAll('button')
    .find((button) => button.text() === text)!
const activeTab = (wrapper: VueWrapper) => wrapper.find('.tab-list__tab--active').text()

beforeEach(() => {
  api.list.mockResolvedValue(page(orders(2)))
  kit.showModal.mockResolvedValue({ confirm: true, cancel: false })
})

afterEach(() => {
  vi.useRealTimers()
  vi.unstubAllGlobals()
  document.body.innerHTML = ''
})

describe('order list tabs', () => {
  it.each([
    [{ dataType: 'payment' }, '待支付', 'payment'],
    [{ dataType: 'comment' }, '待评价', 'comment'],
    [{}, '全部', 'all'],
    [{ dataType: 'refund' }, '全部', 'all'],
  ])('opened with %o shows "%s" and asks for "%s"', async (query, tab, value) => {
    const { wrapper } = await open(query)
    expect(activeTab(wrapper)).toBe(tab)
    expect(api.list).toHaveBeenCalledExactlyOnceWith(value, 1)
  })

  it("a tab change after three pages shows only the new tab's first page", async () => {
    api.list
      .mockResolvedValueOnce(page(orders(15, 1), 45))
      .mockResolvedValueOnce(page(orders(15, 16), 45))
      .mockResolvedValueOnce(page(orders(15, 31), 45))
      .mockResolvedValueOnce(page(orders(2, 100, STATES.paid), 2))
    stubIntersectionObserver({ alwaysNear: true })
    const { wrapper } = await open()
    // The list view asks for each next page while its end is in sight.
    for (let round = 0; round < 3; round += 1) await flushPromises()
    expect(api.list.mock.calls).toEqual([
      ['all', 1],
      ['all', 2],
      ['all', 3],
    ])
    expect(cards(wrapper)).toHaveLength(45)
    await wrapper.findAll('.tab-list__tab')[2].trigger('click')
    await flushPromises()
    expect(api.list).toHaveBeenLastCalledWith('delivery', 1)
    expect(cardIds(wrapper)).toEqual([100, 101])
  })

  it('a pull-down loads page 1 of the current tab again', async () => {
    const { pullDown } = await open({ dataType: 'received' })
    await pullDown()
    expect(api.list.mock.calls).toEqual([
      ['received', 1],
      ['received', 1],
    ])
  })

  it('an empty first page shows the tip', async () => {
    api.list.mockResolvedValue(page([]))
    const { wrapper } = await open()
    expect(wrapper.text()).toContain('亲，您还没有相关订单')
  })
})

describe('order cards', () => {
  it('shows the time, state, lines, total of the pay price and the actions of each state', async () => {
    api.list.mockResolvedValue(
      page([
        order({
          order_id: 1,
          total_num: 3,
          total_price: '900.00',
          pay_price: '880.00',
          goods: [
            orderLine({ total_num: 1 }),
            orderLine({ order_goods_id: 502, total_num: 2, is_user_grade: true }),
          ],
        }),
        order({ ...STATES.cancelled, order_id: 2, state_text: '已取消' }),
        order({ ...STATES.shipped, order_id: 3, state_text: '待收货' }),
      ]),
    )
    const { wrapper } = await open()
    const [first, cancelled, shipped] = cards(wrapper)
    expect(first.find('[data-order="total"]').text()).toBe('共3件商品，总金额￥880.00')
    expect(first.findAll('.order-goods__price').map((price) => price.text())).toEqual([
      '￥459.00',
      '￥413.10',
    ])
    // In table order; the card lays them out from the right edge, so "取消" stands rightmost.
    expect(first.findAll('[data-order="actions"] button').map((button) => button.text())).toEqual([
      '取消',
      '去支付',
    ])
    expect(first.find('[data-order="actions"]').classes()).toContain('order-actions--card')
    expect(cancelled.find('[data-card="state"]').text()).toBe('已取消')
    expect(cancelled.find('[data-order="actions"]').exists()).toBe(false)
    expect(cancelled.find('[data-order="total"]').exists()).toBe(true)
    expect(shipped.find('[data-order="actions"]').text()).toBe('确认收货')
  })

  it('only the goods area opens the detail', async () => {
    const { wrapper } = await open()
    await cards(wrapper)[1].find('[data-card="state"]').trigger('click')
    await cards(wrapper)[1].find('[data-order="total"]').trigger('click')
    expect(helpers.navTo).not.toHaveBeenCalled()
    await cards(wrapper)[1].find('[data-order="goods"]').trigger('click')
    expect(helpers.navTo).toHaveBeenCalledExactlyOnceWith('pages/order/detail', { orderId: 2 })
  })
})

describe('order list actions', () => {
  it('a confirmed cancel reloads the current tab from page 1', async () => {
    api.cancel.mockResolvedValue({ status: 200, message: '订单已取消', data: {} })
    const { wrapper } = await open({ dataType: 'payment' })
    api.list.mockResolvedValue(page(orders(1, 2)))
    await buttonOf(wrapper, 0, '取消').trigger('click')
    await flushPromises()
    expect(api.cancel).toHaveBeenCalledExactlyOnceWith(1, expect.any(String))
    expect(helpers.showToast).toHaveBeenCalledWith('订单已取消')
    expect(api.list.mock.calls).toEqual([
      ['payment', 1],
      ['payment', 1],
    ])
    expect(cardIds(wrapper)).toEqual([2])
  })

  it('"去支付" on the second card pays the second order and reloads 1500 ms after "支付成功"', async () => {
    vi.useFakeTimers()
    api.pay.mockResolvedValue({ status: 200, message: '', data: { pay_type: 10 } })
    const { wrapper } = await open()
    await buttonOf(wrapper, 1, '去支付').trigger('click')
    document.body.querySelector<HTMLElement>('[data-pay-type="10"]')!.click()
    await vi.advanceTimersByTimeAsync(0)
    expect(api.pay).toHaveBeenCalledExactlyOnceWith(2, 10, expect.any(String))
    expect(helpers.showSuccess).toHaveBeenCalledWith('支付成功')
    expect(api.list).toHaveBeenCalledOnce()
    await vi.advanceTimersByTimeAsync(1500)
    expect(api.list).toHaveBeenCalledTimes(2)
    expect(api.list).toHaveBeenLastCalledWith('all', 1)
  })

  it('a dismissed receipt modal sends nothing', async () => {
    api.list.mockResolvedValue(page(orders(1, 1, STATES.shipped)))
    kit.showModal.mockResolvedValue({ confirm: false, cancel: true })
    const { wrapper } = await open()
    await buttonOf(wrapper, 0, '确认收货').trigger('click')
    await flushPromises()
    expect(api.receipt).not.toHaveBeenCalled()
    expect(api.list).toHaveBeenCalledOnce()
  })

  it('shows the orders afresh when it comes back from another page', async () => {
    const { hide, show } = await open({ dataType: 'delivery' })
    hide()
    show()
    await flushPromises()
    expect(api.list.mock.calls).toEqual([
      ['delivery', 1],
      ['delivery', 1],
    ])
  })
})
