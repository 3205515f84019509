/*
 * Mounts useBlockDrawing in a bare component and checks how far down a list it lets the blocks be
 * drawn. Requested idle callbacks wait in the shared `idle` map until a test runs them, so no idle
 * step slips in between two expectations. The watcher on the count and the sizing of the next step
 * both run after a tick, so tests await nextTick before going on.
 */
import { mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { stubIntersectionObserver } from '@/kit/testing'
import { FIRST_SCREEN, useBlockDrawing } from './useBlockDrawing'

// The browser's idle moments, handed out by the test.
const idle = new Map<number, () => void>()
let asked = 0
beforeEach(() => {
  idle.clear()
  // Map.set returns the map, which is truthy, so the expression yields the new id. Ids start at 1.
  vi.stubGlobal('requestIdleCallback', (run: () => void) => idle.set(++asked, run) && asked)
  vi.stubGlobal('cancelIdleCallback', (id: number) => idle.delete(id))
})
afterEach(() => vi.unstubAllGlobals())

async function spareMoment(): Promise<void> {
  // Copied and cleared before running, because a step that runs asks for the next idle moment;
  // clearing afterwards would drop that request.
  const waiting = [...idle.values()]
  idle.clear()
  waiting.forEach((run) => run())
  await nextTick()
}

function drawing(initial: number) {
  const count = ref(initial)
  let drawn!: ReturnType<typeof useBlockDrawing>
  const wrapper = mount(
    defineComponent({
      setup() {
        const end = ref<HTMLElement | null>(null)
        drawn = useBlockDrawing(() => count.value, end)
        return () => h('div', { ref: end })
      },
    }),
  )
  return { count, wrapper, state: () => drawn.state.value, reach: () => drawn.reach.value }
}

describe('useBlockDrawing', () => {
  it('waits for blocks, draws the first screen with the list, then steps that double while quick', async () => {
    // Each step takes 1 ms a block to draw: the budget holds 30.
    let clock = 0
    vi.spyOn(performance, 'now').mockImplementation(() => clock)
    const page = drawing(0)
    expect([page.state(), page.reach()]).toEqual(['waiting', 0])
    page.count.value = 100
    await nextTick()
    expect([page.state(), page.reach()]).toEqual(['filling', FIRST_SCREEN])
    const reaches = []
    while (page.state() === 'filling') {
      const before = page.reach()
      const waiting = [...idle.values()]
      idle.clear()
      waiting.forEach((run) => run())
      // Moves the clock after the blocks are added but before the tick in which the composable
      // reads the time spent.
      clock += page.reach() - before
      await nextTick()
      reaches.push(page.reach())
    }
    // From 6 the steps are 4, 8, 16, then 30 twice, since the budget caps the doubled 32. The next
    // would pass 100, so the reach becomes Infinity.
    expect(reaches).toEqual([10, 18, 34, 64, 94, Infinity])
    expect(page.state()).toBe('whole')
  })

  it('takes the next step at once while the end of what is drawn lies near the screen', async () => {
    const { reportNear } = stubIntersectionObserver()
    const page = drawing(100)
    reportNear()
    await nextTick()
    reportNear()
    expect(page.reach()).toBe(FIRST_SCREEN + 4 + 8)
  })

  it('draws a short list whole with it', () => {
    const page = drawing(FIRST_SCREEN)
    expect([page.state(), page.reach()]).toEqual(['whole', Infinity])
  })

  it('once whole, draws a longer list whole at once', async () => {
    const page = drawing(FIRST_SCREEN)
    page.count.value = 50
    await nextTick()
    expect(page.reach()).toBe(Infinity)
  })

  it('takes no step after the page has gone', async () => {
    const page = drawing(100)
    page.wrapper.unmount()
    await spareMoment()
    expect(page.reach()).toBe(FIRST_SCREEN)
  })
})
