// @vitest-environment jsdom
import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { PageBlock } from '@/api/records'
import { stubIntersectionObserver } from '@/kit/testing'

vi.mock('@/common/helpers', () => ({ navTo: vi.fn() }))

import ArticleBlock from './blocks/ArticleBlock.vue'
import BlankBlock from './blocks/BlankBlock.vue'
import GoodsBlock from './blocks/GoodsBlock.vue'
// Loaded with the test file, so the block's own later import finds it ready instead of compiling it then.
import '@/components/rich-text/RichText.vue'
import PageBlocks from './PageBlocks.vue'
import { FIRST_SCREEN } from './useBlockDrawing'

const block = (type: string, extra: Record<string, unknown> = {}) =>
  ({ type, style: { background: '#ffffff' }, params: { a: 1 }, data: [], ...extra }) as PageBlock

const drawn = (items: unknown) =>
  mount(PageBlocks, { props: { items: items as PageBlock[] } })
    .findAll('[data-block]')
    .map((element) => element.attributes('data-block'))

afterEach(() => {
  vi.unstubAllGlobals()
})

describe('PageBlocks', () => {
  it('draws every known type in list order through its own block', async () => {
    const types = [
      'search',
      'image',
      'banner',
      'window',
      'video',
      'notice',
      'navBar',
      'article',
      'goods',
      'blank',
      'guide',
      'richText',
    ]
    const wrapper = mount(PageBlocks, { props: { items: types.map((type) => block(type)) } })
    const shown = () => wrapper.findAll('[data-block]').map((element) => element.attributes('data-block'))
    // The first paint holds the first blocks; the rest (the rich-text block's code among them) follow.
    expect(shown()).toEqual(types.slice(0, 4))
    await vi.waitFor(() => expect(shown()).toEqual(types))
  })

  it('shows a block whose code comes later, and those after it, only once that code is here', async () => {
    // A fresh registry: no block's later code has come yet.
    vi.resetModules()
    const { default: FreshPage } = await import('./PageBlocks.vue')
    const types = ['search', 'article', 'blank', 'video', 'notice']
    const wrapper = mount(FreshPage, { props: { items: types.map((type) => block(type)) } })
    const shown = () => wrapper.findAll('[data-block]').map((element) => element.attributes('data-block'))
    expect(shown()).toEqual(['search'])
    await vi.waitFor(() => expect(shown()).toEqual(types))
  })

  it('draws a block whose code has come for an earlier page with the list', async () => {
    const types = ['search', 'article', 'blank']
    const earlier = mount(PageBlocks, { props: { items: types.map((type) => block(type)) } })
    await vi.waitFor(() => expect(earlier.findAll('[data-block]')).toHaveLength(3))
    expect(drawn(types.map((type) => block(type)))).toEqual(types)
  })

  it('draws a new list under new keys, so its blocks are made afresh; the same list keeps them', async () => {
    const items = [block('blank'), block('search')]
    const wrapper = mount(PageBlocks, { props: { items } })
    const elements = () => wrapper.findAll('[data-block]').map((element) => element.element)
    const before = elements()
    await wrapper.setProps({ items })
    elements().forEach((element, index) => expect(element).toBe(before[index]))
    await wrapper.setProps({ items: [...items] })
    const after = elements()
    expect(after).toHaveLength(2)
    after.forEach((element, index) => expect(element).not.toBe(before[index]))
  })

  it('draws a later list whole at once, so a page scrolled down keeps its height', async () => {
    const wrapper = mount(PageBlocks, { props: { items: [] } })
    const count = () => wrapper.findAll('[data-block]').length
    await wrapper.setProps({ items: Array.from({ length: FIRST_SCREEN + 2 }, () => block('blank')) })
    expect(count()).toBe(FIRST_SCREEN)
    await vi.waitFor(() => expect(count()).toBe(FIRST_SCREEN + 2))
    await wrapper.setProps({ items: Array.from({ length: 8 }, () => block('search')) })
    expect(count()).toBe(8)
  })

  it.each([
    ['an unknown type', block('coupon')],
    ['a type in other letter case', block('NavBar')],
    ['a name of the object prototype', block('constructor')],
  ])('skips %s and draws the blocks around it', (_name, entry) => {
    expect(drawn([block('blank'), entry, block('search')])).toEqual(['blank', 'search'])
  })

  it.each([
    ['article', ArticleBlock, { params: { a: 1 }, dataList: [{ article_id: 1 }] }],
    ['blank', BlankBlock, { itemStyle: { background: '#ffffff' } }],
    ['goods', GoodsBlock, { itemStyle: { background: '#ffffff' }, params: { a: 1 }, dataList: [] }],
  ])('hands the %s block only its own inputs', async (type, component, inputs) => {
    const wrapper = mount(PageBlocks, {
      props: { items: [block(type, { data: type === 'article' ? [{ article_id: 1 }] : [] })] },
    })
    await vi.waitFor(() => expect(wrapper.findComponent(component).exists()).toBe(true))
    const child = wrapper.findComponent(component)
    expect(child.props()).toEqual(inputs)
    // An input handed to a block that does not take it would land on its element as an attribute.
    const inputNames = ['itemstyle', 'item-style', 'params', 'datalist', 'data-list']
    expect(Object.keys(child.attributes()).filter((name) => inputNames.includes(name))).toEqual([])
  })
  it("loads a rich-text block's content only once the block comes near the screen", async () => {
    const { reportNear } = stubIntersectionObserver()
    const items = [block('blank'), block('richText', { params: { content: '<p>活动规则</p>' } })]
    const wrapper = mount(PageBlocks, { props: { items } })
    const rich = () => wrapper.find('[data-block="richText"]')
    await flushPromises()
    expect(rich().exists()).toBe(true)
    expect(rich().text()).toBe('')
    reportNear()
    await flushPromises()
    expect(rich().text()).toBe('活动规则')
  })
})
