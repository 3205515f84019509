import { isTabPage } from '../router/config'
import { afterPaint } from '../timers'

let shellOpened = false
const loadedRoutes = new Set<string>()

/** The shell has rendered the pages the app opens on: a page asked for from now on follows a tap. */
export function markShellOpened(): void {
  shellOpened = true
}

/**
 * Loads a page's chunk. A page opened over another one waits, the first time, for the frame that shows the
 * change of page: asking for a chunk adds a link tag for each of its chunks and style sheets, work that
 * would hold back the tap's frame. The pages the app opens on, pages loaded before and tab pages load at
 * once: what the tab bar switches to is kept as it is, not held back a frame.
 */
export async function loadPageChunk<T>(route: string, load: () => Promise<T>): Promise<T> {
  if (shellOpened && !isTabPage(route) && !loadedRoutes.has(route))
    await new Promise<void>((resolve) => afterPaint(resolve))
  const module = await load()
  loadedRoutes.add(route)
  return module
}
