import { flushPromises, mount } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import { h } from 'vue'
import Carousel from './Carousel.vue'

vi.mock('./CarouselSwipe.vue', () => {
  throw new TypeError('Failed to fetch dynamically imported module')
})

describe('a carousel whose moving part cannot be fetched', () => {
  it('keeps its still, tappable and read out', async () => {
    const wrapper = mount(Carousel, {
      props: { items: ['a', 'b'] },
      slots: { slide: ({ item }: { item: unknown }) => h('a', { href: `#${String(item)}` }, 'slide') },
    })
    await new Promise((resolve) => setTimeout(resolve, 50))
    await flushPromises()
    const still = wrapper.find('.carousel__still')
    expect(still.find('a').attributes('href')).toBe('#a')
    expect(still.classes()).not.toContain('carousel__still--over')
    expect(still.attributes('inert')).toBeUndefined()
  })
})
