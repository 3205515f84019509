/*
 * Checks the plain-text fallback of LazyRichText when loading its RichText component fails.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { stubIntersectionObserver } from '@/kit/testing'
import LazyRichText from './LazyRichText.vue'

// Throwing in the factory makes the import of the component fail.
vi.mock('./RichText.vue', () => {
  throw new TypeError('Failed to fetch dynamically imported module')
})

afterEach(() => {
  vi.unstubAllGlobals()
})

describe('formatted text whose drawing code cannot be fetched', () => {
  it('shows its words, without the markup, once it comes near the screen', async () => {
    const { reportNear } = stubIntersectionObserver()
    const wrapper = mount(LazyRichText, { props: { html: '<p>面料<b>说明</b></p><script>x()</script>' } })
    await flushPromises()
    expect(wrapper.text()).toBe('')
    reportNear()
    // Polls, since the failed import may take several turns to surface. The script's content must
    // not appear among the words.
    await vi.waitFor(async () => {
      await flushPromises()
      expect(wrapper.text()).toBe('面料说明')
    })
    expect(wrapper.find('b').exists()).toBe(false)
  })
})
