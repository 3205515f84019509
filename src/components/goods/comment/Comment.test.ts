/*
 * Mounts the review block of a goods page with its API call and navigation replaced by mocks, and
 * follows it from the hidden placeholder to the reply. Each test sets the reply before mounting,
 * then flushes the pending promises before it looks at the result. Replies with rows, without rows
 * and failed calls are covered.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { GoodsComment } from '@/api/records'
import Comment from './Comment.vue'
import { review } from './comment.fixture'

/**
 * `vi.mock` is moved above the imports, so the mocks its factories use have to be created in
 * `vi.hoisted` to exist by then.
 */
const { listRows, navTo } = vi.hoisted(() => ({ listRows: vi.fn(), navTo: vi.fn() }))
vi.mock('@/api/comment', () => ({ listRows }))
vi.mock('@/common/helpers', () => ({ navTo }))

function answer(list: unknown[], total: number) {
  listRows.mockResolvedValue({ status: 200, message: '', data: { list, total } })
}

beforeEach(() => {
  // Drops the reply and the recorded calls of the previous test, so a test has to set its own
  // reply.
  listRows.mockReset()
})

describe('Comment', () => {
  it.each([
    ['reviews', [review(1)], 1],
    ['none', [], 0],
  ])(
    'holds the place of the limit of reviews, hidden, until the reply brings %s',
    async (_name, rows, shown) => {
      // The promise executor runs at once, so `settle` is assigned before the component mounts.
      // That holds the reply back until the placeholder has been checked.
      let settle!: (reply: unknown) => void
      listRows.mockReturnValue(new Promise((resolve) => (settle = resolve)))
      const wrapper = mount(Comment, { props: { goodsId: 10001, limit: 2 } })
      const waiting = wrapper.find('.goods-comment--waiting')
      expect(waiting.attributes('aria-hidden')).toBe('true')
      expect(waiting.findAll('.goods-comment__item')).toHaveLength(2)
      settle({ status: 200, message: '', data: { list: rows, total: rows.length } })
      await flushPromises()
      expect(wrapper.find('.goods-comment--waiting').exists()).toBe(false)
      // Placeholder rows share this class, so the count also shows that the two of them are gone:
      // one review leaves 1, none leaves 0.
      expect(wrapper.findAll('.goods-comment__item')).toHaveLength(shown)
    },
  )

  it('heads the latest reviews with the total and shows at most the limit', async () => {
    // Three rows and a total of 12 come back for a limit of 2: the heading must use the total, and
    // the list must cut the third row itself.
    answer([review(1), review(2, { score: 30, user: { nick_name: '匿名', avatar_url: '' } }), review(3)], 12)
    const wrapper = mount(Comment, { props: { goodsId: 10001, limit: 2 } })
    await flushPromises()
    expect(listRows).toHaveBeenCalledWith(10001, 2)
    expect(wrapper.find('.goods-comment__title').text()).toBe('商品评价 (12条)')
    const items = wrapper.findAll('.goods-comment__item')
    expect(items.map((item) => item.find('.goods-comment__content').text())).toEqual([
      '第1条评价',
      '第2条评价',
    ])
    expect(items[0].find('.goods-comment__content').classes()).toContain('twoline-hide')
    // A score of 10 lights five stars and 30 lights one.
    expect(items.map((item) => item.findAll('.comment-stars__star--lit').length)).toEqual([5, 1])
    expect(items[1].find('img').attributes('src')).toBe('static/default-avatar.png')
  })

  it('shows a review whose reviewer record is missing with the default avatar', async () => {
    answer([review(1, { user: null as unknown as GoodsComment['user'] })], 1)
    const wrapper = mount(Comment, { props: { goodsId: 10001, limit: 2 } })
    await flushPromises()
    expect(wrapper.find('.goods-comment__content').text()).toBe('第1条评价')
    expect(wrapper.find('img').attributes('src')).toBe('static/default-avatar.png')
  })

  it('opens the comment list of its goods from "查看更多"', async () => {
    answer([review(1)], 1)
    const wrapper = mount(Comment, { props: { goodsId: 10006, limit: 2 } })
    await flushPromises()
    await wrapper.find('.goods-comment__more').trigger('click')
    expect(navTo).toHaveBeenCalledWith('pages/comment/index', { goodsId: 10006 })
  })

  it.each([
    ['for a goods without reviews', () => answer([], 0)],
    ['after a failed call', () => listRows.mockRejectedValue({ errMsg: 'request:fail' })],
  ])('shows nothing, not even its heading, %s', async (_case, arrange) => {
    // The reply is set here through a function because the table is built before `beforeEach`
    // runs, and its reset would wipe a reply set there.
    arrange()
    const wrapper = mount(Comment, { props: { goodsId: 10001, limit: 2 } })
    await flushPromises()
    // This comment node is what Vue renders for a root whose `v-if` is false.
    expect(wrapper.html()).toBe('<!--v-if-->')
  })
})
