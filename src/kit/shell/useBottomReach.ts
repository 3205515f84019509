import { onBeforeUnmount, onMounted, type Ref } from 'vue'

// The old test: the bottom of the screen within 50 px of the page's end.
const NEAR_END = '0px 0px 50px 0px'

/**
 * Calls `onReach` when a scroll brings the screen's bottom within 50 px of `marker` (an element at the
 * very end of the page), as the browser finds in its own layouts: nothing is measured on the scroll. A
 * page that grows or shrinks under a still screen is told nothing until the next scroll, and then only
 * when that scroll finds it at its bottom and the one before did not. Where the browser cannot tell, it
 * never calls.
 */
export function useBottomReach(marker: Readonly<Ref<Element | null>>, onReach: () => void) {
  /** what the browser last reported */
  let near = false
  /** what the last scroll found: a page is told when a scroll finds it near and the one before did not */
  let told = false
  /** a scroll came since the browser last reported */
  let scrolling = false
  let observer: IntersectionObserver | null = null

  function judge(): void {
    if (near && !told) onReach()
    told = near
  }

  onMounted(() => {
    if (typeof IntersectionObserver === 'undefined' || !marker.value) return
    observer = new IntersectionObserver(
      (entries) => {
        near = entries[entries.length - 1]?.isIntersecting ?? near
        // The report that follows a scroll is that scroll's answer.
        if (scrolling) judge()
        scrolling = false
      },
      { rootMargin: NEAR_END },
    )
    observer.observe(marker.value)
  })
  onBeforeUnmount(() => {
    observer?.disconnect()
    observer = null
  })

  return {
    /** The window scrolled: judged now with what is known, and again on the report it brings. */
    scrolled(): void {
      judge()
      scrolling = true
    },
  }
}
