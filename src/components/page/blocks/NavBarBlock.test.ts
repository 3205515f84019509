// @vitest-environment jsdom
import { mount } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { configurePages } from '@/kit/router/config'
import pageTable from '@/pages.config'
import type { NavBarEntry } from '@/api/records'

const { navTo } = vi.hoisted(() => ({ navTo: vi.fn() }))
vi.mock('@/common/helpers', () => ({ navTo }))

import NavBarBlock from './NavBarBlock.vue'

/**
 * Captions and categoryId count from 1 while the array counts from 0, so the entry at index 1 is
 * 分类2 with categoryId 2.
 */
const icons = (n: number): NavBarEntry[] =>
  Array.from({ length: n }, (_, i) => ({
    imgUrl: `/icon/${i + 1}.svg`,
    text: `分类${i + 1}`,
    link: { type: 'page' as const, path: 'pages/goods/list', query: { categoryId: i + 1 } },
  }))

beforeEach(() => configurePages(pageTable, {}))

describe('NavBarBlock', () => {
  it.each([
    [3, '33.33333333%'],
    [4, '25%'],
    [5, '20%'],
    [2, '25%'],
    [undefined, '25%'],
  ])('with rowsNum %j gives each of the six cells the width %s', (rowsNum, width) => {
    // Six entries are more than any rowsNum tried, so the width has to come from rowsNum and not
    // from the list length: 3 gives 100 / 3, cut to eight decimals. The value 2 gets the same 25%
    // as a missing rowsNum. The cast lets such values past the prop type.
    const wrapper = mount(NavBarBlock, { props: { itemStyle: { rowsNum } as never, dataList: icons(6) } })
    const cells = wrapper.findAll('.nav-bar-block__cell')
    // Comparing with a filled array checks the number of cells as well as each width.
    expect(cells.map((cell) => (cell.element as HTMLElement).style.width)).toEqual(Array(6).fill(width))
  })

  it('shows each icon over its caption, in the caption colour on the block background', () => {
    const wrapper = mount(NavBarBlock, {
      props: { itemStyle: { background: '#ffffff', textColor: '#333333' }, dataList: icons(2) },
    })
    expect((wrapper.element as HTMLElement).style.backgroundColor).toBe('rgb(255, 255, 255)')
    const captions = wrapper.findAll('.nav-bar-block__caption')
    expect(captions.map((caption) => caption.text())).toEqual(['分类1', '分类2'])
    expect(captions.every((caption) => caption.classes().includes('oneline-hide'))).toBe(true)
    expect((captions[0].element as HTMLElement).style.color).toBe('rgb(51, 51, 51)')
    expect(wrapper.findAll('img').map((image) => image.attributes('src'))).toEqual([
      '/icon/1.svg',
      '/icon/2.svg',
    ])
  })

  it('a tap on an icon or its caption follows that entry link', async () => {
    const wrapper = mount(NavBarBlock, { props: { dataList: icons(3) } })
    // The click is dispatched on the caption and bubbles, so it passes whether the handler sits
    // there or on an element around it. The second caption must lead to categoryId 2, which shows
    // that a cell uses its own entry.
    await wrapper.findAll('.nav-bar-block__caption')[1].trigger('click')
    expect(navTo.mock.calls).toEqual([['pages/goods/list', { categoryId: 2 }]])
  })
})
