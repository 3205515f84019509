/*
 * Checks that the check mark works from the keyboard, leaving the choice itself to the element
 * around it.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { h } from 'vue'
import CheckMark from './CheckMark.vue'

describe('check mark', () => {
  it.each(['Enter', ' '])('chooses with the %j key as with a tap on what holds it', async (key) => {
    let taps = 0
    const wrapper = mount({
      // The handler sits on the parent, so the count reaches one only if the key press becomes a
      // single click that bubbles up.
      render: () =>
        h('div', { onClick: () => taps++ }, [h(CheckMark, { checked: false, label: '选择 保温杯' })]),
    })
    const mark = wrapper.find('[role="checkbox"]')
    expect(mark.attributes('aria-label')).toBe('选择 保温杯')
    await mark.trigger('keydown', { key })
    expect(taps).toBe(1)
  })
})
