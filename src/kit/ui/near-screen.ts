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
 * Calls `onNear` each time the element comes within `below` under the bottom of the screen, as the
 * browser finds in the layouts it does anyway: nothing is measured on the spot, so a long list above the
 * element is never laid out for the question. `recheck` asks again after the next layout, for when the
 * rows above changed while the element stayed near. Where the browser cannot tell, it never calls.
 */
export function useNearEnd(
  target: Ref<Element | null>,
  onNear: () => void,
  below = '300px',
): { recheck: () => void } {
  let observer: IntersectionObserver | null = null
  onMounted(() => {
    if (typeof IntersectionObserver === 'undefined' || !target.value) return
    observer = new IntersectionObserver(
      (entries) => {
        if (entries[entries.length - 1]?.isIntersecting) onNear()
      },
      { rootMargin: `0px 0px ${below} 0px` },
    )
    observer.observe(target.value)
  })
  onBeforeUnmount(() => {
    observer?.disconnect()
    observer = null
  })
  function recheck(): void {
    if (!observer || !target.value) return
    // A new observation is reported after the next layout, whether or not the answer changed.
    observer.unobserve(target.value)
    observer.observe(target.value)
  }
  return { recheck }
}

/**
 * Whether the element lies wholly below the screen, where a change to it moves nothing in sight. One on a
 * page out of sight has no place on the screen, and is not.
 */
export function isBelowScreen(element: Element): boolean {
  const { top, width } = element.getBoundingClientRect()
  return width > 0 && top >= window.innerHeight
}
