/*
 * Shows that the carousel stays usable as a plain still when the import of its swipe part fails.
 * The mock stands in for a failed download, and fake timers carry the carousel past its first
 * paint to the point where it asks for that part.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { h } from 'vue'
import Carousel from './Carousel.vue'

/**
 * Hoisted because `vi.mock` runs before ordinary constants are set. The count proves that the
 * import was really tried.
 */
const swipeCode = vi.hoisted(() => ({ asked: 0 }))
vi.mock('./CarouselSwipe.vue', () => {
  swipeCode.asked += 1
  throw new TypeError('Failed to fetch dynamically imported module')
})

afterEach(() => vi.useRealTimers())

describe('a carousel whose moving part cannot be fetched', () => {
  it('keeps its still, tappable and read out', async () => {
    vi.useFakeTimers({
      toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'],
    })
    const wrapper = mount(Carousel, {
      props: { items: ['a', 'b'] },
      slots: { slide: ({ item }: { item: unknown }) => h('a', { href: `#${String(item)}` }, 'slide') },
    })
    // The first paint passes, and the moving part is asked for and refused.
    await vi.runAllTimersAsync()
    await flushPromises()
    expect(swipeCode.asked).toBeGreaterThan(0)
    const still = wrapper.find('.carousel__still')
    expect(still.find('a').attributes('href')).toBe('#a')
    expect(still.classes()).not.toContain('carousel__still--over')
    expect(still.attributes('inert')).toBeUndefined()
  })
})
