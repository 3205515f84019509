/*
 * Mounts the page host on a shown page, with a loader that fails a set number of times, and checks
 * the drawn text and the number of loader calls. One failure is made good by a second attempt; two
 * lead to the load-error page.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { PageContext } from '../lifecycle/context'
import { configurePages } from '../router/config'
import { loadPageChunk } from './page-chunks'
import PageHost from './PageHost.vue'

const Goods = defineComponent({ render: () => h('p', '商品详情') })
const chunkLost = () => Promise.reject(new TypeError('Failed to fetch dynamically imported module'))

// The kit keeps the pages whose chunk has loaded: each case opens a route of its own.
function host(route: string, loader: () => Promise<unknown>) {
  configurePages({ pages: [{ path: route }] } as never, { [route]: loader as never })
  const context = new PageContext(1, route, {}, {})
  context.show()
  return mount(PageHost, { props: { context } })
}

describe('a page chunk that fails to load', () => {
  it.each([
    ['loads on the second try after one failure', 'pages/goods/detail', 1, '商品详情', 2],
    [
      'shows the load-error page after a second failure',
      'pages/goods/list',
      2,
      '页面加载失败，请检查网络后重试重新加载',
      2,
    ],
  ])('%s', async (_case, route, failures, shown, attempts) => {
    // Counts down with each call: from 1, the first call rejects and the second resolves; from 2,
    // both reject.
    let left = failures
    const loader = vi.fn(() => (left-- > 0 ? chunkLost() : Promise.resolve({ default: Goods })))
    const wrapper = host(route, loader)
    await vi.waitFor(async () => {
      await flushPromises()
      expect(wrapper.text()).toBe(shown)
    })
    expect(loader).toHaveBeenCalledTimes(attempts)
  })
})

it('draws a page whose chunk has loaded in its own first render', async () => {
  const loader = vi.fn(() => Promise.resolve({ default: Goods }))
  await loadPageChunk('pages/custom/index', loader)
  // The text is read right after mounting, without awaiting anything, so the page has to be there
  // in the first render. The single loader call is the one made by loadPageChunk.
  expect(host('pages/custom/index', loader).text()).toBe('商品详情')
  expect(loader).toHaveBeenCalledTimes(1)
})
