import { getCurrentPages } from './router/stack'

/** Browser tests read the page stack through this; only the test build installs it. */
export function exposeTestHooks(): void {
  Object.assign(window, { __kit__: { getCurrentPages } })
}
