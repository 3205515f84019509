// @vitest-environment jsdom
import { mount } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import type { GoodsField } from '@/api/records'
import ScrollX from '@/components/media/ScrollX.vue'

const { navTo } = vi.hoisted(() => ({ navTo: vi.fn() }))
vi.mock('@/common/helpers', () => ({ navTo }))

import GoodsBlock from './GoodsBlock.vue'

/**
 * The line price comes first because it is what most cases vary; a second id is needed only to
 * tell two entries apart. Prices are strings with two decimals, as the block shows them unchanged.
 */
const goods = (line_price_min = '99.00', goods_id = 10001) => ({
  goods_id,
  goods_name: '纯棉短袖T恤',
  goods_image: `/demo-assets/goods/${goods_id}-1.svg`,
  selling_point: '透气亲肤',
  goods_sales: 1234,
  goods_price_min: '59.00',
  line_price_min,
})

/**
 * Blank texts are filtered out, so an empty line and a missing one look the same in this result.
 * The cast lets the case tables pass loosely typed styles.
 */
function shows(itemStyle: Record<string, unknown>, item = goods()) {
  const entry = mount(GoodsBlock, { props: { itemStyle: itemStyle as never, dataList: [item] } }).find(
    '.goods-block__entry',
  )
  // The texts of the entry in document order, each element without children of its own.
  return Array.from(entry.element.querySelectorAll('p, span'))
    .filter((element) => element.children.length === 0)
    .map((element) => element.textContent?.trim())
    .filter(Boolean)
}

const ALL: GoodsField[] = ['goodsName', 'sellingPoint', 'goodsSales', 'goodsPrice', 'linePrice']

describe('GoodsBlock fields', () => {
  // One column shows every field asked for, and all five when show is missing. Two or more columns
  // leave out the selling point and the sales, so asking for just those gives an empty entry. The
  // price sign differs too: ¥ in a row, the full-width ￥ in a card.
  it.each([
    [1, ALL, ['纯棉短袖T恤', '透气亲肤', '已售1234件', '¥59.00', '¥99.00']],
    [1, ['goodsPrice'], ['¥59.00']],
    [1, ['goodsSales', 'linePrice'], ['已售1234件', '¥99.00']],
    [1, undefined, ['纯棉短袖T恤', '透气亲肤', '已售1234件', '¥59.00', '¥99.00']],
    [2, ALL, ['纯棉短袖T恤', '￥59.00', '￥99.00']],
    [2, ['sellingPoint', 'goodsSales'], []],
    [3, ['goodsName', 'goodsPrice'], ['纯棉短袖T恤', '￥59.00']],
  ])('column %j with show %j shows %j', (column, show, expected) => {
    expect(shows({ column, show })).toEqual(expected)
  })

  it('keeps the selling point line of a one-column row that has none, empty', () => {
    const rows = mount(GoodsBlock, {
      props: { itemStyle: { column: 1, show: ALL }, dataList: [goods(), { ...goods(), selling_point: '' }] },
    }).findAll('.goods-row')
    // Both rows must have the line, the second one with no text in it, so that rows with and
    // without a selling point are built alike.
    expect(rows.map((row) => row.find('.goods-row__selling').exists())).toEqual([true, true])
    expect(rows[1].find('.goods-row__selling').text()).toBe('')
  })

  // The price is judged as a number above zero: 0.01 is shown, while 0.00, an empty text and abc
  // are not.
  it.each([
    ['0.00', false],
    ['0', false],
    ['', false],
    ['abc', false],
    ['0.01', true],
    ['120.50', true],
  ])('a line price of %j is crossed out beside the price: %s', (linePrice, shown) => {
    // One column draws a row and two draw a card, each with its own class prefix, so the rule is
    // checked in both.
    for (const column of [1, 2]) {
      const wrapper = mount(GoodsBlock, {
        props: { itemStyle: { column, show: ALL }, dataList: [goods(linePrice)] },
      })
      // The selector matches the end of the class attribute, which covers both prefixes as long as
      // the line price class is the last one on the element.
      expect(wrapper.find('[class$="__line-price"]').exists()).toBe(shown)
    }
  })
})

describe('GoodsBlock arrangement', () => {
  // The two settings work independently: column alone sets the width and the choice between row
  // and card, display alone decides whether the block scrolls sideways. With neither given, the
  // result is a plain list of two columns.
  it.each([
    [{ display: 'list', column: 1 }, false, '100%', 'goods-row'],
    [{ display: 'list', column: 2 }, false, '50%', 'goods-card'],
    [{ display: 'list', column: 3 }, false, '33.33333%', 'goods-card'],
    [{ display: 'slide', column: 3 }, true, '33.33333%', 'goods-card'],
    [{ display: 'slide', column: 1 }, true, '100%', 'goods-row'],
    [{}, false, '50%', 'goods-card'],
  ])('with %j scrolls sideways %s, each entry %s wide as a %s', (itemStyle, slides, width, kind) => {
    const wrapper = mount(GoodsBlock, {
      props: { itemStyle: itemStyle as never, dataList: [goods(), goods('0.00', 10002)] },
    })
    expect(wrapper.findComponent(ScrollX).exists()).toBe(slides)
    const entries = wrapper.findAll('.goods-block__entry')
    // The widths are compared as written in the style, so a third has to keep its five decimals.
    expect(entries.map((entry) => (entry.element as HTMLElement).style.width)).toEqual([width, width])
    expect(entries.every((entry) => entry.find(`.${kind}`).exists())).toBe(true)
  })

  it('a tap anywhere on an entry opens its goods detail', async () => {
    const wrapper = mount(GoodsBlock, {
      props: { itemStyle: { column: 2 }, dataList: [goods(), goods('0', 10002)] },
    })
    // The tap lands on the picture and bubbles up to the entry. The second entry is used so that a
    // handler tied to the first goods would open 10001 and fail.
    await wrapper.findAll('.goods-block__entry')[1].find('img').trigger('click')
    expect(navTo.mock.calls).toEqual([['pages/goods/detail', { goodsId: 10002 }]])
  })

  it('colours the block background', () => {
    const wrapper = mount(GoodsBlock, { props: { itemStyle: { background: '#f6f6f6' }, dataList: [] } })
    // The style gives the colour back in rgb form; hex f6 is 246.
    expect((wrapper.element as HTMLElement).style.backgroundColor).toBe('rgb(246, 246, 246)')
  })
})
