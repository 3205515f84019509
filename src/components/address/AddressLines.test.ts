/*
 * Walks the element children of the rendered address, a contact box followed by a place box, and
 * compares their texts in order.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import AddressLines from './AddressLines.vue'

describe('AddressLines', () => {
  it('puts name and phone on one line, then each region name and the detail, with no separator text', () => {
    const wrapper = mount(AddressLines, {
      props: {
        address: {
          name: '林小满',
          phone: '13800138000',
          region: ['广东省', '深圳市', '南山区'],
          detail: '高新南七道18号',
        },
      },
    })
    const [contact, place] = wrapper.element.children
    expect([...contact.children].map((part) => part.textContent)).toEqual(['林小满', '13800138000'])
    expect([...place.children].map((part) => part.textContent)).toEqual([
      '广东省',
      '深圳市',
      '南山区',
      '高新南七道18号',
    ])
    // Catches separators or spaces placed between the elements, which the comparison by child
    // above would miss.
    expect(place.textContent).toBe('广东省深圳市南山区高新南七道18号')
  })
})
