/*
 * Tests the article list page with its API modules and navigation mocked: which tabs appear, which
 * articles a tab loads, how keys move between tabs, and how a card is drawn and opened. Before
 * each test the mocks are reset and given default answers. A test that needs other data overrides
 * them before it calls openArticles, since the page sends its first requests as it opens. Article
 * ids encode their category, so the titles show whether the right list is on screen.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountPage, stubIntersectionObserver } from '@/kit/testing'
import type { ArticleItem } from '@/api/records'

const { articleList, categoryList, navTo } = vi.hoisted(() => ({
  articleList: vi.fn(),
  categoryList: vi.fn(),
  navTo: vi.fn(),
}))

vi.mock('@/api/article', () => ({ list: articleList }))
vi.mock('@/api/article-category', () => ({ list: categoryList }))
vi.mock('@/common/helpers', () => ({ navTo }))

import ArticleListPage from './index.vue'

function article(id: number, showType = 10, views = id): ArticleItem {
  return {
    article_id: id,
    title: `资讯${id}`,
    image_url: `https://img.example/a${id}.png`,
    show_type: showType,
    show_views: views,
  }
}

/** Every category holds 20 articles, so its list has two pages of 15 and 5; ids tell the category. */
function serveArticles() {
  // For category 2, page 2 starts at 2 * 100 + 15 + 1 = 216 and its five articles run to 220;
  // category 0 starts at 1. Number() is needed because a category id may be a string, as '2' is in
  // the default list.
  articleList.mockImplementation((categoryId: number | string, page: number) => {
    const first = Number(categoryId) * 100 + (page - 1) * 15 + 1
    const data = Array.from({ length: page === 1 ? 15 : 5 }, (_, index) => article(first + index))
    return Promise.resolve({
      status: 200,
      message: '',
      data: { list: { data, total: 20, current_page: page, last_page: 2, per_page: 15 } },
    })
  })
}

function categoriesAre(list: unknown[]) {
  categoryList.mockResolvedValue({ status: 200, message: '', data: { list } })
}

/**
 * The returned tabs, activeTabs and titles are functions that query the page anew on each call, so
 * they reflect the state after a click.
 */
async function openArticles() {
  const page = mountPage(ArticleListPage, { route: 'pages/article/index' })
  await flushPromises()
  const tabs = () => page.wrapper.findAll('[role="tablist"] [role="tab"]')
  const activeTabs = () =>
    tabs()
      .filter((tab) => tab.attributes('aria-selected') === 'true')
      .map((tab) => tab.text())
  const titles = () => page.wrapper.findAll('.article__title').map((title) => title.text())
  return { ...page, tabs, activeTabs, titles }
}

beforeEach(() => {
  // The reset also removes implementations, so the default answers have to be set after it.
  for (const mock of [articleList, categoryList, navTo]) mock.mockReset()
  serveArticles()
  // One id is a number and the other a string; the tests expect each to reach the article request
  // unchanged.
  categoriesAre([
    { category_id: 1, name: '商城公告' },
    { category_id: '2', name: '穿搭指南' },
  ])
})

afterEach(() => {
  vi.unstubAllGlobals()
})

describe('article list tabs', () => {
  it('starts on "全部" before the categories, showing every article', async () => {
    const { tabs, activeTabs } = await openArticles()
    expect(tabs().map((tab) => tab.text())).toEqual(['全部', '商城公告', '穿搭指南'])
    expect(activeTabs()).toEqual(['全部'])
    expect(articleList.mock.calls[0]).toEqual([0, 1])
  })

  it.each([
    ['no categories', () => categoriesAre([])],
    ['a failed category request', () => categoryList.mockRejectedValue({ errMsg: 'timeout' })],
  ])('with %s holds only "全部" and still lists the articles', async (_case, answer) => {
    answer()
    const { tabs, titles } = await openArticles()
    expect(tabs().map((tab) => tab.text())).toEqual(['全部'])
    expect(titles()[0]).toBe('资讯1')
  })

  it('a category tab shows only its articles from page 1; "全部" afterwards starts over', async () => {
    // Every card is in view here, so the list goes on to page 2 by itself.
    stubIntersectionObserver({ alwaysNear: true })
    const { tabs, activeTabs, titles } = await openArticles()
    // mockClear forgets the calls but keeps the implementation, so the list still answers.
    articleList.mockClear()
    await tabs()[2].trigger('click')
    await flushPromises()
    expect(activeTabs()).toEqual(['穿搭指南'])
    expect(articleList.mock.calls).toEqual([
      ['2', 1],
      ['2', 2],
    ])
    expect(titles()).toHaveLength(20)
    // Category 2 yields ids 201 to 220, so a title left over from "全部", such as 资讯1, would not
    // match.
    expect(titles().every((title) => /^资讯2\d\d$/.test(title))).toBe(true)
    articleList.mockClear()
    await tabs()[0].trigger('click')
    await flushPromises()
    expect(activeTabs()).toEqual(['全部'])
    expect(articleList.mock.calls[0]).toEqual([0, 1])
    expect(titles().slice(0, 2)).toEqual(['资讯1', '资讯2'])
    expect(titles().some((title) => /^资讯2\d\d$/.test(title))).toBe(false)
  })

  // Each row holds the key, the starting tab, the expected tab and its category id. ArrowLeft on
  // the first tab wraps round to the last.
  it.each([
    ['ArrowRight', 0, '商城公告', 1],
    ['ArrowLeft', 0, '穿搭指南', '2'],
    ['End', 0, '穿搭指南', '2'],
    ['Home', 2, '全部', 0],
  ])('%s from tab %i chooses and focuses %s, the one stop in the tab order', async (key, from, name, id) => {
    const { wrapper, tabs, activeTabs } = await openArticles()
    // Focus only moves to elements attached to the document, so the page is added here and taken
    // out again at the end.
    document.body.appendChild(wrapper.element)
    // Tab 0 is active from the start, so only another starting tab needs the click.
    if (from) await tabs()[from].trigger('click')
    await flushPromises()
    articleList.mockClear()
    await tabs()[from].trigger('keydown', { key })
    await flushPromises()
    expect(activeTabs()).toEqual([name])
    expect(document.activeElement?.textContent?.trim()).toBe(name)
    expect(tabs().map((tab) => tab.attributes('tabindex'))).toEqual(
      tabs().map((tab) => (tab.text() === name ? '0' : '-1')),
    )
    expect(articleList.mock.calls[0]).toEqual([id, 1])
    wrapper.element.remove()
  })

  it('a tap on the tab already active loads nothing again', async () => {
    const { tabs } = await openArticles()
    const calls = articleList.mock.calls.length
    await tabs()[0].trigger('click')
    await flushPromises()
    expect(articleList.mock.calls.length).toBe(calls)
  })
})

describe('article list cards', () => {
  it.each([
    [10, 'article__image--small', true],
    [20, 'article__image--large', true],
    [30, null, false],
  ])('show_type %j draws %s', async (showType, imageClass, hasTexts) => {
    articleList.mockReset()
    articleList.mockResolvedValue({
      status: 200,
      message: '',
      data: {
        list: { data: [article(7, showType, 0)], total: 1, current_page: 1, last_page: 1, per_page: 15 },
      },
    })
    const { wrapper } = await openArticles()
    const card = wrapper.find('.article')
    expect(card.find('img').exists() ? card.find('img').classes() : []).toEqual(
      imageClass ? ['article__image', imageClass] : [],
    )
    // The texts run together: the title 资讯7 is followed by 0次浏览, so this is article 7 with no
    // views, not 70 of them.
    expect(card.text()).toBe(hasTexts ? '资讯70次浏览' : '')
    await card.trigger('click')
    expect(navTo).toHaveBeenCalledWith('pages/article/detail', { articleId: 7 })
  })
})
