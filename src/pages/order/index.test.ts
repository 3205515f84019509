import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import * as kit from '@/kit'
import type { Order } from '@/api/records'
import { mountPage, stubIntersectionObserver } from '@/kit/testing'
import { navTo } from '@/common/helpers'
import { STATES, order, orderLine } from '@/components/order/testing'
import {
  DIALECTS,
  MODAL_ANSWER,
  fakeShopServer,
  toasts,
  type Dialect,
  type ShopAnswer,
} from '@/testing/fake-shop'
import OrderListPage from './index.vue'

vi.mock('@/common/helpers', async (original) => ({
  ...(await original<typeof import('@/common/helpers')>()),
  navTo: vi.fn(),
}))

const page = (data: Order[], total = data.length): ShopAnswer => ({
  data: { list: { data, total, current_page: 1, last_page: Math.ceil(total / 15), per_page: 15 } },
})
const orders = (count: number, first = 1, states: Partial<Order> = STATES.unpaid) =>
  Array.from({ length: count }, (_, index) => order({ ...states, order_id: first + index }))

let shop: ReturnType<typeof fakeShopServer>

function openShop(dialect: Dialect = 'json') {
  shop = fakeShopServer(
    {
      'order/list': page(orders(2)),
      'order/cancel': { message: '订单已取消' },
      'order/receipt': { message: '确认收货成功' },
      'order/pay': { data: { pay_type: 10 } },
    },
    { dialect },
  )
}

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
/** the list pages asked for, as [dataType, page] */
const pagesAsked = () => shop.asked('order/list').map(({ dataType, page }) => [dataType, Number(page)])

beforeEach(() => {
  openShop()
  vi.mocked(kit.showModal).mockResolvedValue(MODAL_ANSWER.confirm)
})

afterEach(() => {
  vi.useRealTimers()
  vi.unstubAllGlobals()
  document.body.innerHTML = ''
})

describe.each(DIALECTS)('order list tabs, the shop speaking %s', (dialect) => {
  beforeEach(() => openShop(dialect))

  it.each([
    [{ dataType: 'payment' }, '待支付', 'payment'],
    [{ dataType: 'comment' }, '待评价', 'comment'],
    [{}, '全部', 'all'],
    [{ dataType: 'refund' }, '全部', 'all'],
  ])('opened with %o shows "%s" and asks for "%s"', async (query, tab, value) => {
    const { wrapper } = await open(query)
    expect(activeTab(wrapper)).toBe(tab)
    expect(pagesAsked()).toEqual([[value, 1]])
  })

  it("a tab change after three pages shows only the new tab's first page", async () => {
    shop.answer('order/list', [
      page(orders(15, 1), 45),
      page(orders(15, 16), 45),
      page(orders(15, 31), 45),
      page(orders(2, 100, STATES.paid), 2),
    ])
    stubIntersectionObserver({ alwaysNear: true })
    const { wrapper } = await open()
    // The list view asks for each next page while its end is in sight.
    for (let round = 0; round < 3; round += 1) await flushPromises()
    expect(pagesAsked()).toEqual([
      ['all', 1],
      ['all', 2],
      ['all', 3],
    ])
    expect(cards(wrapper)).toHaveLength(45)
    await wrapper.findAll('.tab-list__tab')[2].trigger('click')
    await flushPromises()
    expect(pagesAsked().at(-1)).toEqual(['delivery', 1])
    expect(cardIds(wrapper)).toEqual([100, 101])
  })

  it('a pull-down loads page 1 of the current tab again', async () => {
    const { pullDown } = await open({ dataType: 'received' })
    await pullDown()
    expect(pagesAsked()).toEqual([
      ['received', 1],
      ['received', 1],
    ])
  })

  it('an empty first page shows the tip', async () => {
    shop.answer('order/list', page([]))
    const { wrapper } = await open()
    expect(wrapper.text()).toContain('亲，您还没有相关订单')
  })
})

describe.each(DIALECTS)('order cards, the shop speaking %s', (dialect) => {
  beforeEach(() => openShop(dialect))

  it('shows the time, state, lines, total of the pay price and the actions of each state', async () => {
    shop.answer(
      'order/list',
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
    expect(navTo).not.toHaveBeenCalled()
    await cards(wrapper)[1].find('[data-order="goods"]').trigger('click')
    expect(navTo).toHaveBeenCalledExactlyOnceWith('pages/order/detail', { orderId: 2 })
  })
})

describe('order list actions', () => {
  it('a confirmed cancel reloads the current tab from page 1', async () => {
    const { wrapper } = await open({ dataType: 'payment' })
    shop.answer('order/list', page(orders(1, 2)))
    await buttonOf(wrapper, 0, '取消').trigger('click')
    await flushPromises()
    expect(shop.sent('order/cancel')).toEqual([{ orderId: 1, submitKey: expect.any(String) }])
    expect(toasts()).toEqual(['订单已取消'])
    expect(pagesAsked()).toEqual([
      ['payment', 1],
      ['payment', 1],
    ])
    expect(cardIds(wrapper)).toEqual([2])
  })

  it('"去支付" on the second card pays the second order and reloads 1500 ms after "支付成功"', async () => {
    vi.useFakeTimers()
    const { wrapper } = await open()
    await buttonOf(wrapper, 1, '去支付').trigger('click')
    document.body.querySelector<HTMLElement>('[data-pay-type="10"]')!.click()
    await vi.advanceTimersByTimeAsync(0)
    expect(shop.sent('order/pay')).toEqual([{ orderId: 2, payType: 10, submitKey: expect.any(String) }])
    expect(toasts()).toEqual(['支付成功'])
    expect(pagesAsked()).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1500)
    expect(pagesAsked()).toEqual([
      ['all', 1],
      ['all', 1],
    ])
  })

  it.each(['cancel', 'dismissed'] as const)('a receipt modal answered "%s" sends nothing', async (answer) => {
    shop.answer('order/list', page(orders(1, 1, STATES.shipped)))
    vi.mocked(kit.showModal).mockResolvedValue(MODAL_ANSWER[answer])
    const { wrapper } = await open()
    await buttonOf(wrapper, 0, '确认收货').trigger('click')
    await flushPromises()
    expect(shop.sent('order/receipt')).toEqual([])
    expect(pagesAsked()).toHaveLength(1)
  })

  it('a receipt that fails to arrive leaves "确认收货" usable, and the retry is sent', async () => {
    shop.answer('order/list', page(orders(1, 1, STATES.shipped)))
    shop.answer('order/receipt', ['offline', { message: '确认收货成功' }])
    const { wrapper } = await open()
    await buttonOf(wrapper, 0, '确认收货').trigger('click')
    await flushPromises()
    expect(toasts()).toEqual([expect.stringContaining('网络请求出错')])
    expect(pagesAsked()).toHaveLength(1)
    await buttonOf(wrapper, 0, '确认收货').trigger('click')
    await flushPromises()
    expect(shop.sent('order/receipt')).toHaveLength(2)
    expect(toasts().at(-1)).toBe('确认收货成功')
    expect(pagesAsked()).toHaveLength(2)
  })

  it('shows the orders afresh when it comes back from another page', async () => {
    const { hide, show } = await open({ dataType: 'delivery' })
    hide()
    show()
    await flushPromises()
    expect(pagesAsked()).toEqual([
      ['delivery', 1],
      ['delivery', 1],
    ])
  })
})
