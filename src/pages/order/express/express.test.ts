import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import type { ExpressTrace } from '@/api/records'
import { mountPage } from '@/kit/testing'

const { api, kit, helpers } = vi.hoisted(() => ({
  api: { express: vi.fn() },
  kit: { setClipboardData: vi.fn() },
  helpers: { showToast: vi.fn() },
}))

vi.mock('@/api/order', () => api)
vi.mock('@/kit', async (original) => ({ ...(await original<typeof import('@/kit')>()), ...kit }))
vi.mock('@/common/helpers', () => helpers)

import ExpressPage from './index.vue'

const entry = (n: number) => ({ context: `快件到达第${n}站`, ftime: `2024-05-0${n} 10:00:00` })

const trace = (list = [entry(3), entry(2), entry(1)]): ExpressTrace => ({
  express_name: '顺丰速运',
  express_no: 'SF1400000001',
  list,
})

const reply = (express: ExpressTrace) => ({ status: 200, message: '', data: { express } })

async function open() {
  const mounted = mountPage(ExpressPage, { route: 'pages/order/express/index', query: { orderId: '90016' } })
  await flushPromises()
  return mounted
}

const entries = (wrapper: VueWrapper) => wrapper.findAll('[data-express="entry"]')
const newest = (wrapper: VueWrapper) =>
  entries(wrapper).map((item) => item.classes().includes('trace-entry--newest'))

beforeEach(() => {
  api.express.mockResolvedValue(reply(trace()))
  kit.setClipboardData.mockResolvedValue(undefined)
})

afterEach(() => vi.clearAllMocks())

describe('parcel tracking', () => {
  it('shows nothing until the trace arrives, then the card and the timeline together, newest first', async () => {
    let answer: (value: unknown) => void = () => {}
    api.express.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)))
    const { wrapper } = await open()
    expect(api.express).toHaveBeenCalledWith('90016', { isPrompt: false })
    expect(wrapper.text()).toBe('')
    answer(reply(trace()))
    await flushPromises()
    expect(wrapper.find('[data-express="parcel"]').text()).toMatch(
      /物流公司\s*顺丰速运\s*物流单号\s*SF1400000001\s*复制/,
    )
    expect(entries(wrapper).map((item) => item.text())).toEqual([
      '快件到达第3站2024-05-03 10:00:00',
      '快件到达第2站2024-05-02 10:00:00',
      '快件到达第1站2024-05-01 10:00:00',
    ])
    expect(newest(wrapper)).toEqual([true, false, false])
  })

  it.each([
    ['one entry, highlighted', [entry(1)], [true]],
    ['no entry: the card above an empty trace, with no message', [], []],
  ])('shows %s', async (_case, list, highlighted) => {
    api.express.mockResolvedValue(reply(trace(list)))
    const { wrapper } = await open()
    expect(newest(wrapper)).toEqual(highlighted)
    expect(wrapper.find('[data-express="parcel"]').exists()).toBe(true)
    // Nothing but the entries: no message of its own.
    expect(wrapper.find('[data-express="trace"]').text()).toBe(list.map((e) => e.context + e.ftime).join(''))
  })

  it('copies exactly the number, and says so only once the clipboard took it', async () => {
    kit.setClipboardData.mockRejectedValueOnce({ errMsg: 'setClipboardData:fail' })
    const { wrapper } = await open()
    const copy = wrapper.get('.copy-pill')
    await copy.trigger('click')
    await flushPromises()
    expect(helpers.showToast).not.toHaveBeenCalled()
    await copy.trigger('click')
    await flushPromises()
    expect(kit.setClipboardData.mock.calls).toEqual([['SF1400000001'], ['SF1400000001']])
    expect(helpers.showToast).toHaveBeenCalledExactlyOnceWith('复制成功')
  })

  it.each([
    ['a network failure offers to load again', { errMsg: '请求超时，请重新尝试' }, '重新加载'],
    [
      'a refusal shows its message and leads back',
      { result: { status: 500, message: '该订单还未发货，暂无物流信息', data: {} } },
      '返回',
    ],
  ])('%s', async (_case, failure, action) => {
    api.express.mockRejectedValueOnce(failure)
    const { wrapper } = await open()
    expect(wrapper.find('.load-failure__action').text()).toBe(action)
    if (action === '返回') expect(wrapper.find('.load-failure').text()).toContain('该订单还未发货')
    else {
      await wrapper.find('.load-failure__action').trigger('click')
      await flushPromises()
      expect(entries(wrapper)).toHaveLength(3)
    }
  })
})
