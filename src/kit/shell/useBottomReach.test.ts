/*
 * Plays scrolls and observer reports in a chosen order and checks at which steps the page is told.
 * shell() mounts a small component whose root element is the marker, and mounting creates the fake
 * observer the test reports through. The global IntersectionObserver has to be stubbed before
 * shell() runs, since the composable looks it up on mount.
 */
import { mount } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { useBottomReach } from './useBottomReach'

/** An IntersectionObserver the test drives: it reports what the test says. */
class FakeObserver {
  /**
   * The observer made last: the composable creates its own, and this is how a test gets hold of
   * it.
   */
  static last: FakeObserver | null = null
  observed: Element[] = []
  disconnected = false
  constructor(
    readonly callback: (entries: Array<{ isIntersecting: boolean }>) => void,
    readonly options: IntersectionObserverInit,
  ) {
    FakeObserver.last = this
  }
  report(isIntersecting: boolean) {
    this.callback([{ isIntersecting }])
  }
  observe(element: Element) {
    this.observed.push(element)
  }
  disconnect() {
    this.disconnected = true
  }
}

function shell() {
  const reached = vi.fn()
  let scrolled = () => {}
  const wrapper = mount(
    defineComponent(() => {
      const marker = ref<HTMLElement | null>(null)
      scrolled = useBottomReach(marker, reached).scrolled
      return () => h('div', { ref: marker })
    }),
  )
  // In the test without an IntersectionObserver no fake is made, so observer is null there and
  // that test leaves it alone.
  return { wrapper, reached, scrolled: () => scrolled(), observer: FakeObserver.last! }
}

afterEach(() => {
  vi.unstubAllGlobals()
  FakeObserver.last = null
})

describe('useBottomReach', () => {
  it('watches the end of the page within 50 px under the screen, and stops with the shell', () => {
    vi.stubGlobal('IntersectionObserver', FakeObserver)
    const { wrapper, observer } = shell()
    expect(observer.observed).toEqual([wrapper.element])
    expect(observer.options.rootMargin).toBe('0px 0px 50px 0px')
    wrapper.unmount()
    expect(observer.disconnected).toBe(true)
  })

  // Each step is a scroll or a report of the browser; the page is told at the marked steps only.
  it.each<[string, Array<'scroll' | 'near' | 'far'>, number[]]>([
    [
      'a scroll that reaches the bottom, once however long it stays',
      ['scroll', 'near', 'scroll', 'scroll'],
      [1],
    ],
    [
      'each time a scroll comes back to the bottom',
      ['scroll', 'near', 'scroll', 'far', 'scroll', 'near'],
      [1, 5],
    ],
    ['a short page nobody scrolled: never', ['near'], []],
    ['a page that shrank under a still screen: at the next scroll', ['scroll', 'far', 'near', 'scroll'], [3]],
    [
      'a page that grew at its bottom: at the scroll that reaches the new bottom',
      ['scroll', 'near', 'far', 'scroll', 'scroll', 'near'],
      [1, 5],
    ],
  ])('tells the page of %s', (_case, steps, toldAt) => {
    vi.stubGlobal('IntersectionObserver', FakeObserver)
    const { reached, scrolled, observer } = shell()
    const told: number[] = []
    // Steps count from 0. In the second case the far of step 3 answers the scroll of step 2 and
    // makes the next call possible again; the scroll of step 4 finds nothing near, and the near of
    // step 5 answers it, which gives [1, 5].
    steps.forEach((step, index) => {
      const before = reached.mock.calls.length
      if (step === 'scroll') scrolled()
      else observer.report(step === 'near')
      // The page is told synchronously within a step, so a count that rose belongs to this step.
      if (reached.mock.calls.length > before) told.push(index)
    })
    expect(told).toEqual(toldAt)
  })

  it('tells nothing where the browser cannot tell', () => {
    vi.stubGlobal('IntersectionObserver', undefined)
    const { reached, scrolled } = shell()
    scrolled()
    expect(reached).not.toHaveBeenCalled()
  })
})
