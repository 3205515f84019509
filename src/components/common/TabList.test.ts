import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import TabList from './TabList.vue'

const TABS = [{ name: '全部' }, { name: '待付款' }, { name: '待发货' }]

describe('tab list', () => {
  it('marks the chosen tab for screen readers and asks only for another one', async () => {
    const wrapper = mount(TabList, { props: { tabs: TABS, active: 1 } })
    const tabs = wrapper.findAll('[role="tab"]')
    expect(tabs.map((tab) => tab.attributes('aria-selected'))).toEqual(['false', 'true', 'false'])
    await tabs[1].trigger('click')
    await tabs[2].trigger('click')
    expect(wrapper.emitted('change')).toEqual([[2]])
  })
})
