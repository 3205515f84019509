/*
 * Checks that the pay-type popup reports a choice or a close through its events and never both.
 * The popup is looked up in the document body, so each test unmounts its own; one left behind
 * would be found first by the next test.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import PayPopup from './PayPopup.vue'

function mountPopup() {
  return mount(PayPopup, { props: { show: true }, attachTo: document.body })
}

const popup = () => document.body.querySelector('[data-order="pay-popup"]')

describe('pay-type popup', () => {
  it('offers the balance under its name and picks pay type 10', async () => {
    const wrapper = mountPopup()
    expect(popup()?.textContent).toContain('请选择支付方式')
    const entry = popup()!.querySelector<HTMLButtonElement>('[data-pay-type]')!
    expect(entry.textContent?.trim()).toBe('余额支付')
    expect(entry.querySelector('.icon-qiandai')).not.toBeNull()
    entry.click()
    // One event with one argument: the number 10, not a string.
    expect(wrapper.emitted('select')).toEqual([[10]])
    wrapper.unmount()
  })

  it('closing it picks nothing', async () => {
    const wrapper = mountPopup()
    document.body.querySelector<HTMLElement>('.popup-close')!.click()
    expect(wrapper.emitted('update:show')).toEqual([[false]])
    expect(wrapper.emitted('select')).toBeUndefined()
    wrapper.unmount()
  })
})
