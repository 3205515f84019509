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

/**
 * The extra fields are spread last, so a case can replace the default style, params or data.
 */
const block = (type: string, extra: Record<string, unknown> = {}) =>
  ({ type, style: { background: '#ffffff' }, params: { a: 1 }, data: [], ...extra }) as PageBlock

/**
 * The height does two jobs: it makes blocks differ in content, and it can be read back from the
 * element's style to tell which block was drawn.
 */
const spacer = (height: number) => block('blank', { style: { height, background: '#ffffff' } })

/**
 * The elements are read right after the mount with no wait, so this gives the first paint and
 * nothing that is drawn later.
 */
const drawn = (items: unknown) =>
  mount(PageBlocks, { props: { items: items as PageBlock[] } })
    .findAll('[data-block]')
    .map((element) => element.attributes('data-block'))

// Takes back globals stubbed through vi, so that one test's stub does not reach the next.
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
    // shown is a function, so each retry of waitFor reads the elements again instead of comparing
    // an old list.
    await vi.waitFor(() => expect(shown()).toEqual(types))
  })

  it('shows a block whose code comes later, and those after it, only once that code is here', async () => {
    // A fresh registry: no block's later code has come yet.
    vi.resetModules()
    // Imported after the reset, this PageBlocks has module state of its own. The one imported at
    // the top of the file may already hold code that earlier tests brought in.
    const { default: FreshPage } = await import('./PageBlocks.vue')
    const types = ['search', 'article', 'blank', 'video', 'notice']
    const wrapper = mount(FreshPage, { props: { items: types.map((type) => block(type)) } })
    const shown = () => wrapper.findAll('[data-block]').map((element) => element.attributes('data-block'))
    // The article stands second and its code is not here yet, so it also holds back the blank,
    // video and notice behind it. Drawing those first would make them jump down once the article
    // came in above them.
    expect(shown()).toEqual(['search'])
    await vi.waitFor(() => expect(shown()).toEqual(types))
  })

  it('draws a block whose code has come for an earlier page with the list', async () => {
    const types = ['search', 'article', 'blank']
    const earlier = mount(PageBlocks, { props: { items: types.map((type) => block(type)) } })
    // The wait ends when all three blocks are drawn, which means the article's code has arrived
    // before the second page is mounted.
    await vi.waitFor(() => expect(earlier.findAll('[data-block]')).toHaveLength(3))
    // drawn does not wait, so this holds only if the second page finds the article's code ready in
    // its first paint.
    expect(drawn(types.map((type) => block(type)))).toEqual(types)
  })

  // The last column gives, for each block of the later list, the index of the earlier element it
  // reuses, or null for a new one. With 9 put before 1, 2, 3 the result is null, 0, 1, 2: the old
  // elements move down and one is made.
  it.each([
    ['an identical list', [1, 2, 3], [1, 2, 3], [0, 1, 2]],
    ['one block changed', [1, 2, 3], [1, 9, 3], [0, null, 2]],
    ['one block added at the top', [1, 2, 3], [9, 1, 2, 3], [null, 0, 1, 2]],
    ['one block removed', [1, 2, 3], [1, 3], [0, 2]],
    ['two identical blocks, and one added after them', [1, 1, 2], [1, 1, 2, 3], [0, 1, 2, null]],
    ['a list replaced', [1, 2, 3], [7, 8], [null, null]],
  ])('%s: keeps the blocks sent unchanged and makes only the others', async (_, before, after, kept) => {
    const wrapper = mount(PageBlocks, { props: { items: before.map(spacer) } })
    const elements = () => wrapper.findAll('[data-block]').map((element) => element.element as HTMLElement)
    // The elements themselves are kept here, before the list changes, so that they can be looked
    // up afterwards.
    const earlier = elements()
    await wrapper.setProps({ items: after.map(spacer) })
    const later = elements()
    expect(later.map((element) => element.style.height)).toEqual(after.map((height) => `${height}px`))
    // The lookup compares DOM nodes by identity. A block that was thrown away and made again with
    // the same height would pass the check on heights above, but give null here.
    expect(later.map((element) => (earlier.includes(element) ? earlier.indexOf(element) : null))).toEqual(
      kept,
    )
  })

  it('draws a list that changes while its blocks are still being drawn whole and in its order', async () => {
    // Four blocks more than the first paint holds, each of its own height, so the list is only
    // partly drawn when it changes.
    const heights = Array.from({ length: FIRST_SCREEN + 4 }, (_, index) => index + 1)
    const wrapper = mount(PageBlocks, { props: { items: heights.map(spacer) } })
    const shown = () =>
      wrapper.findAll('[data-block]').map((element) => (element.element as HTMLElement).style.height)
    const first = wrapper.find('[data-block]').element
    // 99 goes to the top and the fourth height is left out, so the list keeps its length while
    // blocks are added, moved and removed at once.
    const later = [99, ...heights.slice(0, 3), ...heights.slice(4)]
    await wrapper.setProps({ items: later.map(spacer) })
    // The change lands while the rest is still to come, so the page shows only the first screen of
    // the new list, in the new order.
    expect(shown()).toEqual(later.slice(0, FIRST_SCREEN).map((height) => `${height}px`))
    await vi.waitFor(() => expect(shown()).toEqual(later.map((height) => `${height}px`)))
    // The block of height 1 now stands second and is still the element made at first, so the
    // change did not restart the drawing from nothing.
    expect(wrapper.findAll('[data-block]')[1].element).toBe(first)
  })

  it('draws a later list whole at once, so a page scrolled down keeps its height', async () => {
    // An empty list draws nothing, so the next list still counts as the first one and comes in two
    // steps: FIRST_SCREEN blocks, then the rest.
    const wrapper = mount(PageBlocks, { props: { items: [] } })
    const count = () => wrapper.findAll('[data-block]').length
    await wrapper.setProps({ items: Array.from({ length: FIRST_SCREEN + 2 }, () => block('blank')) })
    expect(count()).toBe(FIRST_SCREEN)
    await vi.waitFor(() => expect(count()).toBe(FIRST_SCREEN + 2))
    // Every block changes type, so no element can be carried over. The count still has to be 8
    // without a wait, because a list cut to its first screen would shorten the page under a reader
    // who has scrolled down.
    await wrapper.setProps({ items: Array.from({ length: 8 }, () => block('search')) })
    expect(count()).toBe(8)
  })

  // Types are matched exactly, so NavBar is not navBar. The name constructor is inherited by plain
  // objects, so a bare lookup by type would find a function there and take it for a block.
  it.each([
    ['an unknown type', block('coupon')],
    ['a type in other letter case', block('NavBar')],
    ['a name of the object prototype', block('constructor')],
  ])('skips %s and draws the blocks around it', (_name, entry) => {
    expect(drawn([block('blank'), entry, block('search')])).toEqual(['blank', 'search'])
  })

  // Each row lists the inputs the block declares: the article gets no style, the blank gets
  // nothing but its style.
  it.each([
    ['article', ArticleBlock, { params: { a: 1 }, dataList: [{ article_id: 1 }] }],
    ['blank', BlankBlock, { itemStyle: { background: '#ffffff' } }],
    ['goods', GoodsBlock, { itemStyle: { background: '#ffffff' }, params: { a: 1 }, dataList: [] }],
  ])('hands the %s block only its own inputs', async (type, component, inputs) => {
    const wrapper = mount(PageBlocks, {
      props: { items: [block(type, { data: type === 'article' ? [{ article_id: 1 }] : [] })] },
    })
    // The article's code may come after the mount, so the component is waited for before its props
    // are read.
    await vi.waitFor(() => expect(wrapper.findComponent(component).exists()).toBe(true))
    const child = wrapper.findComponent(component)
    expect(child.props()).toEqual(inputs)
    // An input handed to a block that does not take it would land on its element as an attribute.
    const inputNames = ['itemstyle', 'item-style', 'params', 'datalist', 'data-list']
    // HTML elements store attribute names in lower case, so a stray itemStyle would turn up as
    // itemstyle. The hyphenated spellings are looked for as well.
    expect(Object.keys(child.attributes()).filter((name) => inputNames.includes(name))).toEqual([])
  })
  it("loads a rich-text block's content only once the block comes near the screen", async () => {
    // The stub has to be in place before the mount, since the block may create its observer while
    // it is being set up.
    const { reportNear } = stubIntersectionObserver()
    const items = [block('blank'), block('richText', { params: { content: '<p>活动规则</p>' } })]
    const wrapper = mount(PageBlocks, { props: { items } })
    const rich = () => wrapper.find('[data-block="richText"]')
    // Pending work is let through first, so the empty text below means that the content is held
    // back, not that the block is late.
    await flushPromises()
    expect(rich().exists()).toBe(true)
    expect(rich().text()).toBe('')
    // Plays the observer's report that the block is near the screen, which is what releases the
    // content.
    reportNear()
    await flushPromises()
    expect(rich().text()).toBe('活动规则')
  })
})
