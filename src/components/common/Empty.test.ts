// @vitest-environment jsdom
// jsdom keeps var() lengths in padding; happy-dom drops them.
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import Empty from './Empty.vue'

describe('Empty', () => {
  it('shows nothing at all while loading, not even the picture', () => {
    // Tips and slot are both given, so their absence can only come from `isLoading`.
    const wrapper = mount(Empty, {
      props: { isLoading: true, tips: '亲，暂无收货地址' },
      slots: { slot: '<button>去逛逛</button>' },
    })
    expect(wrapper.find('img').exists()).toBe(false)
    expect(wrapper.text()).toBe('')
  })

  it('shows the given tips under a picture the screen reader skips, in its own padding', () => {
    const wrapper = mount(Empty, { props: { tips: '亲，暂无收货地址' } })
    // The empty `alt` is what marks the picture as decoration; leaving the attribute out would
    // fail here too.
    expect(wrapper.find('img').attributes()).toMatchObject({ src: 'static/empty.png', alt: '' })
    expect(wrapper.text()).toBe('亲，暂无收货地址')
    // Without a custom style the box keeps the padding of its style sheet.
    expect((wrapper.element as HTMLElement).style.cssText).toBe('')
  })

  it('falls back to its own tips and puts the slot under them', () => {
    // The slot is itself named `slot`; it is not the default one.
    const wrapper = mount(Empty, { slots: { slot: '<button class="go">去逛逛</button>' } })
    const box = wrapper.element
    // The picture is child 0 and the tips are child 1, with the slot's content last.
    expect(box.children[1].textContent).toBe('亲，暂无相关数据')
    expect(box.lastElementChild?.outerHTML).toBe('<button class="go">去逛逛</button>')
  })

  // Text and record must give the same padding, each length converted on its own: 180rpx becomes
  // calc(180 * var(--rpx)).
  it.each([
    ['text', 'padding: 180rpx 50rpx'],
    ['record', { padding: '180rpx 50rpx' }],
  ])('takes a custom style given as %s, with rpx turned into the responsive unit', (_form, customStyle) => {
    const wrapper = mount(Empty, { props: { customStyle } })
    expect((wrapper.element as HTMLElement).style.padding).toBe(
      'calc(180 * var(--rpx)) calc(50 * var(--rpx))',
    )
  })
})
