/*
 * Runs the log list against a fake paging server to pin down which pages it asks for, when the end
 * line and the empty tip show, and how it recovers from a failed page. `open` mounts the list and
 * waits for page 1; the tests then emit the paged list's `load` event by hand, in place of
 * scrolling, and count the rows drawn.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import type { PaginateList } from '@/api/records/paginate'
import LogList from './LogList.vue'
import type { LogLine } from './log-amount'
import PagedList from '@/components/paged-list/PagedList.vue'

interface Change {
  id: number
}

/** The server holds `total` changes and answers 15 a page; the pages in `failing` fail while they are there. */
function serverOf(total: number, failing = new Set<number>()) {
  return vi.fn((page: number): Promise<PaginateList<Change>> => {
    if (failing.has(page)) return Promise.reject({ errMsg: 'timeout' })
    // Of 16 changes, page 1 gets min(15, 16) = 15 rows and page 2 gets min(15, 1) = 1, with id 16.
    // Past the end the remainder turns negative, as for page 2 of 11 (-4), and becomes an empty
    // page.
    const data = Array.from({ length: Math.max(0, Math.min(15, total - (page - 1) * 15)) }, (_, index) => ({
      id: (page - 1) * 15 + index + 1,
    }))
    return Promise.resolve({ data, total, current_page: page, last_page: 2, per_page: 15 })
  })
}

const line = (item: Change): LogLine => ({
  title: `变动${item.id}`,
  time: '2027-01-01',
  amount: { text: '+1', tone: 'gained' },
})

async function open(fetch: ReturnType<typeof serverOf>) {
  const wrapper = mount(LogList<Change>, { props: { fetch, emptyTip: '亲，暂无账单明细', line } })
  await flushPromises()
  const reachEnd = async () => {
    wrapper.findComponent(PagedList).vm.$emit('load')
    await flushPromises()
  }
  return { wrapper, reachEnd, rows: () => wrapper.findAll('[data-log="row"]').length }
}

describe('a log list', () => {
  // The end line depends on the number of rows: 11 rows end without it, 12 show it, and none at
  // all shows the empty tip instead.
  it.each([
    [0, 0, false],
    [11, 11, false],
    [12, 12, true],
    [15, 15, true],
  ])('of %i changes asks once and shows %i rows, the end line %s', async (total, shown, endLine) => {
    const fetch = serverOf(total)
    const { wrapper, reachEnd, rows } = await open(fetch)
    await reachEnd()
    expect(fetch.mock.calls).toEqual([[1]])
    expect(rows()).toBe(shown)
    expect(wrapper.text().includes('亲，没有更多了')).toBe(endLine)
    expect(wrapper.find('.empty').exists()).toBe(total === 0)
    if (total === 0) expect(wrapper.find('.empty').text()).toBe('亲，暂无账单明细')
  })

  it('keeps page 1 when page 2 fails, and appends page 2 once a retry gets it', async () => {
    // The fake server reads this same set at each call, so clearing it later makes page 2 succeed.
    const failing = new Set([2])
    const fetch = serverOf(16, failing)
    const { wrapper, reachEnd, rows } = await open(fetch)
    await reachEnd()
    expect(rows()).toBe(15)
    expect(wrapper.text()).toContain('加载失败，点击重试')
    failing.clear()
    await wrapper.find('.paged-list__line[role="button"]').trigger('click')
    await flushPromises()
    expect(new Set(fetch.mock.calls.map(([page]) => page))).toEqual(new Set([1, 2]))
    expect(wrapper.findAll('.log-row__title').at(-1)?.text()).toBe('变动16')
    expect(rows()).toBe(16)
    expect(wrapper.text()).toContain('亲，没有更多了')
  })
})
