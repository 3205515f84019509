import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { Refund } from '@/api/records'
import { mountPage, stubIntersectionObserver } from '@/kit/testing'
import { refundRecord } from '@/components/refund/testing'

const { api, helpers } = vi.hoisted(() => ({
  api: { list: vi.fn() },
  helpers: { navTo: vi.fn() },
}))

vi.mock('@/api/refund', () => api)
vi.mock('@/common/helpers', async (original) => ({
  ...(await original<typeof import('@/common/helpers')>()),
  ...helpers,
}))

import RefundListPage from './index.vue'

const page = (data: Refund[], total = data.length) => ({
  status: 200,
  message: '',
  data: { list: { data, total, current_page: 1, last_page: Math.ceil(total / 15), per_page: 15 } },
})
const records = (count: number, first = 1, overrides: Partial<Refund> = {}) =>
  Array.from({ length: count }, (_, index) => refundRecord({ order_refund_id: first + index, ...overrides }))

async function open() {
  const mounted = mountPage(RefundListPage, { route: 'pages/refund/index', attachTo: document.body })
  await flushPromises()
  return mounted
}

const cards = (wrapper: VueWrapper) => wrapper.findAll('[data-refund="card"]')
const cardIds = (wrapper: VueWrapper) =>
  cards(wrapper).map((card) => Number(card.attributes('data-refund-id')))

beforeEach(() => {
  vi.resetAllMocks()
  api.list.mockResolvedValue(page(records(2)))
  // The screen is taller than the list: its end is always in sight.
  stubIntersectionObserver({ alwaysNear: true })
})

afterEach(() => {
  vi.unstubAllGlobals()
  document.body.innerHTML = ''
})

describe('after-sales list', () => {
  it('opens on "全部" and shows each record\'s time, state, line and paid amount', async () => {
    const { wrapper } = await open()
    expect(wrapper.findAll('.tab-list__tab').map((tab) => tab.text())).toEqual(['全部', '待处理'])
    expect(api.list).toHaveBeenCalledExactlyOnceWith(-1, 1)
    const card = cards(wrapper)[0]
    expect(card.text()).toContain('2024-06-01 09:12:00')
    expect(card.find('[data-card="state"]').text()).toBe('等待审核中')
    expect(card.text()).toContain('付款金额：￥459.00')
  })

  it.each([
    [15, 15, [[-1, 1]]],
    [
      16,
      16,
      [
        [-1, 1],
        [-1, 2],
      ],
    ],
  ])('with %i records shows %i, asking for %j', async (total, shown, calls) => {
    api.list
      .mockResolvedValueOnce(page(records(15), total))
      .mockResolvedValueOnce(page(records(total - 15, 16), total))
    const { wrapper } = await open()
    await flushPromises()
    expect(api.list.mock.calls).toEqual(calls)
    expect(cards(wrapper)).toHaveLength(shown)
  })

  it('a tab change empties the list at once and loads page 1 of that tab', async () => {
    const { wrapper } = await open()
    api.list.mockReturnValueOnce(new Promise(() => {}))
    await wrapper.findAll('.tab-list__tab')[1].trigger('click')
    expect(cards(wrapper)).toHaveLength(0)
    expect(api.list).toHaveBeenLastCalledWith(0, 1)
  })

  it('shows the empty tip for a tab without records', async () => {
    api.list.mockResolvedValue(page([]))
    const { wrapper } = await open()
    expect(wrapper.text()).toContain('亲，暂无售后记录')
  })

  it('opens a record from its goods and from "查看详情", not from its header or amount', async () => {
    const { wrapper } = await open()
    const card = cards(wrapper)[1]
    await card.find('[data-card="head"]').trigger('click')
    await card.find('.refund-card__amount').trigger('click')
    expect(helpers.navTo).not.toHaveBeenCalled()
    await card.find('[data-refund="goods"]').trigger('click')
    await card
      .findAll('button')
      .find((button) => button.text() === '查看详情')!
      .trigger('click')
    expect(helpers.navTo.mock.calls).toEqual([
      ['pages/refund/detail', { orderRefundId: 2 }],
      ['pages/refund/detail', { orderRefundId: 2 }],
    ])
  })

  it('loads page 1 of its tab again when shown again, keeping the rows until it arrives', async () => {
    const { wrapper, hide, show } = await open()
    await wrapper.findAll('.tab-list__tab')[1].trigger('click')
    await flushPromises()
    api.list.mockResolvedValueOnce(page(records(1, 9, { state_text: '已同意，请及时退货' })))
    hide()
    show()
    expect(cards(wrapper)).toHaveLength(2)
    await flushPromises()
    expect(api.list).toHaveBeenLastCalledWith(0, 1)
    expect(cardIds(wrapper)).toEqual([9])
  })
})
