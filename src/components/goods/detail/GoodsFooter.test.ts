/*
 * Mounts the goods page's footer and checks the cart badge at its limits and the event each button
 * emits.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import GoodsFooter from './GoodsFooter.vue'

describe('GoodsFooter', () => {
  it.each([
    [0, null],
    [-3, null],
    [1, '1'],
    [5, '5'],
    [99, '99'],
    [100, '99+'],
    [250, '99+'],
  ])('cart total %i shows the badge %s', (cartTotal, badge) => {
    const found = mount(GoodsFooter, { props: { cartTotal } }).find('[data-role="cart-badge"]')
    // `null` stands for no badge at all. The limit lies between 99, shown as it is, and 100, shown
    // as "99+".
    expect(found.exists() ? found.text() : null).toBe(badge)
  })

  it.each([
    ['首页', 'home'],
    ['购物车', 'cart'],
    ['加入购物车', 'addCart'],
    ['立即购买', 'buyNow'],
  ])('"%s" asks for %s', async (label, event) => {
    const wrapper = mount(GoodsFooter, { props: { cartTotal: 0 } })
    // The label is compared whole, because "购物车" is also part of "加入购物车".
    await wrapper
      .findAll('button')
      .find((button) => button.text() === label)!
      .trigger('click')
    expect(Object.keys(wrapper.emitted())).toContain(event)
    expect(wrapper.emitted(event)).toHaveLength(1)
  })
})
