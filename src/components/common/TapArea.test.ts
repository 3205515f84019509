/*
 * Mounts TapArea around slot content and checks that it behaves as a button. One click and three
 * keys are sent but three `tap` events expected, because the key `a` must emit none.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import TapArea from './TapArea.vue'

describe('tap area', () => {
  it('is a button in the tab order, taken by a tap, Enter and Space alike, and by no other key', async () => {
    const wrapper = mount(TapArea, { slots: { default: '<p>保温杯</p>' } })
    expect([wrapper.attributes('role'), wrapper.attributes('tabindex')]).toEqual(['button', '0'])
    await wrapper.trigger('click')
    await wrapper.trigger('keydown', { key: 'Enter' })
    await wrapper.trigger('keydown', { key: ' ' })
    await wrapper.trigger('keydown', { key: 'a' })
    expect(wrapper.emitted('tap')).toHaveLength(3)
    expect(wrapper.text()).toBe('保温杯')
  })
})
