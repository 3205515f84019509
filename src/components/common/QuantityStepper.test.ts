/*
 * Exercises the stepper as a parent with a bound model would: typed text, button taps and changed
 * limits are judged by the value the parent ends up holding, and the field's text and
 * accessibility attributes are checked beside it.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import QuantityStepper from './QuantityStepper.vue'

function stepper(props: { modelValue: number; min?: number; max?: number; disabled?: boolean }) {
  // Hands each update back as the new prop. Without this a second tap would start again from the
  // old quantity.
  const wrapper = mount(QuantityStepper, {
    props: { ...props, 'onUpdate:modelValue': (value: number) => wrapper.setProps({ modelValue: value }) },
  })
  return wrapper
}

const field = (wrapper: ReturnType<typeof stepper>) => wrapper.find('input')

describe('quantity stepper', () => {
  // The quantity starts at 2 with a most of 5 and no least given, so "0" rising to 1 shows the
  // default least. Empty text returns to 2, and "3件" keeps its digits.
  it.each([
    ['a number within the range', '4', 4],
    ['more than the most', '99', 5],
    ['less than the least', '0', 1],
    ['nothing', '', 2],
    ['letters and digits', '3件', 3],
  ])('takes %s typed into the field once it is left', async (_case, typed, expected) => {
    const wrapper = stepper({ modelValue: 2, max: 5 })
    await field(wrapper).setValue(typed)
    await field(wrapper).trigger('blur')
    expect(wrapper.props('modelValue')).toBe(expected)
    // The text needs its own check: after empty input the model is still 2, so the field must be
    // rewritten although the value did not change.
    expect((field(wrapper).element as HTMLInputElement).value).toBe(String(expected))
  })

  it('steps within the range and names its buttons', async () => {
    const wrapper = stepper({ modelValue: 1, max: 2 })
    const [minus, plus] = wrapper.findAll('button')
    expect([minus.attributes('aria-label'), plus.attributes('aria-label')]).toEqual(['减少', '增加'])
    await minus.trigger('click')
    // Already at the default least of 1, so the tap changes nothing.
    expect(wrapper.props('modelValue')).toBe(1)
    await plus.trigger('click')
    // The first tap reaches the most of 2; this one must not pass it.
    await plus.trigger('click')
    expect(wrapper.props('modelValue')).toBe(2)
    expect(plus.attributes('aria-disabled')).toBe('true')
  })

  it('brings the quantity down when the most falls below it', async () => {
    const wrapper = stepper({ modelValue: 6, max: 10 })
    // Nobody touches the stepper here: the lower limit alone has to send the update from 6 to 3.
    await wrapper.setProps({ max: 3 })
    expect(wrapper.props('modelValue')).toBe(3)
  })

  it('takes nothing while disabled', async () => {
    const wrapper = stepper({ modelValue: 2, disabled: true })
    for (const button of wrapper.findAll('button')) await button.trigger('click')
    expect(wrapper.emitted('update:modelValue')).toBeUndefined()
    // Looks for the attribute's presence, since its value may be an empty string.
    expect(field(wrapper).attributes()).toHaveProperty('disabled')
  })

  // With no most set, `aria-valuemax` must be absent altogether instead of naming a made-up limit.
  it.each([
    ['a stock', 5, '5'],
    ['an endless stock', undefined, undefined],
  ])('tells screen readers its range and value as a spin button, with %s', async (_case, max, valueMax) => {
    const wrapper = stepper({ modelValue: 2, min: 1, max })
    const input = field(wrapper)
    expect(input.attributes('role')).toBe('spinbutton')
    expect([input.attributes('aria-valuemin'), input.attributes('aria-valuemax')]).toEqual(['1', valueMax])
    expect(input.attributes('aria-valuenow')).toBe('2')
    await wrapper.findAll('button')[1].trigger('click')
    expect(field(wrapper).attributes('aria-valuenow')).toBe('3')
  })
})
