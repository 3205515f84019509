// @vitest-environment jsdom
// The article body goes through the rich-text sanitiser.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountPage } from '@/kit/testing'

/**
 * vi.mock calls are moved above the imports, so the mock their factory returns must be created by
 * vi.hoisted; a plain const would not be initialised yet.
 */
const { articleDetail } = vi.hoisted(() => ({ articleDetail: vi.fn() }))
vi.mock('@/api/article', () => ({ detail: articleDetail }))
vi.mock('@/common/helpers', () => ({ navTo: vi.fn() }))

import ArticleDetailPage from './detail.vue'

const ARTICLE = {
  article_id: 3,
  title: '夏季新品上市：轻薄透气的亚麻衬衫',
  image_url: '',
  show_type: 10,
  show_views: 0,
  view_time: '2024/05/01 08:00',
  content: '<p>正文<img src="x" onerror="alert(1)"></p><script>alert(2)</script>',
}

/**
 * Returns without flushing, so a test can look at the page while the reply is pending. Passing {}
 * leaves articleId out.
 */
function openDetail(query: Record<string, string> = { articleId: '3' }) {
  return mountPage(ArticleDetailPage, { route: 'pages/article/detail', query })
}

beforeEach(() => {
  // Drops recorded calls and queued answers; otherwise the call counts below would include those
  // of earlier tests.
  articleDetail.mockReset()
})

describe('article detail', () => {
  it('draws nothing until the article arrives, then the title, counts, body and quick navigation', async () => {
    // The Promise constructor runs its callback at once, so answer is the real resolve before the
    // page mounts; the empty function only gives the variable a value until then.
    let answer: (value: unknown) => void = () => {}
    articleDetail.mockReturnValue(new Promise((resolve) => (answer = resolve)))
    const { wrapper } = openDetail()
    expect(articleDetail).toHaveBeenCalledWith('3', { isPrompt: false })
    expect(wrapper.text()).toBe('')
    expect(wrapper.find('.shortcut').exists()).toBe(false)
    answer({ status: 200, message: '', data: { detail: ARTICLE } })
    await flushPromises()
    expect(wrapper.find('.article__title').text()).toBe(ARTICLE.title)
    expect(wrapper.findAll('.article__meta span').map((span) => span.text())).toEqual([
      '0次浏览',
      '2024/05/01 08:00',
    ])
    const body = wrapper.find('.article__content')
    expect(body.text()).toBe('正文')
    // Text alone would not reveal a surviving attribute or script tag, so the markup is searched
    // too.
    expect(body.html()).not.toMatch(/onerror|<script/)
    expect(wrapper.find('.shortcut').exists()).toBe(true)
  })

  it('shows the server message of a refused article and keeps the quick navigation', async () => {
    // A rejection with result carries the server's own reply: its message is shown and the button
    // goes back. One with only errMsg, as in the next test, leads to another try instead.
    articleDetail.mockRejectedValue({ result: { status: 500, message: '很抱歉，文章不存在', data: {} } })
    const { wrapper } = openDetail()
    await flushPromises()
    expect(wrapper.find('.empty__tips').text()).toBe('很抱歉，文章不存在')
    expect(wrapper.find('.load-failure__action').text()).toBe('返回')
    expect(wrapper.find('.shortcut').exists()).toBe(true)
  })

  it('offers another try after a network failure', async () => {
    // The once-answers are used up in order: the first load fails, and the load started by the
    // click gets the article.
    articleDetail.mockRejectedValueOnce({ errMsg: '请求超时，请重新尝试' })
    articleDetail.mockResolvedValueOnce({ status: 200, message: '', data: { detail: ARTICLE } })
    const { wrapper } = openDetail()
    await flushPromises()
    expect(wrapper.find('.empty').text()).toContain('资讯加载失败')
    await wrapper.find('.load-failure__action').trigger('click')
    await flushPromises()
    expect(articleDetail).toHaveBeenCalledTimes(2)
    expect(wrapper.find('.article__title').text()).toBe(ARTICLE.title)
    expect(wrapper.find('.empty').exists()).toBe(false)
  })

  it('without an articleId asks nothing and says so', async () => {
    const { wrapper } = openDetail({})
    await flushPromises()
    expect(articleDetail).not.toHaveBeenCalled()
    expect(wrapper.find('.empty__tips').text()).toBe('很抱歉，资讯不存在')
  })
})
