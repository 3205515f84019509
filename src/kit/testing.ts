import { mount, type ComponentMountingOptions } from '@vue/test-utils'
import { afterEach, vi } from 'vitest'
import type { Component } from 'vue'
import { PAGE_CONTEXT, PageContext, type KeptValues } from './lifecycle/context'
import type { PageQuery, WindowStyle } from './types'

let nextTestPage = 1000
const closers: Array<() => void> = []

// A page left open after its test would go on rendering the replies that reach it late, in the next test.
afterEach(() => {
  for (const close of closers.splice(0)) close()
})

/**
 * Mounts a page component as the page on top, with its load options: tests drive its lifecycle
 * (show again, hide, pull down) the way the shell would. `kept` stands for the values a reloaded
 * history entry gives back. The page closes after its test, as the shell would close it.
 */
export function mountPage<C extends Component>(
  component: C,
  {
    route = 'pages/test/index',
    query = {},
    style = {},
    kept = {},
    ...options
  }: {
    route?: string
    query?: PageQuery
    style?: WindowStyle
    kept?: KeptValues
  } & ComponentMountingOptions<C> = {},
) {
  const context = new PageContext(nextTestPage++, route, query, style, { ...kept })
  context.show()
  const wrapper = mount(component, {
    ...options,
    global: { ...options.global, provide: { ...options.global?.provide, [PAGE_CONTEXT as symbol]: context } },
  } as ComponentMountingOptions<C>)
  closers.push(() => {
    context.unload()
    if (wrapper.exists()) wrapper.unmount()
  })
  return {
    wrapper,
    context,
    show: () => context.show(),
    hide: () => context.hide(),
    pullDown: () => context.pullDown(),
    reachBottom: () => context.emit('reachBottom'),
  }
}

/**
 * Stands in for the browser's IntersectionObserver until the test unstubs its globals: `reportNear()`
 * tells every observer its elements have come near the screen. With `alwaysNear`, every element is
 * reported near as soon as it is observed, as on a screen taller than the page.
 */
export function stubIntersectionObserver({ alwaysNear = false } = {}): { reportNear: () => void } {
  type Report = (entries: Array<{ isIntersecting: boolean }>) => void
  const reports: Report[] = []
  vi.stubGlobal(
    'IntersectionObserver',
    class {
      constructor(readonly report: Report) {
        reports.push(report)
      }
      observe() {
        if (alwaysNear) queueMicrotask(() => this.report([{ isIntersecting: true }]))
      }
      unobserve() {}
      disconnect() {}
    },
  )
  return { reportNear: () => reports.forEach((report) => report([{ isIntersecting: true }])) }
}
