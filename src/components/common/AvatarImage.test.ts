// @vitest-environment jsdom
// jsdom keeps var() lengths in border widths; happy-dom drops them.
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import AvatarImage from './AvatarImage.vue'

const DEFAULT_AVATAR = 'static/default-avatar.png'

describe('AvatarImage', () => {
  // A missing url and an empty one must end alike; an empty `src` would leave no picture to show.
  it.each([
    ['no url', {}],
    ['an empty url', { url: '' }],
  ])('shows the default picture for %s', (_case, props) => {
    expect(mount(AvatarImage, { props }).attributes('src')).toBe(DEFAULT_AVATAR)
  })

  it('shows the given picture as a circle of the given rpx with its border', () => {
    const wrapper = mount(AvatarImage, {
      props: { url: 'https://shop.example/a.png', width: 50, borderWidth: 2, borderColor: '#fa2209' },
    })
    const style = (wrapper.element as HTMLElement).style
    expect(wrapper.attributes('src')).toBe('https://shop.example/a.png')
    expect(style.width).toBe('calc(50 * var(--rpx))')
    expect(style.height).toBe('calc(50 * var(--rpx))')
    expect(style.borderWidth).toBe('calc(2 * var(--rpx))')
    // The hex colour reads back from the style as decimal channels: fa is 250, 22 is 34 and 09 is
    // 9.
    expect(style.borderColor).toBe('rgb(250, 34, 9)')
    expect(style.borderRadius).toBe('50%')
  })

  it('is 90 rpx with no border unless told otherwise', () => {
    const style = (mount(AvatarImage).element as HTMLElement).style
    expect(style.width).toBe('calc(90 * var(--rpx))')
    // The zero width is still written as a calc() length, so a plain "0" would not match.
    expect(style.borderWidth).toBe('calc(0 * var(--rpx))')
  })

  it('falls back to the default picture when the address fails, and tries a new address again', async () => {
    const wrapper = mount(AvatarImage, { props: { url: 'https://shop.example/gone.png' } })
    // The error is raised by hand, so the test needs no real failed download.
    await wrapper.trigger('error')
    expect(wrapper.attributes('src')).toBe(DEFAULT_AVATAR)

    // A failure counts only for the address that failed. If it outlived the change of `url`, the
    // default picture would stay in place of the new one.
    await wrapper.setProps({ url: 'https://shop.example/new.png' })
    expect(wrapper.attributes('src')).toBe('https://shop.example/new.png')
  })
})
