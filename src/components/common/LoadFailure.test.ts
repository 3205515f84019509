import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'

const { navigateBack, switchTab, getCurrentPages, navTo } = vi.hoisted(() => ({
  navigateBack: vi.fn(),
  switchTab: vi.fn(),
  getCurrentPages: vi.fn(),
  navTo: vi.fn(),
}))
vi.mock('@/common/helpers', () => ({ navTo }))
vi.mock('@/kit', async (original) => ({
  ...(await original<typeof import('@/kit')>()),
  navigateBack,
  switchTab,
  getCurrentPages,
}))

import LoadFailure from './LoadFailure.vue'

beforeEach(() => getCurrentPages.mockReturnValue([{}, {}]))

describe('LoadFailure', () => {
  it('offers to load again after a failure that may pass', async () => {
    const wrapper = mount(LoadFailure, { props: { failure: { kind: 'failed', message: '网络不好' } } })
    expect(wrapper.find('.empty__tips').text()).toBe('网络不好')
    expect(wrapper.find('button').text()).toBe('重新加载')
    await wrapper.find('button').trigger('click')
    expect(wrapper.emitted('retry')).toHaveLength(1)
  })

  it.each([
    ['goes back one page', 2, navigateBack],
    ['goes home when nothing lies below', 1, switchTab],
  ])('after a refusal shows the message and %s', async (_, depth, expected) => {
    getCurrentPages.mockReturnValue(Array.from({ length: depth }, () => ({})))
    const wrapper = mount(LoadFailure, {
      props: { failure: { kind: 'refused', message: '订单不存在', status: 500 } },
    })
    expect(wrapper.find('.empty__tips').text()).toBe('订单不存在')
    expect(wrapper.find('button').text()).toBe('返回')
    await wrapper.find('button').trigger('click')
    expect(expected).toHaveBeenCalledTimes(1)
    expect(wrapper.emitted('retry')).toBeUndefined()
  })

  it('after a refusal for want of a login offers "去登录", which opens the login page', async () => {
    const wrapper = mount(LoadFailure, {
      props: { failure: { kind: 'refused', message: '请先登录', status: 401 } },
    })
    expect(wrapper.find('button').text()).toBe('去登录')
    await wrapper.find('button').trigger('click')
    expect(navTo).toHaveBeenCalledWith('pages/login/index')
  })
})
