import { nextTick, onBeforeUnmount, readonly, ref, watch, type Ref } from 'vue'
import { now, useNearEnd, whenIdle } from '@/kit'

/** Where the drawing of a page's blocks stands. */
export type DrawingState =
  /** no block to draw yet */
  | 'waiting'
  /** the first screen's blocks are drawn; those below follow, from the top */
  | 'filling'
  /** the drawing has reached the last block: a later list is drawn whole at once */
  | 'whole'

/** The blocks drawn with the list: about what a screen holds. */
export const FIRST_SCREEN = 6
/** The first step below them; each step doubles it while it takes no longer to draw than the budget. */
export const FIRST_STEP = 4
export const LARGEST_STEP = 64
/** About what a step may take to draw on the phone it runs on: it fits a moment the browser has spare. */
export const STEP_BUDGET = 30
// A page busy with its pictures has few idle moments: a step waits for one at most this long.
const IDLE_WAIT = 32
// While the end of what is drawn lies within two screens under the screen, a scroll may reach it soon.
const NEAR = '200%'

/**
 * How many of a page's blocks may be drawn, from the top. A list's first blocks are drawn with it, so the
 * first paint holds the top of the page; those below follow, nearest first, in the moments the browser
 * has spare, in steps that grow as long as they stay quick to draw, and at every frame while `end` (the
 * element right under the drawn blocks) lies near the screen, so a fast scroll never reaches the end of
 * what is drawn. Blocks are only ever added under
 * the drawn ones: nothing drawn moves. Once it has reached the last block, a later list (a reload) is
 * drawn whole at once, so a page scrolled down keeps its height.
 */
export function useBlockDrawing(count: () => number, end: Readonly<Ref<HTMLElement | null>>) {
  const state = ref<DrawingState>('waiting')
  const reach = ref(0)
  let step = FIRST_STEP
  let cancel: (() => void) | null = null

  function settle(): void {
    if (reach.value < count()) return
    state.value = 'whole'
    reach.value = Infinity
  }

  function advance(): void {
    cancel?.()
    cancel = null
    if (state.value !== 'filling') return
    const from = reach.value
    const started = now()
    reach.value += step
    settle()
    if (state.value !== 'filling') return
    cancel = whenIdle(advance, IDLE_WAIT)
    // Once the new blocks are drawn: the next step is sized by what this one took, and, asked again
    // after their layout, comes at once while the end of what is drawn is still near the screen.
    void nextTick(() => {
      const spent = now() - started
      const fits = spent > 0 ? Math.floor((STEP_BUDGET * (reach.value - from)) / spent) : LARGEST_STEP
      step = Math.max(FIRST_STEP, Math.min(step * 2, fits, LARGEST_STEP))
      near.recheck()
    })
  }
  const near = useNearEnd(end, advance, NEAR)

  watch(
    () => count() > 0,
    (filled) => {
      if (!filled || state.value !== 'waiting') return
      state.value = 'filling'
      reach.value = FIRST_SCREEN
      settle()
      if (state.value === 'filling') cancel = whenIdle(advance, IDLE_WAIT)
    },
    { immediate: true },
  )

  onBeforeUnmount(() => {
    cancel?.()
    cancel = null
  })

  return { state: readonly(state), reach: readonly(reach) }
}
