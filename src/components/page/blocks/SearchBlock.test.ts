// @vitest-environment jsdom
import { mount } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'

const { navTo } = vi.hoisted(() => ({ navTo: vi.fn() }))
vi.mock('@/common/helpers', () => ({ navTo }))

import SearchBlock from './SearchBlock.vue'

describe('SearchBlock', () => {
  it.each([
    ['round', 'round'],
    ['radius', 'radius'],
    [undefined, 'square'],
  ] as const)('with searchStyle %j has %s corners', (searchStyle, corner) => {
    // The corner style is read from a class on the button. A missing searchStyle must still yield
    // a class, the square one, rather than a name ending in undefined.
    const box = mount(SearchBlock, { props: { itemStyle: { searchStyle } } }).find('button')
    expect(box.classes()).toContain(`search-block__box--${corner}`)
  })

  it.each([
    ['center', 'center'],
    ['right', 'right'],
    ['left', 'left'],
    [undefined, 'left'],
  ])('aligns the icon and hint by textAlign %j as %s', (textAlign, aligned) => {
    const line = mount(SearchBlock, { props: { itemStyle: { textAlign } as never } }).find(
      '.search-block__line',
    )
    expect((line.element as HTMLElement).style.textAlign).toBe(aligned)
  })

  it('shows the search glyph and the hint, and a tap opens the search page without a query', async () => {
    const wrapper = mount(SearchBlock, { props: { params: { placeholder: '搜索商品' } } })
    // The child selector returns the line's direct children in document order, so the glyph has to
    // stand before the hint.
    const [icon, hint] = wrapper.findAll('.search-block__line > *')
    expect(icon.classes()).toEqual(['iconfont', 'icon-search'])
    expect(hint.text()).toBe('搜索商品')
    // The box only looks like a field: typing happens on the page it opens, so it must hold a
    // button and no input.
    expect(wrapper.find('input').exists()).toBe(false)
    await wrapper.find('button').trigger('click')
    // The path has to be the sole argument; an added empty query object would fail this
    // comparison.
    expect(navTo.mock.calls).toEqual([['pages/search/index']])
  })
})
