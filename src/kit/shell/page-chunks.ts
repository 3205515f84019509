import { firstPageDrawable, launchLocation } from '../early-fetch'
import { entryPath, isPage, isTabPage, loaderFor } from '../router/config'
import { afterPaint } from '../timers'

let shellOpened = false
/** The module of each page whose chunk has loaded, by route. */
const loadedPages = new Map<string, unknown>()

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
  if (shellOpened && !isTabPage(route) && !loadedPages.has(route))
    await new Promise<void>((resolve) => afterPaint(resolve))
  const module = await load()
  loadedPages.set(route, module)
  return module
}

/** The module of a page whose chunk has loaded, so its host draws it in its own first render. */
export function loadedPage(route: string): unknown {
  return loadedPages.get(route)
}

/**
 * When the first page has its record already (the early entry's answer has arrived, or the page kept the
 * one it showed last), the app waits for the page's chunk, which the early entry asked for, before it
 * mounts: the mount then draws the page with its record in the shell's first paint instead of a step
 * later. Null when there is nothing to wait for; a chunk that fails leaves the page's host to try again.
 */
export function firstPageWait(): Promise<void> | null {
  if (!firstPageDrawable()) return null
  const { route } = launchLocation()
  const first = isPage(route) ? route : entryPath()
  const loader = loaderFor(first)
  if (!loader) return null
  return loadPageChunk(first, loader).then(
    () => undefined,
    () => undefined,
  )
}
