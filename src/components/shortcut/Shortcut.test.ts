// @vitest-environment jsdom
// jsdom keeps var() lengths in inline styles; happy-dom drops them.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'

/**
 * Created through vi.hoisted because vi.mock runs before the imports, and Shortcut.vue must
 * receive this function.
 */
const { navTo } = vi.hoisted(() => ({ navTo: vi.fn() }))
vi.mock('@/common/helpers', () => ({ navTo }))

import Shortcut from './Shortcut.vue'

/**
 * The switch carries the item class too, so it has to be excluded to leave the four buttons.
 */
const items = (wrapper: ReturnType<typeof mount>) => wrapper.findAll('.shortcut__item:not(.shortcut__switch)')

beforeEach(() => {
  navTo.mockReset()
})

describe('Shortcut', () => {
  it('opens folded: the switch alone, the buttons hidden without any movement', () => {
    const wrapper = mount(Shortcut)
    expect(items(wrapper)).toHaveLength(4)
    for (const item of items(wrapper)) {
      // The "still" class belongs to the state before the first tap; the next test checks that it
      // does not come back.
      expect(item.classes()).toEqual(expect.arrayContaining(['shortcut__item--still']))
      expect(item.classes()).not.toContain('shortcut__item--show')
      // Hidden buttons must not be reachable with the Tab key.
      expect(item.attributes('tabindex')).toBe('-1')
    }
    expect(wrapper.find('.shortcut__switch').classes()).not.toContain('shortcut__switch--on')
  })

  it('fans out to 384, 288, 192 and 96 rpx on the first tap and sinks back, moving, on the second', async () => {
    const wrapper = mount(Shortcut)
    await wrapper.find('.shortcut__switch').trigger('click')
    // The steps are 96 rpx and the first button goes highest: 4 × 96 = 384, down to 1 × 96 for the
    // last.
    expect(items(wrapper).map((item) => (item.element as HTMLElement).style.bottom)).toEqual([
      'calc(384 * var(--rpx))',
      'calc(288 * var(--rpx))',
      'calc(192 * var(--rpx))',
      'calc(96 * var(--rpx))',
    ])
    expect(items(wrapper).every((item) => item.classes().includes('shortcut__item--show'))).toBe(true)
    expect(wrapper.find('.shortcut__switch').classes()).toContain('shortcut__switch--on')
    await wrapper.find('.shortcut__switch').trigger('click')
    for (const item of items(wrapper)) {
      expect(item.classes()).not.toContain('shortcut__item--show')
      // Folding after a tap is meant to be seen, so the class that suppresses movement must be
      // gone.
      expect(item.classes()).not.toContain('shortcut__item--still')
      // Without an inline offset the buttons fall back to the position of the style sheet.
      expect((item.element as HTMLElement).style.bottom).toBe('')
    }
    expect(wrapper.find('.shortcut__switch').classes()).not.toContain('shortcut__switch--on')
  })

  it.each([
    [0, '首页', 'pages/index/index'],
    [1, '分类', 'pages/category/index'],
    [2, '购物车', 'pages/cart/index'],
    [3, '我的', 'pages/user/index'],
  ])('button %i (%s) opens %s', async (index, label, path) => {
    const wrapper = mount(Shortcut)
    // The buttons are tapped unfolded, as a shopper would find them.
    await wrapper.find('.shortcut__switch').trigger('click')
    const item = items(wrapper)[index]
    expect(item.attributes('aria-label')).toBe(label)
    await item.trigger('click')
    expect(navTo).toHaveBeenCalledWith(path)
  })

  it.each([
    [
      {},
      'calc(calc(24 * var(--rpx)) + var(--window-right, 0px))',
      'calc(calc(250 * var(--rpx)) + var(--window-bottom, 0px))',
    ],
    [
      { right: 40, bottom: 120 },
      'calc(calc(40 * var(--rpx)) + var(--window-right, 0px))',
      'calc(calc(120 * var(--rpx)) + var(--window-bottom, 0px))',
    ],
  ])('with %j stands clear of the window edges and the framework bars', (props, right, bottom) => {
    // Without props the distances are 24 and 250 rpx. The window variables are added on top and
    // count as 0px where they are not defined.
    const box = mount(Shortcut, { props }).element as HTMLElement
    expect([box.style.right, box.style.bottom]).toEqual([right, bottom])
  })
})
