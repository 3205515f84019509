// @vitest-environment jsdom
import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mountPage } from '@/kit/testing'
import type { PageData } from '@/api/records'
import { hasEarlyAnswer, startEarlyFetch, takeEarlyFetch } from '@/kit/early-fetch'
import { firstRecordRequest } from '@/first-record'

const { detail, helpers } = vi.hoisted(() => ({
  detail: vi.fn(),
  helpers: {
    setCartTabBadge: vi.fn(() => Promise.resolve()),
    getShareUrlParams: vi.fn(() => 'refereeId=10001'),
    showToast: vi.fn(),
    navTo: vi.fn(),
  },
}))
vi.mock('@/api/page', async (original) => ({ ...(await original<typeof import('@/api/page')>()), detail }))
vi.mock('@/common/helpers', () => helpers)

import HomePage from './index.vue'

const record = (title: string, style: PageData['page']['style'] = {}): PageData => ({
  page: { params: { title, share_title: `${title}分享` }, style },
  items: [{ type: 'blank', style: { height: 10 }, params: {}, data: [] }],
})

const reply = (pageData: unknown) => ({ status: 200, message: '', data: { pageData } })

/** A reply the test hands over when it likes. */
function deferred() {
  let settle!: { resolve: (value: unknown) => void; reject: (reason: unknown) => void }
  const promise = new Promise((resolve, reject) => (settle = { resolve, reject }))
  return { promise, ...settle }
}

function home(query: Record<string, string> = {}) {
  const page = mountPage(HomePage, { route: 'pages/index/index', query })
  return { ...page, bar: page.context.bar, blocks: () => page.wrapper.findAll('[data-block]').length }
}

beforeEach(() => {
  // Each test is a first visit: no page drawn from the device.
  localStorage.clear()
  detail.mockReset()
  detail.mockResolvedValue(reply(record('Venlora 首页')))
})

describe('home page loading', () => {
  it.each([
    [{}, 0],
    [{ pageId: '' }, 0],
    [{ pageId: '2' }, 2],
    [{ pageId: ' 2 ' }, 2],
  ])('opened with %j asks for page %j', (query, pageId) => {
    home(query)
    expect(detail.mock.calls).toEqual([[pageId, { isPrompt: false }]])
  })

  it('draws the blocks and sets the title from the record', async () => {
    const page = home()
    expect(page.blocks()).toBe(0)
    await flushPromises()
    expect(page.blocks()).toBe(1)
    expect(page.bar).toEqual({ title: 'Venlora 首页', frontColor: '#000000', backgroundColor: '#ffffff' })
  })

  it.each([
    [{ titleTextColor: 'white', titleBackgroundColor: '#fa2209' }, '#ffffff', '#fa2209'],
    [{ titleTextColor: 'White', titleBackgroundColor: '#333' }, '#000000', '#333'],
    [{ titleTextColor: '#ffffff' }, '#000000', '#ffffff'],
  ])('with the style %j colours the title bar %s on %s', async (style, frontColor, backgroundColor) => {
    detail.mockResolvedValue(reply(record('首页', style)))
    const page = home()
    await flushPromises()
    expect(page.bar).toMatchObject({ frontColor, backgroundColor })
  })

  it('shares the home path with the share title, and empty defaults before the record', async () => {
    detail.mockReturnValue(new Promise(() => {}))
    const page = home()
    const expected = { title: '', path: '/pages/index/index?refereeId=10001' }
    expect(page.context.share('shareAppMessage')).toEqual(expected)
    expect(page.context.share('shareTimeline')).toEqual(expected)
    expect(page.bar).toEqual({})
  })

  it('empty page settings give an empty title and the default colours', async () => {
    detail.mockResolvedValue(reply({ page: { params: {}, style: {} }, items: [] }))
    const page = home()
    await flushPromises()
    expect(page.bar).toEqual({ title: '', frontColor: '#000000', backgroundColor: '#ffffff' })
    expect(page.context.share('shareAppMessage')).toMatchObject({ title: '' })
  })

  it.each([
    ['a refusal', { result: { status: 500, message: '页面不存在', data: {} } }],
    ['a network failure', { errMsg: 'request:fail' }],
  ])('after %s on pull-down keeps the page and ends the refresh', async (_name, failure) => {
    const page = home()
    await flushPromises()
    detail.mockRejectedValueOnce(failure)
    await page.pullDown()
    expect(page.context.state.refreshing).toBe(false)
    expect(page.blocks()).toBe(1)
    expect(page.bar.title).toBe('Venlora 首页')
    expect(helpers.showToast).not.toHaveBeenCalled()
  })
})

describe('home page whose record the early entry has already', () => {
  const early = firstRecordRequest({ route: '', query: {} }, undefined)!
  async function answered(body: unknown) {
    vi.stubGlobal(
      'fetch',
      vi.fn(() => Promise.resolve(new Response(JSON.stringify(body)))),
    )
    startEarlyFetch(early.url, early.header)
    await vi.waitFor(() => expect(hasEarlyAnswer()).toBe(true))
  }
  afterEach(() => {
    // An answer no page took is dropped.
    takeEarlyFetch(early.url, {}, new AbortController().signal)
    vi.unstubAllGlobals()
  })

  it('draws its blocks and title with the page, asking nothing more, and keeps the record', async () => {
    await answered(reply(record('早到的首页')))
    const page = home()
    expect(page.blocks()).toBe(1)
    expect(detail).not.toHaveBeenCalled()
    await flushPromises()
    expect(page.bar.title).toBe('早到的首页')
    // The next visit draws it from the device while the fresh one loads.
    detail.mockReturnValue(new Promise(() => {}))
    expect(home().blocks()).toBe(1)
  })

  it.each([
    ['a refusal', { status: 500, message: '页面不存在', data: {} }],
    ['a reply of another shape', { status: 200, message: '', data: { pageData: 'none' } }],
  ])('leaves %s to the request, which tells it as always', async (_case, body) => {
    await answered(body)
    home()
    expect(detail).toHaveBeenCalledTimes(1)
  })
})

describe('home page without a first record', () => {
  it.each([
    ['refused', { result: { status: 500, message: '页面不存在', data: {} } }, '页面不存在'],
    ['failed', { errMsg: 'request:fail' }, '加载失败，请检查网络后重试'],
    ['malformed', { errMsg: '服务器返回的数据无法识别' }, '加载失败，请检查网络后重试'],
  ])('%s shows the failure block with "重新加载", and loads on a tap', async (_case, failure, tip) => {
    detail.mockRejectedValueOnce(failure)
    const page = home()
    await flushPromises()
    expect(page.wrapper.find('.empty__tips').text()).toBe(tip)
    await page.wrapper.find('.load-failure__action').trigger('click')
    await flushPromises()
    expect(page.wrapper.find('.load-failure').exists()).toBe(false)
    expect(page.blocks()).toBe(1)
  })

  it.each(['abc', '1.5', '-2', '2abc'])(
    'answers the page id "%s" as not found, asking nothing',
    async (pageId) => {
      const page = home({ pageId })
      await flushPromises()
      expect(detail).not.toHaveBeenCalled()
      expect(page.wrapper.find('.empty__tips').text()).toBe('很抱歉，页面不存在')
      expect(page.wrapper.find('.load-failure__action').text()).toBe('返回')
    },
  )
})

describe('home page opened with another page id', () => {
  it.each([
    ['a page that is gone', { pageId: '99' }, true],
    ['a page id that is no number', { pageId: 'abc' }, true],
    ['the shop home', {}, false],
    ['page id 0', { pageId: '0' }, false],
  ])('%s offers the shop home on failure: %s', async (_case, query, offered) => {
    detail.mockRejectedValueOnce({ result: { status: 500, message: '页面不存在', data: {} } })
    const page = home(query)
    await flushPromises()
    expect(page.wrapper.find('.load-failure__home').exists()).toBe(offered)
  })
})

describe('home page loads in flight', () => {
  it('a slow first load never overwrites a newer pull-down result', async () => {
    const first = deferred()
    detail.mockReturnValueOnce(first.promise).mockResolvedValueOnce(reply(record('下拉刷新后')))
    const page = home()
    await page.pullDown()
    expect(page.bar.title).toBe('下拉刷新后')
    first.resolve(reply(record('首次加载')))
    await flushPromises()
    expect(page.bar.title).toBe('下拉刷新后')
  })

  it('an older reply that comes first is shown until the newer one replaces it', async () => {
    const [first, second] = [deferred(), deferred()]
    detail.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise)
    const page = home()
    const refreshed = page.pullDown()
    first.resolve(reply(record('首次加载')))
    await flushPromises()
    expect(page.bar.title).toBe('首次加载')
    expect(page.context.state.refreshing).toBe(true)
    second.resolve(reply(record('下拉刷新后')))
    await refreshed
    expect(page.bar.title).toBe('下拉刷新后')
  })
})

describe('home page cart badge', () => {
  it('refreshes the badge on every show, and a pull-down reloads only the page record', async () => {
    const page = home()
    expect(helpers.setCartTabBadge).toHaveBeenCalledTimes(1)
    page.hide()
    page.show()
    expect(helpers.setCartTabBadge).toHaveBeenCalledTimes(2)
    await page.pullDown()
    expect(helpers.setCartTabBadge).toHaveBeenCalledTimes(2)
    expect(detail).toHaveBeenCalledTimes(2)
  })
})
