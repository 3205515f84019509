// @vitest-environment jsdom
import { mount } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'

/**
 * Created through vi.hoisted because the mock's factory, lifted above the imports, needs it before
 * the ordinary statements of the file have run.
 */
const { navTo } = vi.hoisted(() => ({ navTo: vi.fn() }))
vi.mock('@/common/helpers', () => ({ navTo }))

import ArticleBlock from './ArticleBlock.vue'

const article = (show_type: number) => ({
  article_id: 31,
  title: '夏季防晒指南：选对防晒霜的五个要点',
  image_url: '/demo-assets/article/31.svg',
  show_type,
  show_views: 1280,
})

/** What a card shows, top to bottom and left to right: "title", "views", "picture:<class>". */
function layout(card: Element): string[] {
  // querySelectorAll returns matches in document order, whatever the order of the selectors, so
  // the list shows how the parts follow each other in the card. Only a text's first class is used,
  // since the title carries twoline-hide as well.
  return Array.from(card.querySelectorAll('.article-block__title, .article-block__views, img')).map(
    (element) =>
      element.tagName === 'IMG'
        ? `picture:${element.className.replace('article-block__', '')}`
        : element.className.split(' ')[0].replace('article-block__', ''),
  )
}

describe('ArticleBlock', () => {
  // Type 10 puts the picture after both texts, type 20 between them. For type 30 the card is still
  // there, but holds none of the three parts.
  it.each([
    [10, ['title', 'views', 'picture:small']],
    [20, ['title', 'picture:large', 'views']],
    [30, []],
  ])('with show_type %j lays a card out as %j', (showType, expected) => {
    const card = mount(ArticleBlock, { props: { dataList: [article(showType)] } }).find(
      '.article-block__card',
    )
    expect(layout(card.element)).toEqual(expected)
  })

  it('the small picture sits at the right of the title, beside its column', () => {
    const card = mount(ArticleBlock, { props: { dataList: [article(10)] } }).find(
      '.article-block__card',
    ).element
    // The class names are compared whole and in order, so the card must have exactly these two
    // children, text column first.
    expect(Array.from(card.children).map((child) => child.className)).toEqual([
      'article-block__text',
      'article-block__small',
    ])
  })

  it('shows the title in at most two lines and the views with "次浏览"', () => {
    const card = mount(ArticleBlock, { props: { dataList: [article(20)] } })
    // jsdom lays nothing out, so the limit of two lines is checked by its class.
    expect(card.find('.article-block__title').classes()).toContain('twoline-hide')
    expect(card.find('.article-block__views').text()).toBe('1280次浏览')
    expect(card.find('img').attributes('src')).toBe('/demo-assets/article/31.svg')
  })

  it.each([10, 20, 30])('a tap on a card of show_type %i opens the article', async (showType) => {
    const wrapper = mount(ArticleBlock, { props: { dataList: [article(showType)] } })
    await wrapper.find('.article-block__card').trigger('click')
    // The whole list of calls is compared, so a tap that navigates twice would fail, and so would
    // a call left over from an earlier case.
    expect(navTo.mock.calls).toEqual([['pages/article/detail', { articleId: 31 }]])
  })
})
