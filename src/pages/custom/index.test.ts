import { flushPromises } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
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
