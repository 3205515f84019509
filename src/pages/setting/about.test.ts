/*
 * Checks that the about page loads the help entries and repeats the registration line under each
 * of them, with none when the list is empty. `shopHolds` has to run before the page is mounted,
 * since it sets the reply to the mocked request, and `flushPromises` then lets that reply reach
 * the page.
 */
import { flushPromises } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import { mountPage } from '@/kit/testing'

const { helpList } = vi.hoisted(() => ({ helpList: vi.fn() }))
vi.mock('@/api/help', () => ({ list: helpList }))

import AboutPage from './about.vue'

function shopHolds(titles: string[]) {
  // Each answer is built from its title: "如何下单" gets "如何下单的回答".
  const data = titles.map((title) => ({ title, content: `${title}的回答` }))
  // The reply describes a single full page: two titles give a total of 2 with `last_page` 1, so
  // one request for page 1 is enough.
  helpList.mockResolvedValue({
    status: 200,
    message: '',
    data: { list: { data, total: data.length, current_page: 1, last_page: 1, per_page: 15 } },
  })
}

describe('about page', () => {
  it('lists the help entries with the registration line under each one', async () => {
    shopHolds(['如何下单', '如何退款'])
    const { wrapper } = mountPage(AboutPage, { route: 'pages/setting/about' })
    await flushPromises()
    expect(helpList).toHaveBeenCalledExactlyOnceWith(1)
    const items = wrapper.findAll('.help-item')
    expect(items.map((item) => item.find('.help-item__title').text())).toEqual(['如何下单', '如何退款'])
    for (const item of items) {
      expect(item.find('.help-item__filing').text()).toBe('ICP备案号：沪ICP备00000000号-1')
      expect(item.find('.help-item__filing a').attributes('href')).toBe('https://beian.miit.gov.cn/')
    }
  })

  it('shows no registration line when there are no entries', async () => {
    shopHolds([])
    const { wrapper } = mountPage(AboutPage, { route: 'pages/setting/about' })
    await flushPromises()
    expect(wrapper.find('.help-item__filing').exists()).toBe(false)
    expect(wrapper.find('.empty').exists()).toBe(true)
  })
})
