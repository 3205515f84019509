/*
 * Drives the SKU picker through its markup: chips are tapped or moved by arrow keys, then the
 * greyed values, price, stock, quantity and emitted events are read back. The goods come from the
 * fixture and pass through `buildPickerGoods` before mounting, so expected numbers can be traced
 * to the fixture's six SKUs. Choices build up within one wrapper, which makes the order of taps
 * part of each case. Toasts are the exception: they are read from the document and have to be
 * cleared between cases.
 */
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { afterEach, describe, expect, it } from 'vitest'
import { hideToast } from '@/kit'
import GoodsSkuPopup from './GoodsSkuPopup.vue'
import { buildPickerGoods, type SkuMode, type SkuSelection } from './sku'
import { matrixGoods, singleGoods } from './sku.fixture'

/**
 * `modelValue` is a fixed prop here. A popup that asks to close only emits the event and stays
 * open until a test calls `setProps`. The goods are converted at once, so changes to the fixture
 * must come before this call.
 */
function open(goods = matrixGoods(), mode: SkuMode = 1) {
  return mount(GoodsSkuPopup, { props: { modelValue: true, localdata: buildPickerGoods(goods), mode } })
}

type Picker = VueWrapper<InstanceType<typeof GoodsSkuPopup>>

/**
 * The first chip with this text wins, which works because no value name occurs in both fixture
 * groups.
 */
const chip = (wrapper: Picker, name: string) =>
  wrapper.findAll('.sku__value').find((item) => item.text() === name)!
/**
 * A present boolean attribute reads as an empty string, so the check is against undefined and not
 * for a truthy value.
 */
const disabled = (wrapper: Picker) =>
  wrapper
    .findAll('.sku__value')
    .flatMap((item) => (item.attributes('disabled') === undefined ? [] : [item.text()]))
const text = (wrapper: Picker, selector: string) => wrapper.find(selector).text()

/**
 * Taps run one after another because each changes which values the next may choose. Tapping a
 * chosen value again clears it, and several cases use that to undo a choice.
 */
async function choose(wrapper: Picker, ...names: string[]) {
  for (const name of names) await chip(wrapper, name).trigger('click')
}

// The toast lives outside the wrapper, so its text could otherwise still be found by the next
// case.
afterEach(() => hideToast())

describe('GoodsSkuPopup choice', () => {
  it('offers each specification as a choice named by it, its chosen value checked', async () => {
    const wrapper = open()
    await choose(wrapper, '红')
    const groups = wrapper.findAll('[role="radiogroup"]').map((group) => ({
      name: wrapper.find(`[id="${group.attributes('aria-labelledby')}"]`).text(),
      checked: group.findAll('[aria-checked="true"]').map((value) => value.text()),
    }))
    expect(groups.map((group) => group.name)).toEqual(
      wrapper.findAll('.sku__group-name').map((name) => name.text()),
    )
    expect(groups.flatMap((group) => group.checked)).toEqual(['红'])
  })

  it('greys out the values no SKU in stock allows after each choice', async () => {
    const wrapper = open()
    expect(disabled(wrapper)).toEqual([])
    await choose(wrapper, '红')
    expect(disabled(wrapper)).toEqual(['M'])
    // This second tap clears 红, so that M can be chosen next.
    await choose(wrapper, '红')
    await choose(wrapper, 'M')
    expect(disabled(wrapper)).toEqual(['红'])
    // 红 is greyed now, so the tap must change nothing. 红 comes before M in the markup and would be
    // found first if it had become active.
    await choose(wrapper, '红')
    expect(wrapper.find('.sku__value--active').text()).toBe('M')
  })

  it('makes each group one tab stop: its first value while none is chosen, then the chosen one', async () => {
    const wrapper = open()
    const stops = () => wrapper.findAll('.sku__value[tabindex="0"]').map((value) => value.text())
    // Sizes are listed L, M, S, so L is the first value of its group.
    expect(stops()).toEqual(['红', 'L'])
    await choose(wrapper, '蓝', 'S')
    expect(stops()).toEqual(['蓝', 'S'])
  })

  // 红 M is sold out: with 红 chosen the arrows pass over M, with M chosen over 红; they never drop a choice.
  it.each([
    ['ArrowRight', ['红'], 'L', 'S', ['M']],
    ['ArrowDown', ['红'], 'L', 'S', ['M']],
    ['ArrowLeft', ['红', 'S'], 'S', 'L', ['M']],
    ['ArrowUp', ['红'], 'L', 'S', ['M']],
    ['ArrowLeft', ['红'], '红', '蓝', []],
    ['ArrowRight', ['M'], '蓝', '蓝', ['红']],
  ])('moves the choice with %s (chosen %j) from %s to %s', async (key, chosen, from, to, greyed) => {
    // Steps wrap around and skip greyed values. ArrowUp from L goes straight to S, the last size.
    // ArrowRight from 蓝 with M chosen wraps to the greyed 红, passes it and lands on 蓝 again, which
    // thereby becomes chosen.
    const wrapper = open()
    await choose(wrapper, ...chosen)
    const group = chip(wrapper, from).element.parentElement!
    await chip(wrapper, from).trigger('keydown', { key })
    const values = wrapper.findAll('.sku__value').filter((value) => value.element.parentElement === group)
    // Exactly one value of the group may be checked, and the same one must hold the tab stop.
    // Attributes are texts, hence `String()` around the comparison.
    expect(
      values.map((value) => [value.text(), value.attributes('aria-checked'), value.attributes('tabindex')]),
    ).toEqual(
      values.map((value) => [value.text(), String(value.text() === to), value.text() === to ? '0' : '-1']),
    )
    expect(disabled(wrapper)).toEqual(greyed)
  })

  it('leaves a group alone on a key that is not an arrow', async () => {
    const wrapper = open()
    await choose(wrapper, '红')
    // A triggered keydown brings no click of its own as a real Enter would, so this tests the key
    // handling alone.
    await chip(wrapper, '红').trigger('keydown', { key: 'Enter' })
    await chip(wrapper, 'L').trigger('keydown', { key: 'Home' })
    expect(wrapper.findAll('[aria-checked="true"]').map((value) => value.text())).toEqual(['红'])
  })

  it('shows the price range, picture and choice line as the choice narrows down to one SKU', async () => {
    const wrapper = open()
    // 蓝 S at 0.57 is the cheapest SKU in stock; the sold out 红 M at 0.07 must not lower the range.
    // The stock is the sum 5 + 0 + 2 + 3 + 8 + 1 = 19.
    expect(text(wrapper, '.sku__price')).toBe('¥0.57-100.00')
    expect(text(wrapper, '.sku__stock')).toBe('库存：19')
    expect(wrapper.find('.sku__chosen').exists()).toBe(false)
    expect(wrapper.find('.sku__thumb').attributes('src')).toBe('https://img.example/goods.png')

    await choose(wrapper, 'S')
    // The colour has no choice yet, and its empty place leaves the space before S.
    expect(text(wrapper, '.sku__chosen')).toBe('已选： S')
    expect(text(wrapper, '.sku__price')).toBe('¥0.57-19.99')

    await choose(wrapper, '红')
    expect(text(wrapper, '.sku__chosen')).toBe('已选：红 S')
    expect(text(wrapper, '.sku__price')).toBe('¥19.99')
    expect(text(wrapper, '.sku__stock')).toBe('库存：5')
    expect(wrapper.find('.sku__thumb').attributes('src')).toBe('https://img.example/red-s.png')

    // The first tap clears 红 and the second makes the choice 蓝 S, which has no picture of its own
    // and shows the goods picture.
    await choose(wrapper, '红', '蓝')
    expect(wrapper.find('.sku__thumb').attributes('src')).toBe('https://img.example/goods.png')
  })

  it('sets a price text longer than 16 characters smaller', async () => {
    const goods = matrixGoods()
    // Keeps 蓝 S and 蓝 M, the two ends of the range.
    goods.skuList = goods.skuList.slice(3, 5)
    goods.skuList[0].goods_price = '1000'
    goods.skuList[1].goods_price = '10000'
    const wrapper = open(goods)
    // Without the ¥ this is 7 + 1 + 8 = 16 characters, still the normal size. One more digit below
    // makes 17 and turns the small style on.
    expect(text(wrapper, '.sku__price')).toBe('¥1000.00-10000.00')
    expect(wrapper.find('.sku__price--small').exists()).toBe(false)
    goods.skuList[1].goods_price = '100000'
    const longer = open(goods)
    expect(text(longer, '.sku__price')).toBe('¥1000.00-100000.00')
    expect(longer.find('.sku__price--small').exists()).toBe(true)
  })
})

describe('GoodsSkuPopup quantity', () => {
  it('stops the stepper at the stock of the chosen SKU and brings the quantity down to a smaller stock', async () => {
    const wrapper = open()
    await choose(wrapper, '蓝', 'M')
    const input = wrapper.find('.quantity-stepper__input')
    // 蓝 M has 8 in stock, so 6 stands. 蓝 L has only 1, which pulls the quantity down to 1 and
    // leaves the stepper no room either way.
    await input.setValue('6')
    await input.trigger('blur')
    expect((input.element as HTMLInputElement).value).toBe('6')
    await choose(wrapper, 'L')
    await flushPromises()
    expect((input.element as HTMLInputElement).value).toBe('1')
    expect(wrapper.find('.quantity-stepper__plus--disabled').exists()).toBe(true)
    expect(wrapper.find('.quantity-stepper__minus--disabled').exists()).toBe(true)
  })

  it('hands over the matched SKU with the quantity', async () => {
    const wrapper = open()
    await choose(wrapper, '红', 'L')
    await wrapper.find('.quantity-stepper__plus').trigger('click')
    // 红 L has 2 in stock, so a single step from 1 reaches the limit.
    expect(wrapper.find('.quantity-stepper__plus--disabled').exists()).toBe(true)
    await wrapper.find('[data-action="add-cart"]').trigger('click')
    await wrapper.find('[data-action="buy-now"]').trigger('click')
    const expected = { goods_id: 77, goods_sku_id: 9003, buy_num: 2, price: 435, sku_name_arr: ['红', 'L'] }
    expect(wrapper.emitted('addCart')).toEqual([[expect.objectContaining(expected)]])
    expect(wrapper.emitted('buyNow')).toEqual([[expect.objectContaining(expected)]])
  })

  it('emits nothing for an incomplete choice and says which specification is missing', async () => {
    const wrapper = open()
    await choose(wrapper, '红')
    await wrapper.find('[data-action="add-cart"]').trigger('click')
    expect(document.querySelector('.kit-toast__text')?.textContent).toBe('请选择尺码')
    // Tapping 红 again clears the colour, so now the size is set and the first group is the missing
    // one.
    await choose(wrapper, '红', 'S')
    await wrapper.find('[data-action="buy-now"]').trigger('click')
    expect(document.querySelector('.kit-toast__text')?.textContent).toBe('请选择颜色')
    expect(wrapper.emitted('addCart')).toBeUndefined()
    expect(wrapper.emitted('buyNow')).toBeUndefined()
  })
})

describe('GoodsSkuPopup buttons', () => {
  // `as const` keeps the modes as the literals 1, 2 and 3; a plain number would not fit the
  // `SkuMode` parameter of `open`.
  it.each([
    [1, ['加入购物车', '立即购买']],
    [2, ['加入购物车']],
    [3, ['立即购买']],
  ] as const)('mode %i offers %j', (mode, labels) => {
    expect(
      open(matrixGoods(), mode)
        .findAll('.sku__actions button')
        .map((button) => button.text()),
    ).toEqual(labels)
  })

  it.each([1, 2, 3] as const)(
    'a goods sold out in every SKU offers only the grey button in mode %i',
    async (mode) => {
      const goods = matrixGoods()
      // Has to happen before `open`, because the picker copies the stock numbers when it is built.
      for (const sku of goods.skuList) sku.stock_num = 0
      const wrapper = open(goods, mode)
      const buttons = wrapper.findAll('.sku__actions button')
      expect(buttons.map((button) => button.text())).toEqual(['已售罄'])
      await buttons[0].trigger('click')
      // Two colours and three sizes: with no stock anywhere, every value is greyed.
      expect(disabled(wrapper)).toHaveLength(5)
      expect(wrapper.emitted()).not.toHaveProperty('addCart')
      expect(wrapper.emitted()).not.toHaveProperty('buyNow')
    },
  )

  it('chooses the one SKU of a single-specification goods itself and shows no groups', async () => {
    const wrapper = open(singleGoods())
    expect(wrapper.find('.sku__group').exists()).toBe(false)
    expect(wrapper.find('.sku__chosen').exists()).toBe(false)
    expect(text(wrapper, '.sku__price')).toBe('¥59.00')
    // No chip was tapped: the picker has already chosen 默认, so the selection is complete and goes
    // out with quantity 1.
    await wrapper.find('[data-action="add-cart"]').trigger('click')
    const [[selection]] = wrapper.emitted('addCart') as [[SkuSelection]]
    expect(selection).toMatchObject({ goods_sku_id: 8801, buy_num: 1, sku_name_arr: ['默认'] })
  })

  it('slides in over 0.2 s and leaves at once, mask included', async () => {
    const wrapper = open()
    const durations = () => [
      (wrapper.find('.van-popup').element as HTMLElement).style.transitionDuration,
      (wrapper.find('.van-overlay').element as HTMLElement).style.animationDuration,
    ]
    expect(durations()).toEqual(['0.2s', '0.2s'])
    // Plays the part of the parent, which alone can change the prop. The durations are read again
    // afterwards because the closure looks the elements up on each call.
    await wrapper.setProps({ modelValue: false })
    expect(durations()).toEqual(['0s', '0s'])
  })

  it('closes itself from its close button', async () => {
    const wrapper = open()
    await wrapper.find('.popup-close').trigger('click')
    expect(wrapper.emitted('update:modelValue')).toEqual([[false]])
  })
})
