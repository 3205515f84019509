// @vitest-environment jsdom
import { mount } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { configurePages } from '@/kit/router/config'
import pageTable from '@/pages.config'

const { navTo } = vi.hoisted(() => ({ navTo: vi.fn() }))
vi.mock('@/common/helpers', () => ({ navTo }))

import NoticeBlock from './NoticeBlock.vue'

/**
 * There is no query here, yet the tap case expects navTo to receive an empty object as its second
 * argument.
 */
const link = { type: 'page' as const, path: 'pages/coupon/index' }

beforeEach(() => configurePages(pageTable, {}))

describe('NoticeBlock', () => {
  it.each([
    [{ showIcon: true, scrollable: true }, true, true],
    [{ showIcon: false, scrollable: false }, false, false],
    [{}, false, false],
  ])('with %j shows the speaker %s and runs the text %s', (switches, icon, running) => {
    // The switches are spread into params beside the text, so the empty case leaves both
    // undefined, and undefined must count as off for the icon and for the running class.
    const wrapper = mount(NoticeBlock, { props: { params: { text: '全场满99元包邮', ...switches } } })
    expect(wrapper.find('svg').exists()).toBe(icon)
    const content = wrapper.find('.notice-block__content')
    expect(content.text()).toBe('全场满99元包邮')
    expect(content.classes().includes('notice-block__content--running')).toBe(running)
  })

  it('colours the bar and puts the space above and below it', () => {
    const wrapper = mount(NoticeBlock, {
      props: {
        itemStyle: { paddingTop: 6, background: '#fff8e6', textColor: '#f60' },
        params: { text: '公告' },
      },
    })
    const block = (wrapper.element as HTMLElement).style
    const bar = (wrapper.find('.notice-block__bar').element as HTMLElement).style
    // Only paddingTop is given; the same 6px has to appear below the bar too.
    expect([block.paddingTop, block.paddingBottom]).toEqual(['6px', '6px'])
    // The colours belong on the inner bar, not on the block that holds the padding. The short form
    // #f60 stands for #ff6600, hence 255, 102, 0.
    expect([bar.backgroundColor, bar.color]).toEqual(['rgb(255, 248, 230)', 'rgb(255, 102, 0)'])
  })

  it.each([
    ['the space above the bar', ''],
    ['the text', '.notice-block__content'],
  ])('a tap on %s follows the link', async (_name, selector) => {
    const wrapper = mount(NoticeBlock, {
      props: { itemStyle: { paddingTop: 10 }, params: { text: '领券', link } },
    })
    // An empty selector stands for the block's root element, so the first case taps outside the
    // bar and shows that the padding is part of the link area.
    await (selector ? wrapper.find(selector) : wrapper).trigger('click')
    // The whole call list is compared, so a second navigation from one tap would fail as well.
    expect(navTo.mock.calls).toEqual([['pages/coupon/index', {}]])
  })
})
