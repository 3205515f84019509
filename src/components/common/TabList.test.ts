/*
 * Mounts TabList over three tabs and checks its aria attributes, its `change` events and where the
 * focus goes. The `active` prop stays as mounted throughout, so the events alone show which tab
 * was asked for.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import TabList from './TabList.vue'

const TABS = [{ name: '全部' }, { name: '待付款' }, { name: '待发货' }]

describe('tab list', () => {
  it('marks the chosen tab for screen readers and asks only for another one', async () => {
    const wrapper = mount(TabList, { props: { tabs: TABS, active: 1 } })
    const tabs = wrapper.findAll('[role="tab"]')
    expect(tabs.map((tab) => tab.attributes('aria-selected'))).toEqual(['false', 'true', 'false'])
    // Tab 1 is already active, so this click must emit nothing.
    await tabs[1].trigger('click')
    await tabs[2].trigger('click')
    expect(wrapper.emitted('change')).toEqual([[2]])
  })

  it.each([
    ['ArrowRight', 1, 2],
    ['ArrowRight', 2, 0],
    ['ArrowLeft', 0, 2],
    ['Home', 2, 0],
    ['End', 0, 2],
  ])(
    '%s from tab %i chooses and focuses tab %i; only the chosen tab is in the tab order',
    async (key, from, to) => {
      // An element takes focus only while it is in the document, so the list is attached to the
      // body; unmounting at the end clears it for the next case.
      const wrapper = mount(TabList, { props: { tabs: TABS, active: from }, attachTo: document.body })
      const tabs = () => wrapper.findAll('[role="tab"]')
      expect(tabs().map((tab) => tab.attributes('tabindex'))).toEqual(
        TABS.map((_t, i) => (i === from ? '0' : '-1')),
      )
      await tabs()[from].trigger('keydown', { key })
      expect(wrapper.emitted('change')).toEqual([[to]])
      expect(document.activeElement).toBe(tabs()[to].element)
      await tabs()[from].trigger('keydown', { key: 'a' })
      expect(wrapper.emitted('change')).toHaveLength(1)
      wrapper.unmount()
    },
  )
})
