import { onBeforeUnmount, onMounted, ref, type Ref } from 'vue'

// Near: within a screen's height above or below the screen, so what comes in is ready before it shows.
const NEAR = '100% 0px'

/**
 * Turns true once the element comes near the screen, and stays true. Where the browser cannot tell, it
 * is true at once.
 */
export function useNearScreen(target: Ref<Element | null>): Readonly<Ref<boolean>> {
  const near = ref(false)
  let observer: IntersectionObserver | null = null
  const stop = () => {
    observer?.disconnect()
    observer = null
  }
  onMounted(() => {
    if (typeof IntersectionObserver === 'undefined' || !target.value) {
      near.value = true
      return
    }
    observer = new IntersectionObserver(
      (entries) => {
        if (!entries.some((entry) => entry.isIntersecting)) return
        near.value = true
        stop()
      },
      { rootMargin: NEAR },
    )
    observer.observe(target.value)
  })
  onBeforeUnmount(stop)
  return near
}

/**
 * Whether the element lies wholly below the screen, where a change to it moves nothing in sight. One on a
 * page out of sight has no place on the screen, and is not.
 */
export function isBelowScreen(element: Element): boolean {
  const { top, width } = element.getBoundingClientRect()
  return width > 0 && top >= window.innerHeight
}
