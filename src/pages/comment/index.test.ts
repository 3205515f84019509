/*
 * Mounts the comment page against a mocked list call whose promises stay pending until a test
 * settles them. Each call adds its arguments and a resolver to a shared queue, so a test can check
 * what was asked and choose the order in which replies arrive. Tests flush promises after
 * mounting, so the page's first request is queued before they index into it, and again after a
 * reply, so it is rendered before they read it.
 */
import { flushPromises } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { GoodsComment, PaginateList } from '@/api/records'
import { mountPage } from '@/kit/testing'
import { review } from '@/components/goods/comment/comment.fixture'
import CommentPage from './index.vue'

interface Request {
  args: [goodsId: number, scoreType: number, page: number]
  resolve: (list: PaginateList<GoodsComment>) => void
}

/**
 * Hoisted because vi.mock is lifted above the imports, and its factory needs this list to exist by
 * then.
 */
const { requests, list } = vi.hoisted(() => {
  const requests: Request[] = []
  const list = vi.fn(
    (...args: Request['args']) =>
      new Promise((resolve) =>
        requests.push({
          args,
          // Wraps the bare page in the reply envelope, so tests pass only the list.
          resolve: (page) => resolve({ status: 200, message: '', data: { list: page } }),
        }),
      ),
  )
  return { requests, list }
})
vi.mock('@/api/comment', () => ({ list }))

/**
 * Passing a total larger than the contents makes further pages: 20 gives last_page 2, while an
 * empty list gives 0.
 */
function page(contents: string[], total = contents.length): PaginateList<GoodsComment> {
  const data = contents.map((content, index) => review(index + 1, { content }))
  return { data, total, current_page: 1, last_page: Math.ceil(total / 15), per_page: 15 }
}

function open(goodsId = '10001') {
  const { wrapper } = mountPage(CommentPage, { route: 'pages/comment/index', query: { goodsId } })
  return wrapper
}

const shown = (wrapper: ReturnType<typeof open>) =>
  wrapper.findAll('.comment-item__content').map((content) => content.text())

beforeEach(() => {
  // Emptied in place, since the mock keeps pushing to this same array.
  requests.length = 0
})

describe('comment page', () => {
  it('lists every score first, under the four tabs', async () => {
    const wrapper = open()
    await flushPromises()
    expect(wrapper.findAll('.tab-list__tab').map((tab) => tab.text())).toEqual([
      '全部',
      '好评',
      '中评',
      '差评',
    ])
    expect(requests.map((request) => request.args)).toEqual([[10001, -1, 1]])
    requests[0].resolve(page(['好', '一般']))
    await flushPromises()
    expect(shown(wrapper)).toEqual(['好', '一般'])
  })

  it('starts again from page 1 of the new tab and drops the reply the old tab was still waiting for', async () => {
    const wrapper = open()
    await flushPromises()
    await wrapper.findAll('.tab-list__tab')[3].trigger('click')
    await flushPromises()
    expect(requests.map((request) => request.args)).toEqual([
      [10001, -1, 1],
      [10001, 30, 1],
    ])
    // Fifteen of 20 rows leave a second page for the later load event to request.
    requests[1].resolve(
      page(
        Array.from({ length: 15 }, (_, index) => `差${index + 1}`),
        20,
      ),
    )
    await flushPromises()
    // The first tab's reply arrives last, so applying it would replace the 15 rows.
    requests[0].resolve(page(['全部的旧回复']))
    await flushPromises()
    expect(shown(wrapper)).toHaveLength(15)
    expect(shown(wrapper)).not.toContain('全部的旧回复')
    await wrapper.findComponent({ name: 'PagedList' }).vm.$emit('load')
    await flushPromises()
    expect(requests.at(-1)?.args).toEqual([10001, 30, 2])
  })

  it('shows its empty tip under the tabs for a goods without reviews', async () => {
    const wrapper = open()
    await flushPromises()
    requests[0].resolve(page([]))
    await flushPromises()
    expect(wrapper.find('.empty').text()).toBe('亲，暂无相关商品评价')
    expect(wrapper.find('.tab-list').exists()).toBe(true)
  })

  it('asks for nothing when the goods id is no number', async () => {
    const wrapper = open('abc')
    await flushPromises()
    expect(list).not.toHaveBeenCalled()
    expect(wrapper.find('.empty').text()).toBe('亲，暂无相关商品评价')
  })
})
