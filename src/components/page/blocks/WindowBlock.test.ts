// @vitest-environment jsdom
import { mount } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { configurePages } from '@/kit/router/config'
import pageTable from '@/pages.config'

const { navTo } = vi.hoisted(() => ({ navTo: vi.fn() }))
vi.mock('@/common/helpers', () => ({ navTo }))

import WindowBlock from './WindowBlock.vue'

/**
 * goodsId and the file name count from 1, so the picture at index 2 leads to goodsId 3.
 */
const pictures = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    imgUrl: `/poster/${i + 1}.svg`,
    link: { type: 'page' as const, path: 'pages/goods/detail', query: { goodsId: i + 1 } },
  }))

function cells(layout: unknown, count: number, style: Record<string, unknown> = {}) {
  const wrapper = mount(WindowBlock, {
    props: { itemStyle: { layout, ...style } as never, dataList: pictures(count) },
  })
  // The selector names the cells of both arrangements, so one helper serves the grid and the
  // showcase, which is layout -1; the matches come back in document order.
  return { wrapper, cells: wrapper.findAll('.window-block__grid-cell, .window-block__cell') }
}

const styleOf = (element: Element) => (element as HTMLElement).style

beforeEach(() => configurePages(pageTable, {}))

describe('WindowBlock grid', () => {
  it.each([
    [2, '50%'],
    [3, '33.33333333%'],
    [4, '25%'],
    [5, '20%'],
    [1, '100%'],
    [0, '50%'],
    [8, '20%'],
    [undefined, '50%'],
  ])('with layout %j gives every cell the width %s, in list order', (layout, width) => {
    // The count stays at 4 while layout varies, so the width must follow layout alone. Values from
    // 1 to 5 divide 100% evenly, 0 is treated like a missing layout and gives two columns, and 8
    // is held at five columns, 20%.
    const grid = cells(layout, 4)
    expect(grid.cells.map((cell) => styleOf(cell.element).width)).toEqual([width, width, width, width])
    expect(grid.wrapper.findAll('img').map((image) => image.attributes('src'))).toEqual(
      pictures(4).map((entry) => entry.imgUrl),
    )
  })

  it('puts the space around the block and around every cell, on the block background', () => {
    const {
      wrapper,
      cells: [cell],
    } = cells(2, 2, { paddingTop: 4, paddingLeft: 6, background: '#123456' })
    // The block and the cell carry the same padding and the two add up: with paddingLeft 6, the
    // first picture starts 6 + 6 = 12px from the block's left edge.
    for (const style of [styleOf(wrapper.element), styleOf(cell.element)]) {
      expect([style.paddingTop, style.paddingBottom, style.paddingLeft, style.paddingRight]).toEqual([
        '4px',
        '4px',
        '6px',
        '6px',
      ])
    }
    expect(styleOf(wrapper.element).backgroundColor).toBe('rgb(18, 52, 86)')
  })
})

describe('WindowBlock showcase', () => {
  // Position and size are read together because showcase cells are placed by percentages of the
  // frame: the fourth starts at 75%, which is 50% for the left half plus 25% for the third cell.
  const extents = (count: number) =>
    cells(-1, count).cells.map((cell) => {
      const { left, top, width, height } = styleOf(cell.element)
      return [left, top, width, height]
    })

  it.each([
    [1, [['0px', '0px', '50%', '100%']]],
    [
      2,
      [
        ['0px', '0px', '50%', '100%'],
        ['50%', '0px', '50%', '50%'],
      ],
    ],
    [
      6,
      [
        ['0px', '0px', '50%', '100%'],
        ['50%', '0px', '50%', '50%'],
        ['50%', '50%', '25%', '50%'],
        ['75%', '50%', '25%', '50%'],
      ],
    ],
  ])('with %i entries fills the cells left, top right, then the two small ones', (count, expected) => {
    // Missing entries leave their places empty and do not stretch the others: a single picture
    // still takes only the left half. Entries past the fourth are not drawn, so six give four
    // cells.
    expect(extents(count)).toEqual(expected)
  })

  it('shows no frame for an empty list and does not fail', () => {
    const { wrapper } = cells(-1, 0)
    // isVisible throws on an element that was not found, so the frame has to stay in the document,
    // hidden, when the list is empty.
    expect(wrapper.find('.window-block__showcase').isVisible()).toBe(false)
  })

  it('a tap on a cell follows that entry link', async () => {
    const { wrapper } = cells(-1, 3)
    await wrapper.findAll('img')[2].trigger('click')
    expect(navTo.mock.calls).toEqual([['pages/goods/detail', { goodsId: 3 }]])
  })
})
