import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import * as kit from '@/kit'
import type { Order } from '@/api/records'
import { mountPage } from '@/kit/testing'
import { navTo } from '@/common/helpers'
import { STATES, order, orderLine } from '@/components/order/testing'
import {
  DIALECTS,
  MODAL_ANSWER,
  deferred,
  fakeShopServer,
  toasts,
  type Dialect,
  type ShopAnswer,
} from '@/testing/fake-shop'
import OrderDetailPage from './detail.vue'

vi.mock('@/common/helpers', async (original) => ({
  ...(await original<typeof import('@/common/helpers')>()),
  navTo: vi.fn(),
}))

const detailAnswer = (overrides: Partial<Order> = {}, points_name = '积分'): ShopAnswer => ({
  data: { order: order({ order_id: 7, ...overrides }), setting: { points_name } },
})

let shop: ReturnType<typeof fakeShopServer>

function openShop(dialect: Dialect = 'json') {
  shop = fakeShopServer(
    {
      'order/detail': detailAnswer(),
      'order/cancel': { message: '订单已取消' },
      'order/pay': { data: { pay_type: 10 } },
    },
    { dialect },
  )
}

function serverSends(overrides: Partial<Order> = {}, pointsName?: string) {
  shop.answer('order/detail', detailAnswer(overrides, pointsName))
}

async function open() {
  const mounted = mountPage(OrderDetailPage, {
    route: 'pages/order/detail',
    query: { orderId: '7' },
    attachTo: document.body,
  })
  await flushPromises()
  return mounted
}

const part = (wrapper: VueWrapper, name: string) => wrapper.find(`[data-order="${name}"]`)
const buttons = (wrapper: VueWrapper, name: string) =>
  wrapper.findAll(`[data-order="${name}"] button`).map((button) => button.text())
const tap = (wrapper: VueWrapper, name: string, text: string) =>
  wrapper
    .findAll(`[data-order="${name}"] button`)
    .find((button) => button.text() === text)!
    .trigger('click')
const iconOf = (wrapper: VueWrapper) => part(wrapper, 'status-icon').attributes('src')
const detailsAsked = () => shop.asked('order/detail')

beforeEach(() => {
  openShop()
  vi.mocked(kit.showModal).mockResolvedValue(MODAL_ANSWER.confirm)
})

afterEach(() => {
  vi.useRealTimers()
  document.body.innerHTML = ''
})

describe.each(DIALECTS)('order detail, what it shows, the shop speaking %s', (dialect) => {
  beforeEach(() => openShop(dialect))

  it('shows nothing until the order has arrived, then the whole order', async () => {
    const reply = deferred<ShopAnswer>()
    shop.answer('order/detail', [() => reply.promise, detailAnswer()])
    const { wrapper } = await open()
    expect(wrapper.text()).toBe('')
    reply.resolve(detailAnswer({ buyer_remark: '' }))
    await flushPromises()
    expect(detailsAsked()).toEqual([{ orderId: '7' }])
    expect(part(wrapper, 'state').text()).toBe('待支付')
    expect(iconOf(wrapper)).toBe('static/order/status/wait_pay.png')
    expect(buttons(wrapper, 'header')).toEqual(['去支付'])
    expect(part(wrapper, 'address').text()).toContain('林小满')
    expect(part(wrapper, 'numbers').text()).toContain('买家留言--')
    expect(buttons(wrapper, 'bar')).toEqual(['取消', '去支付'])
  })

  it.each<[string, Partial<Order>, string | undefined, string[], string | null]>([
    ['a cancel request', STATES.cancelRequested, 'close', [], '取消申请中'],
    [
      'a paid order delivered and received but still open',
      { ...STATES.shipped, receipt_status: 20 },
      undefined,
      [],
      '',
    ],
    ['a shipped order', STATES.shipped, 'wait_receipt', ['确认收货'], '确认收货'],
    ['a cancelled order', STATES.cancelled, 'close', [], null],
  ])('%s', async (_case, states, icon, pills, bar) => {
    serverSends(states)
    const { wrapper } = await open()
    expect(part(wrapper, 'status-icon').exists() ? iconOf(wrapper) : undefined).toBe(
      icon && `static/order/status/${icon}.png`,
    )
    expect(buttons(wrapper, 'header')).toEqual(pills)
    expect(part(wrapper, 'bar').exists() ? part(wrapper, 'bar').text() : null).toBe(bar)
  })

  it('shows the parcel only once an express order is delivered; copying its number stays on the page', async () => {
    const writeText = vi.spyOn(navigator.clipboard, 'writeText').mockResolvedValue()
    serverSends({ ...STATES.paid, express: { express_name: '顺丰速运' }, express_no: 'SF1234' })
    const first = await open()
    expect(part(first.wrapper, 'parcel').exists()).toBe(false)
    first.wrapper.unmount()

    serverSends({ ...STATES.shipped, express: { express_name: '顺丰速运' }, express_no: 'SF1234' })
    const { wrapper } = await open()
    expect(part(wrapper, 'parcel').text()).toContain('物流公司顺丰速运')
    await tap(wrapper, 'parcel', '复制')
    await flushPromises()
    expect(writeText).toHaveBeenCalledWith('SF1234')
    expect(toasts()).toEqual(['复制成功'])
    expect(navTo).not.toHaveBeenCalled()
    await part(wrapper, 'parcel').trigger('click')
    expect(navTo).toHaveBeenCalledWith('pages/order/express/index', { orderId: '7' })
  })

  it('copies the order number', async () => {
    const writeText = vi.spyOn(navigator.clipboard, 'writeText').mockResolvedValue()
    const { wrapper } = await open()
    await tap(wrapper, 'numbers', '复制')
    await flushPromises()
    expect(writeText).toHaveBeenCalledWith('2024052012345678')
  })

  it('shows the after-sales entry of each line; a line opens its goods, its button the application', async () => {
    serverSends({
      ...STATES.received,
      isAllowRefund: true,
      goods: [
        orderLine({ order_goods_id: 501 }),
        orderLine({ order_goods_id: 502, goods_id: 10002, refund: { id: 1 } }),
      ],
    })
    const { wrapper } = await open()
    const lines = wrapper.findAll('[data-order="line"]')
    expect(lines.map((line) => line.find('.goods-card__refund').text())).toEqual(['申请售后', '已申请售后'])
    await lines[0].find('.goods-card__refund button').trigger('click')
    await lines[1].find('[data-order="goods"]').trigger('click')
    expect(vi.mocked(navTo).mock.calls).toEqual([
      ['pages/refund/apply', { orderGoodsId: 501 }],
      ['pages/goods/detail', { goodsId: 10002 }],
    ])
  })

  it("labels the points deduction with the shop's word and shows a changed price", async () => {
    serverSends(
      { points_money: '3.00', update_price: { symbol: '-', value: '5.00' }, pay_price: '451.00' },
      '金豆',
    )
    const { wrapper } = await open()
    const amounts = part(wrapper, 'amounts').text()
    expect(amounts).toContain('金豆抵扣-￥3.00')
    expect(amounts).toContain('后台改价-￥5.00')
    expect(amounts).not.toContain('优惠券抵扣')
    expect(amounts).toContain('实付款￥451.00')
  })
})

describe('order detail, loading again', () => {
  it('loads the order every time it is shown, so an after-sales request shows on coming back', async () => {
    serverSends({ ...STATES.received, isAllowRefund: true })
    const { wrapper, hide, show } = await open()
    serverSends({ ...STATES.received, isAllowRefund: true, goods: [orderLine({ refund: { id: 1 } })] })
    hide()
    show()
    await flushPromises()
    expect(detailsAsked()).toHaveLength(2)
    expect(wrapper.find('.goods-card__refund').text()).toBe('已申请售后')
  })

  it('keeps the last good order on screen when a reload fails', async () => {
    const { wrapper, hide, show } = await open()
    shop.answer('order/detail', 'offline')
    hide()
    show()
    await flushPromises()
    expect(detailsAsked()).toHaveLength(2)
    expect(part(wrapper, 'state').text()).toBe('待支付')
  })

  it('offers to load again when the first load fails, and shows the order it then gets', async () => {
    shop.answer('order/detail', ['offline', detailAnswer()])
    const { wrapper } = await open()
    expect(wrapper.text()).toContain('订单信息加载失败')
    await wrapper.find('.load-failure__action').trigger('click')
    await flushPromises()
    expect(part(wrapper, 'state').text()).toBe('待支付')
  })

  it("shows a refused order's message with a way back, since loading again cannot help", async () => {
    shop.answer('order/detail', { status: 500, message: '订单不存在' })
    const { wrapper } = await open()
    expect(wrapper.text()).toContain('订单不存在')
    expect(wrapper.find('.load-failure__action').text()).toBe('返回')
    // The page says it; no toast says it again.
    expect(toasts()).toEqual([])
  })

  it('a cancel reloads at once; a balance payment 1500 ms after "支付成功"', async () => {
    vi.useFakeTimers()
    const { wrapper } = await open()
    await tap(wrapper, 'bar', '取消')
    await vi.advanceTimersByTimeAsync(0)
    expect(shop.sent('order/cancel')).toEqual([{ orderId: 7, submitKey: expect.any(String) }])
    expect(detailsAsked()).toHaveLength(2)

    await tap(wrapper, 'header', '去支付')
    document.body.querySelector<HTMLElement>('[data-pay-type="10"]')!.click()
    await vi.advanceTimersByTimeAsync(0)
    expect(shop.sent('order/pay')).toEqual([{ orderId: '7', payType: 10, submitKey: expect.any(String) }])
    expect(toasts()).toEqual(['订单已取消', '支付成功'])
    await vi.advanceTimersByTimeAsync(1499)
    expect(detailsAsked()).toHaveLength(2)
    await vi.advanceTimersByTimeAsync(1)
    expect(detailsAsked()).toHaveLength(3)
  })

  it('a double tap on "取消" asks once and sends once; a refused one leaves the button usable', async () => {
    const modal = deferred<typeof MODAL_ANSWER.confirm>()
    vi.mocked(kit.showModal).mockReturnValueOnce(modal.promise)
    shop.answer('order/cancel', [{ status: 500, message: '订单状态已改变' }, { message: '订单已取消' }])
    const { wrapper } = await open()
    await tap(wrapper, 'bar', '取消')
    await tap(wrapper, 'bar', '取消')
    modal.resolve(MODAL_ANSWER.confirm)
    await flushPromises()
    expect(kit.showModal).toHaveBeenCalledOnce()
    expect(shop.sent('order/cancel')).toHaveLength(1)
    expect(toasts()).toEqual(['订单状态已改变'])

    await tap(wrapper, 'bar', '取消')
    await flushPromises()
    expect(shop.sent('order/cancel')).toHaveLength(2)
    expect(toasts()).toEqual(['订单状态已改变', '订单已取消'])
  })
})
