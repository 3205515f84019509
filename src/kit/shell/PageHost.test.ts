import { flushPromises, mount } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { PageContext } from '../lifecycle/context'
import { configurePages } from '../router/config'
import PageHost from './PageHost.vue'

const Goods = defineComponent({ render: () => h('p', '商品详情') })
const chunkLost = () => Promise.reject(new TypeError('Failed to fetch dynamically imported module'))

function host(loader: () => Promise<unknown>) {
  configurePages({ pages: [{ path: 'pages/goods/detail' }] } as never, {
    'pages/goods/detail': loader as never,
  })
  const context = new PageContext(1, 'pages/goods/detail', {}, {})
  context.show()
  return mount(PageHost, { props: { context } })
}

describe('a page chunk that fails to load', () => {
  it.each([
    ['loads on the second try after one failure', 1, '商品详情', 2],
    ['shows the load-error page after a second failure', 2, '页面加载失败，请检查网络后重试重新加载', 2],
  ])('%s', async (_case, failures, shown, attempts) => {
    let left = failures
    const loader = vi.fn(() => (left-- > 0 ? chunkLost() : Promise.resolve({ default: Goods })))
    const wrapper = host(loader)
    await vi.waitFor(async () => {
      await flushPromises()
      expect(wrapper.text()).toBe(shown)
    })
    expect(loader).toHaveBeenCalledTimes(attempts)
  })
})
