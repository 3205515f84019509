/*
 * Checks where a designer link may lead and how LinkArea presents it. onLink passes page links to
 * the mocked navTo, linkTarget turns web links into a normalised address or null, and LinkArea
 * draws the outcome as an anchor, a tappable area or something inert. Page paths are matched
 * against the configured page table, so that table has to be in place before a link is followed.
 */
import { mount } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { configurePages } from '@/kit/router/config'
import pageTable from '@/pages.config'

/**
 * Created in vi.hoisted because the mock factory runs while the imports below are loaded, before
 * ordinary constants exist.
 */
const { navTo } = vi.hoisted(() => ({ navTo: vi.fn() }))
vi.mock('@/common/helpers', () => ({ navTo }))

import LinkArea from './LinkArea.vue'
import { linkTarget, onLink } from './link'
import type { PageLink } from '@/api/records'

beforeEach(() => configurePages(pageTable, {}))

// Links as the page decoder gives them; links of other shapes are its cases (src/api/php-replies.test.ts).
describe('onLink', () => {
  it.each<[string, PageLink, unknown[]]>([
    [
      'a page row with its query',
      { type: 'page', path: 'pages/goods/detail', query: { goodsId: 7 } },
      ['pages/goods/detail', { goodsId: 7 }],
    ],
    [
      'a row with one leading "/"',
      { type: 'page', path: '/pages/custom/index', query: { pageId: '2' } },
      ['pages/custom/index', { pageId: '2' }],
    ],
    ['a row without a query', { type: 'page', path: 'pages/search/index' }, ['pages/search/index', {}]],
    [
      'a query as given',
      { type: 'page', path: 'pages/goods/list', query: { goodsName: '连衣裙 & #1', isHot: true } },
      ['pages/goods/list', { goodsName: '连衣裙 & #1', isHot: true }],
    ],
  ])('opens %s', (_name, link, call) => {
    // One leading slash is removed before the lookup, a missing query becomes an empty object, and
    // query values pass through unencoded with their types kept, so goodsId 7 stays a number and
    // pageId '2' a string.
    onLink(link)
    expect(navTo.mock.calls).toEqual([call])
  })

  it.each<[string, PageLink | null]>([
    ['an unknown path', { type: 'page', path: 'pages/nowhere/index' }],
    ['a path in other letter case', { type: 'page', path: 'Pages/Goods/Detail' }],
    ['a path with spaces around it', { type: 'page', path: ' pages/goods/detail ' }],
    ['a protocol-relative path', { type: 'page', path: '//evil.example/pages/goods/detail' }],
    ['a path that is an address', { type: 'page', path: 'https://evil.example/' }],
    ['a javascript: path', { type: 'page', path: 'javascript:alert(1)' }],
    ['a web link', { type: 'web', url: 'https://example.com/' }],
    ['nothing', null],
  ])('does nothing for %s', (_name, link) => {
    // The path has to equal a table entry exactly: letter case and surrounding spaces count, and
    // since only one slash is dropped, a path starting with two still matches nothing. A web link
    // does not navigate here either, because it is followed through the anchor LinkArea draws.
    onLink(link)
    expect(navTo).not.toHaveBeenCalled()
  })
})

describe('linkTarget of web links', () => {
  it.each([
    ['https://example.com/a?b=1', 'https://example.com/a?b=1'],
    ['http://example.com', 'http://example.com/'],
    ['HTTPS://Example.COM/x', 'https://example.com/x'],
    ['  https://example.com/  ', 'https://example.com/'],
  ])('opens %j as %s', (url, href) => {
    // The expected values are the parsed form of the address: scheme and host in lower case, outer
    // spaces removed, and a bare host given the path "/".
    expect(linkTarget({ type: 'web', url })).toEqual({ web: href })
  })

  it.each([
    'javascript:alert(1)',
    'JaVaScRiPt:alert(1)',
    ' \tjavascript:alert(1)',
    'java\nscript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    '//evil.example/',
    'pages/goods/detail',
    'ftp://example.com/',
    'mailto:a@example.com',
    '',
  ])('leads nowhere from %j', (url) => {
    // URL parsing drops tabs and line breaks and ignores the case of the scheme, so
    // "java\nscript:" is still a javascript: address, which a prefix test on the raw text would
    // miss. Addresses without a scheme lead nowhere, and neither do ftp: and mailto:, which parse
    // but are not http or https.
    expect(linkTarget({ type: 'web', url })).toBeNull()
  })
})

describe('LinkArea', () => {
  it('draws a web address as a link to a new tab without the opener', () => {
    const link = mount(LinkArea, { props: { link: { type: 'web', url: 'https://example.com/' } } }).find('a')
    expect(link.attributes()).toMatchObject({
      href: 'https://example.com/',
      target: '_blank',
      rel: 'noopener noreferrer',
    })
  })

  it.each([
    ['a tap', 'click'],
    ['the enter key', 'keydown.enter'],
  ])('follows a page link on %s', async (_name, event) => {
    const area = mount(LinkArea, {
      props: { link: { type: 'page', path: 'pages/goods/detail', query: { goodsId: 3 } } },
    })
    // Both events go to the area's root, so an area that is not an anchor has to handle the enter
    // key itself to be usable from the keyboard.
    await area.trigger(event)
    expect(navTo).toHaveBeenCalledWith('pages/goods/detail', { goodsId: 3 })
  })

  it('leaves a link that leads nowhere inert', async () => {
    const area = mount(LinkArea, { props: { link: { type: 'web', url: 'javascript:alert(1)' } } })
    await area.trigger('click')
    expect(area.find('a').exists()).toBe(false)
    // Without a target the area must not announce itself as something to press, so the role is
    // absent along with the anchor.
    expect(area.attributes('role')).toBeUndefined()
    expect(navTo).not.toHaveBeenCalled()
  })
})

describe('LinkArea around a picture', () => {
  it.each<[string, PageLink, string]>([
    ['a page by its title', { type: 'page', path: 'pages/goods/list', query: {} }, '商品列表'],
    [
      'a page without a title',
      { type: 'page', path: 'pages/custom/index', query: { pageId: 2 } },
      '查看详情',
    ],
    [
      'a web address by its host',
      { type: 'web', url: 'https://shop.example.com/a?b=1' },
      '打开网页 shop.example.com',
    ],
  ])('names a link to %s', (_case, link, name) => {
    const area = mount(LinkArea, { props: { link, pictureOnly: true } })
    // A web link carries its name on the anchor, a page link on the area itself. The name is the
    // page's title from the table, a general phrase when it has none, or the host alone, without
    // path and query, for a web address.
    expect((area.find('a').exists() ? area.find('a') : area).attributes('aria-label')).toBe(name)
  })

  it('leaves a link with text to be named by it', () => {
    const area = mount(LinkArea, { props: { link: { type: 'page', path: 'pages/goods/list' } } })
    // An aria-label would replace the visible text for screen readers, so it is set only when
    // pictureOnly says there is no text.
    expect(area.attributes('aria-label')).toBeUndefined()
  })
})
