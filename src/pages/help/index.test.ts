// @vitest-environment jsdom
// Checks that tags in an answer stay text.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountPage } from '@/kit/testing'
import type { HelpItem } from '@/api/records'

const { helpList } = vi.hoisted(() => ({ helpList: vi.fn() }))
vi.mock('@/api/help', () => ({ list: helpList }))

import HelpPage from './index.vue'
import PagedList from '@/components/paged-list/PagedList.vue'

const entry = (index: number, content = `答${index}`): HelpItem => ({ title: `问${index}`, content })

/** The shop holds these entries, served 15 a page. */
function shopHolds(entries: HelpItem[]) {
  // Slices like a server would: with 16 entries, page 1 takes indexes 0 to 14 and page 2 takes
  // slice(15, 30), which holds just the sixteenth.
  helpList.mockImplementation((page: number) =>
    Promise.resolve({
      status: 200,
      message: '',
      data: {
        list: {
          data: entries.slice((page - 1) * 15, page * 15),
          total: entries.length,
          current_page: page,
          last_page: 2,
          per_page: 15,
        },
      },
    }),
  )
}

/**
 * Call shopHolds first, since the page asks for its first entries as it opens; the flush lets that
 * answer reach the list.
 */
async function openHelp() {
  const page = mountPage(HelpPage, { route: 'pages/help/index' })
  await flushPromises()
  return page
}

// A reset drops the recorded calls and the served entries alike, so no test inherits another's
// shop.
beforeEach(() => {
  helpList.mockReset()
})

describe('help centre', () => {
  it('shows fifteen entries first, the sixteenth once the list reaches its end, then the end line', async () => {
    shopHolds(Array.from({ length: 16 }, (_, index) => entry(index + 1)))
    const { wrapper } = await openHelp()
    const titles = () => wrapper.findAll('.help-item__title').map((title) => title.text())
    expect(titles()).toHaveLength(15)
    expect(wrapper.text()).not.toContain('亲，没有更多了')
    // Emitting the list's load event stands in for scrolling to the end. The recorded calls then
    // prove that page 2 was requested once and page 1 not again.
    wrapper.findComponent(PagedList).vm.$emit('load')
    await flushPromises()
    expect(helpList.mock.calls.map(([page]) => page)).toEqual([1, 2])
    expect(titles()).toHaveLength(16)
    expect(titles()[15]).toBe('问16')
    expect(wrapper.text()).toContain('亲，没有更多了')
  })

  it('shows every answer as plain text with the registration line under every entry', async () => {
    shopHolds([entry(1, '<b>加粗</b><img src=x onerror="alert(1)">'), entry(2, '')])
    const { wrapper } = await openHelp()
    const items = wrapper.findAll('.help-item')
    // Reading the tags back as text, with no b element present, shows that the answer was never
    // parsed as HTML.
    expect(items[0].find('.help-item__content').text()).toBe('<b>加粗</b><img src=x onerror="alert(1)">')
    expect(items[0].find('b').exists()).toBe(false)
    expect(items[1].find('.help-item__content').text()).toBe('')
    // The loop includes the entry with an empty answer, which must still carry the registration
    // line and its link.
    for (const item of items) {
      const link = item.find('.help-item__filing a')
      expect(item.find('.help-item__filing').text()).toMatch(/^ICP备案号：\S+/)
      expect(link.attributes()).toMatchObject({
        href: 'https://beian.miit.gov.cn/',
        rel: 'noopener noreferrer',
      })
    }
  })

  // An empty list is a successful answer, so the page's own tip is expected.
  it('shows its own tip when the shop has no entries', async () => {
    shopHolds([])
    const { wrapper } = await openHelp()
    expect(wrapper.find('.empty').text()).toBe('亲，暂无帮助信息')
  })
})
