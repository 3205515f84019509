/*
 * Checks useNearScreen through a small component that renders "near" or "far", with a fake
 * observer in place of the browser's. Mounting runs the hook, which constructs the fake; the fake
 * leaves itself in a static field, where the test picks it up and calls its callback by hand.
 */
import { mount } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { useNearScreen } from './near-screen'

/** An IntersectionObserver the test drives: it reports what the test says. */
class FakeObserver {
  static last: FakeObserver | null = null
  observed: Element[] = []
  disconnected = false
  constructor(
    readonly report: (entries: Array<{ isIntersecting: boolean }>) => void,
    readonly options: IntersectionObserverInit,
  ) {
    FakeObserver.last = this
  }
  observe(element: Element) {
    this.observed.push(element)
  }
  /**
   * Only records the call: `report` still works afterwards, so the tests check the flag.
   */
  disconnect() {
    this.disconnected = true
  }
}

const Probe = defineComponent(() => {
  const root = ref<HTMLElement | null>(null)
  const near = useNearScreen(root)
  return () => h('div', { ref: root }, near.value ? 'near' : 'far')
})

afterEach(() => {
  vi.unstubAllGlobals()
  // Cleared so that a test whose hook builds no observer cannot read an earlier one.
  FakeObserver.last = null
})

describe('useNearScreen', () => {
  it('turns true when the element comes within a screen of the screen, and stops watching', async () => {
    vi.stubGlobal('IntersectionObserver', FakeObserver)
    const wrapper = mount(Probe)
    const observer = FakeObserver.last!
    expect(observer.observed).toEqual([wrapper.element])
    expect(observer.options.rootMargin).toBe('100% 0px')
    // A report without an intersection comes first, since a report alone must not flip the text.
    observer.report([{ isIntersecting: false }])
    await nextTick()
    expect(wrapper.text()).toBe('far')
    observer.report([{ isIntersecting: true }])
    await nextTick()
    expect(wrapper.text()).toBe('near')
    expect(observer.disconnected).toBe(true)
  })

  it('stops watching when the component goes before the element came near', () => {
    vi.stubGlobal('IntersectionObserver', FakeObserver)
    const wrapper = mount(Probe)
    wrapper.unmount()
    expect(FakeObserver.last!.disconnected).toBe(true)
  })

  it('is true at once where the browser cannot tell', async () => {
    // With the global undefined the hook sets true in onMounted, after a first render of "far",
    // hence the tick.
    vi.stubGlobal('IntersectionObserver', undefined)
    const wrapper = mount(Probe)
    await nextTick()
    expect(wrapper.text()).toBe('near')
  })
})
