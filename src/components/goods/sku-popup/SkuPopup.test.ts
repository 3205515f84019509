/*
 * Tests the popup that joins the SKU picker to the cart and the checkout page. The cart call and
 * the helpers are mocked, so a case settles the add as it likes and then reads what was sent,
 * toasted, stored and emitted. `openChosen` brings the popup to a complete choice first, and the
 * action buttons do the rest. The cases on failed and repeated taps rely on `modelValue` staying
 * true after the popup has asked to close.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { ApiReply } from '@/api/types'
import type { CartTotalReply } from '@/api/cart'
import SkuPopup from './SkuPopup.vue'
import { matrixGoods } from './sku.fixture'

/**
 * Both mock factories below run before ordinary constants of this module exist, so the mocks are
 * created in the hoisted block.
 */
const { add, helpers } = vi.hoisted(() => ({
  add: vi.fn(),
  helpers: { navTo: vi.fn(), setCartTotalNum: vi.fn(), showToast: vi.fn() },
}))
vi.mock('@/api/cart', () => ({ add }))
vi.mock('@/common/helpers', () => helpers)

function accepted(cartTotal: number): ApiReply<CartTotalReply> {
  return { status: 200, message: '加入购物车成功', data: { cartTotal } }
}

/** An answer the test hands out when it likes. */
function pending<T>() {
  let resolve!: (value: T) => void
  let reject!: (reason: unknown) => void
  // The executor runs during construction, so both functions are assigned by the time they are
  // returned.
  const promise = new Promise<T>((ok, fail) => ((resolve = ok), (reject = fail)))
  return { promise, resolve, reject }
}

/**
 * Chooses 蓝 M, which is SKU 9005 with 8 in stock at 12.50. Listeners go in as `onX` props, which
 * lets a case record when an event fires relative to the helper calls.
 */
async function openChosen(skuMode: 1 | 2 | 3 = 1, listeners: Record<string, () => void> = {}) {
  const goods = matrixGoods()
  const wrapper = mount(SkuPopup, { props: { modelValue: true, skuMode, goods, ...listeners } })
  for (const name of ['蓝', 'M']) {
    await wrapper
      .findAll('.sku__value')
      .find((chip) => chip.text() === name)!
      .trigger('click')
  }
  return { wrapper, goods }
}

beforeEach(() => {
  // Also drops queued one-time answers, so one left unused cannot answer a call of the next case.
  add.mockReset()
})

describe('SkuPopup add to cart', () => {
  it('sends the choice, toasts the reply, closes, keeps the total and reports it, in that order', async () => {
    const order: string[] = []
    helpers.showToast.mockImplementation(() => order.push('toast'))
    helpers.setCartTotalNum.mockImplementation(() => order.push('keep'))
    add.mockResolvedValue(accepted(12))
    const { wrapper } = await openChosen(1, {
      'onUpdate:modelValue': () => order.push('close'),
      onAddCart: () => order.push('event'),
    })
    await wrapper.find('[data-action="add-cart"]').trigger('click')
    await flushPromises()
    // Goods id, SKU id and quantity come first; the fourth argument is a key of 32 hex digits that
    // tells one add from another.
    expect(add).toHaveBeenCalledWith(77, 9005, 1, expect.stringMatching(/^[0-9a-f]{32}$/))
    expect(helpers.showToast).toHaveBeenCalledWith('加入购物车成功')
    expect(helpers.setCartTotalNum).toHaveBeenCalledWith(12)
    expect(wrapper.emitted('update:modelValue')).toEqual([[false]])
    expect(wrapper.emitted('addCart')).toEqual([[12]])
    expect(order).toEqual(['toast', 'close', 'keep', 'event'])
  })

  it('sends one request for a double tap, and takes a new tap once the first has settled', async () => {
    const first = pending<ApiReply<CartTotalReply>>()
    add.mockReturnValueOnce(first.promise).mockResolvedValueOnce(accepted(4))
    const { wrapper } = await openChosen()
    const button = wrapper.find('[data-action="add-cart"]')
    await button.trigger('click')
    // The first answer is still pending, so this tap must not send a second request.
    await button.trigger('click')
    expect(add).toHaveBeenCalledTimes(1)
    first.resolve(accepted(3))
    await flushPromises()
    expect(wrapper.emitted('addCart')).toEqual([[3]])
    // The popup asked to close, but the prop is still true, so its button can be tapped again.
    await button.trigger('click')
    await flushPromises()
    expect(add).toHaveBeenCalledTimes(2)
  })

  // A refusal carries the server's reply in `result`, while a call without an answer has only
  // `errMsg`. The last column says whether the retry must send the same key as the first add.
  it.each([
    ['refused', { result: { status: 500, message: '很抱歉，库存仅剩2件', data: {} } }, false],
    ['not answered', { errMsg: 'request:fail timeout' }, true],
  ])(
    'stays open with the choice kept when the add is %s, and takes the next tap',
    async (_case, failure, sameKey) => {
      add.mockRejectedValueOnce(failure).mockResolvedValueOnce(accepted(9))
      const { wrapper } = await openChosen()
      await wrapper.find('[data-action="add-cart"]').trigger('click')
      await flushPromises()
      expect(wrapper.emitted('update:modelValue')).toBeUndefined()
      expect(wrapper.emitted('addCart')).toBeUndefined()
      expect(helpers.setCartTotalNum).not.toHaveBeenCalled()
      expect(helpers.showToast).not.toHaveBeenCalled()
      expect(wrapper.find('.sku__chosen').text()).toBe('已选：蓝 M')
      await wrapper.find('[data-action="add-cart"]').trigger('click')
      await flushPromises()
      expect(add).toHaveBeenLastCalledWith(77, 9005, 1, expect.any(String))
      // Only an add whose answer never came may have been made: its retry must be the same add.
      const [first, retry] = add.mock.calls.map((call) => call[3])
      expect(retry === first).toBe(sameKey)
      expect(wrapper.emitted('addCart')).toEqual([[9]])
    },
  )
})

describe('SkuPopup buy now', () => {
  it('opens checkout in buyNow mode with the chosen SKU and quantity, then closes', async () => {
    const { wrapper } = await openChosen(3)
    const input = wrapper.find('.quantity-stepper__input')
    // 3 lies within the stock of 8 for 蓝 M, so the quantity reaches checkout unchanged.
    await input.setValue('3')
    await input.trigger('blur')
    await wrapper.find('[data-action="buy-now"]').trigger('click')
    expect(helpers.navTo).toHaveBeenCalledWith('pages/checkout/index', {
      mode: 'buyNow',
      goodsId: 77,
      goodsSkuId: 9005,
      goodsNum: 3,
    })
    expect(wrapper.emitted('update:modelValue')).toEqual([[false]])
    expect(add).not.toHaveBeenCalled()
  })
})

describe('SkuPopup goods', () => {
  it('keeps the picker it built when the page changes its goods afterwards', async () => {
    const { wrapper, goods } = await openChosen()
    const changed = matrixGoods()
    // Changes 蓝 itself, and the next line the price of the chosen 蓝 M, so either would show if the
    // picker were rebuilt.
    changed.specList[0].valueList[1].spec_value = '绿'
    changed.skuList[4].goods_price = '1.00'
    await wrapper.setProps({ goods: changed })
    // Alters the record the picker was built from, in addition to the replaced prop.
    goods.skuList[4].stock_num = 0
    expect(wrapper.findAll('.sku__value').map((chip) => chip.text())).toContain('蓝')
    expect(wrapper.find('.sku__price').text()).toBe('¥12.50')
  })
})
