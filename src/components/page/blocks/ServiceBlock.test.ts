// @vitest-environment jsdom
import { flushPromises, mount } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'

const { makePhoneCall } = vi.hoisted(() => ({ makePhoneCall: vi.fn(() => Promise.resolve()) }))
vi.mock('@/kit', async (original) => ({ ...(await original<typeof import('@/kit')>()), makePhoneCall }))

import ServiceBlock from './ServiceBlock.vue'

function service(params: Record<string, unknown>, platform = 'H5') {
  return mount(ServiceBlock, {
    props: {
      itemStyle: { right: 5, bottom: 20 },
      params: { image: '/demo-assets/icon/kefu.svg', ...params },
    },
    global: { mocks: { $platform: platform } },
  })
}

describe('ServiceBlock', () => {
  it.each([
    ['APP', false],
    ['H5', false],
    ['H5-WEIXIN', false],
    ['MP-WEIXIN', true],
  ])('a chat button on %s is shown: %s', (platform, shown) => {
    const wrapper = service({ type: 'chat' }, platform)
    expect(wrapper.find('.service-block').exists()).toBe(shown)
    if (shown) {
      expect(wrapper.find('button').attributes('open-type')).toBe('contact')
      expect(wrapper.find('img').attributes('src')).toBe('/demo-assets/icon/kefu.svg')
    }
  })

  it.each([
    [{ tel: '400-800-1234' }, [['400-800-1234']]],
    [{ tel: ' 021 6666 8888 ' }, [['021 6666 8888']]],
    [{ tel: '' }, []],
    [{}, []],
  ])('a phone button with %j calls %j', async (params, calls) => {
    const wrapper = service({ type: 'phone', ...params })
    await wrapper.find('img').trigger('click')
    await flushPromises()
    expect(makePhoneCall.mock.calls).toEqual(calls)
  })

  it('a refused call ends quietly', async () => {
    makePhoneCall.mockRejectedValueOnce({ errMsg: 'makePhoneCall:fail 电话号码无效' })
    await service({ type: 'phone', tel: '客服' }).find('button').trigger('click')
    await flushPromises()
    expect(makePhoneCall).toHaveBeenCalledTimes(1)
  })

  it('another type floats an empty box that does nothing', async () => {
    const wrapper = service({ type: 'mail' }, 'MP-WEIXIN')
    expect(wrapper.find('.service-block').exists()).toBe(true)
    expect(wrapper.find('img').exists()).toBe(false)
    await wrapper.trigger('click')
    expect(makePhoneCall).not.toHaveBeenCalled()
  })
})
