import { flushPromises } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mountPage } from '@/kit/testing'

const { detail, helpers } = vi.hoisted(() => ({
  detail: vi.fn(),
  helpers: {
    setCartTabBadge: vi.fn(() => Promise.resolve()),
    getShareUrlParams: vi.fn(() => ''),
    showToast: vi.fn(),
    navTo: vi.fn(),
  },
}))
vi.mock('@/api/page', async (original) => ({ ...(await original<typeof import('@/api/page')>()), detail }))
vi.mock('@/common/helpers', () => helpers)

import CustomPage from './index.vue'
import store from '@/store'

const pageData = {
  page: {
    params: { title: '夏日专题', share_title: '夏日好物' },
    style: { titleTextColor: 'white', titleBackgroundColor: '#0a7d5a' },
  },
  items: [{ type: 'guide', style: {}, params: {}, data: [] }],
}

describe('custom page', () => {
  it('shows its own record and title bar, shares the home path and never touches the cart badge', async () => {
    detail.mockResolvedValue({ status: 200, message: '', data: { pageData } })
    const page = mountPage(CustomPage, { route: 'pages/custom/index', query: { pageId: '2' } })
    await flushPromises()
    expect(detail.mock.calls).toEqual([[2, { isPrompt: false }]])
    expect(page.context.bar).toEqual({ title: '夏日专题', frontColor: '#ffffff', backgroundColor: '#0a7d5a' })
    await vi.waitFor(() => expect(page.wrapper.findAll('[data-block="guide"]')).toHaveLength(1))
    expect(page.context.share('shareTimeline')).toEqual({ title: '夏日好物', path: '/pages/index/index?' })
    page.hide()
    page.show()
    await page.pullDown()
    expect(detail).toHaveBeenCalledTimes(2)
    expect(helpers.setCartTabBadge).not.toHaveBeenCalled()
  })
})

describe('custom page on a second visit', () => {
  const block = (text: string) => ({ type: 'notice', style: {}, params: { text }, data: [] })
  const reply = (text: string) => ({
    status: 200,
    message: '',
    data: { pageData: { ...pageData, items: [block(text)] } },
  })
  const open = async () => {
    const page = mountPage(CustomPage, { route: 'pages/custom/index', query: { pageId: '2' } })
    await flushPromises()
    return page
  }
  const notice = (page: Awaited<ReturnType<typeof open>>) => page.wrapper.find('[data-block="notice"]').text()
  let answer: (value: unknown) => void = () => {}
  let refuse: (value: unknown) => void = () => {}
  const held = () =>
    new Promise((resolve, reject) => {
      answer = resolve
      refuse = reject
    })

  afterEach(() => {
    localStorage.clear()
    store.commit('SET_TOKEN', '')
    store.commit('SET_USER_ID', '')
  })

  it('draws the page it showed last at once, then the fresh one when it comes', async () => {
    detail.mockResolvedValueOnce(reply('旧公告'))
    ;(await open()).wrapper.unmount()
    detail.mockReturnValueOnce(held())
    const page = await open()
    await vi.waitFor(() => expect(notice(page)).toContain('旧公告'))
    expect(page.context.bar.title).toBe('夏日专题')
    answer(reply('新公告'))
    await vi.waitFor(() => expect(notice(page)).toContain('新公告'))
  })

  it('keeps the page it drew when the fresh one cannot be fetched', async () => {
    detail.mockResolvedValueOnce(reply('旧公告'))
    ;(await open()).wrapper.unmount()
    detail.mockReturnValueOnce(held())
    const page = await open()
    refuse({ errMsg: 'timeout' })
    await flushPromises()
    await vi.waitFor(() => expect(notice(page)).toContain('旧公告'))
    expect(page.wrapper.find('.load-failure').exists()).toBe(false)
  })

  it('shows the refusal instead of a page the shop no longer has, and never draws it again', async () => {
    detail.mockResolvedValueOnce(reply('旧公告'))
    ;(await open()).wrapper.unmount()
    const gone = { result: { status: 500, message: '很抱歉，页面不存在', data: {} } }
    detail.mockRejectedValueOnce(gone)
    const page = await open()
    expect(page.wrapper.find('.load-failure').exists()).toBe(true)
    expect(page.wrapper.find('[data-block="notice"]').exists()).toBe(false)
    page.wrapper.unmount()
    detail.mockReturnValueOnce(held())
    expect((await open()).wrapper.find('[data-block="notice"]').exists()).toBe(false)
  })

  it('draws nothing kept for another login', async () => {
    detail.mockResolvedValueOnce(reply('旧公告'))
    ;(await open()).wrapper.unmount()
    store.commit('SET_TOKEN', 'token-1')
    store.commit('SET_USER_ID', 10001)
    detail.mockReturnValueOnce(held())
    const page = await open()
    expect(page.wrapper.find('[data-block="notice"]').exists()).toBe(false)
  })
})
