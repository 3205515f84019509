/*
 * Checks when a page's chunk is asked for, at once or after a paint, and when the app has
 * something to wait for before it mounts. The paint timer is replaced by a queue, so a test
 * decides when a frame has painted, and the router by a few fixed routes. Each test imports its
 * own copy of the module through fresh() and marks the shell as opened itself where it needs that.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * vi.mock calls run before the imports, so what their factories use has to come from vi.hoisted to
 * exist by then.
 */
const { paints, homeChunk } = vi.hoisted(() => ({
  paints: [] as Array<() => void>,
  homeChunk: vi.fn(() => Promise.resolve({ default: 'home' })),
}))
vi.mock('../timers', () => ({ afterPaint: (fn: () => void) => paints.push(fn) }))
vi.mock('../router/config', () => ({
  isTabPage: (route: string) => route === 'pages/cart/index',
  isPage: (route: string) => route === 'pages/index/index',
  entryPath: () => 'pages/index/index',
  loaderFor: (route: string) => (route === 'pages/index/index' ? homeChunk : undefined),
}))

// The module keeps whether the shell has opened and which pages have loaded: each test starts afresh.
async function fresh() {
  vi.resetModules()
  paints.length = 0
  return import('./page-chunks')
}

const page = { default: 'page' }

beforeEach(() => {
  paints.length = 0
})

describe('loadPageChunk', () => {
  it('loads the pages the app opens on at once', async () => {
    const { loadPageChunk } = await fresh()
    const load = vi.fn(() => Promise.resolve(page))
    await expect(loadPageChunk('pages/goods/detail', load)).resolves.toBe(page)
    expect(paints).toHaveLength(0)
  })

  it('holds a page opened over another until the frame showing the change has painted, the first time only', async () => {
    const { loadPageChunk, markShellOpened } = await fresh()
    markShellOpened()
    const load = vi.fn(() => Promise.resolve(page))
    const first = loadPageChunk('pages/goods/detail', load)
    // An unheld load would have been called already, inside loadPageChunk; this turn also rules
    // out a wait of a single microtask.
    await Promise.resolve()
    expect(load).not.toHaveBeenCalled()
    paints.shift()!()
    await expect(first).resolves.toBe(page)
    await loadPageChunk('pages/goods/detail', load)
    expect(paints).toHaveLength(0)
    // The route is remembered, but load still runs on the second visit, just without the wait.
    expect(load).toHaveBeenCalledTimes(2)
  })

  it('loads a tab page at once', async () => {
    const { loadPageChunk, markShellOpened } = await fresh()
    markShellOpened()
    await loadPageChunk('pages/cart/index', () => Promise.resolve(page))
    expect(paints).toHaveLength(0)
  })
})

describe('firstPageWait', () => {
  afterEach(() => {
    // vi.resetModules leaves globalThis alone, so a mark kept there would outlive fresh() and
    // reach the next test.
    delete (globalThis as Record<symbol, unknown>)[Symbol.for('venlora.first-page-kept')]
  })

  it('mounts at once when the first page has nothing to draw yet', async () => {
    const { firstPageWait } = await fresh()
    expect(firstPageWait()).toBeNull()
    expect(homeChunk).not.toHaveBeenCalled()
  })

  it("waits for the page's code when the page kept a record to draw, so the mount draws it", async () => {
    const { firstPageWait, loadedPage } = await fresh()
    // Imported after fresh(), so this is the same module instance that page-chunks reads.
    const { markFirstPageKept } = await import('../early-fetch')
    markFirstPageKept()
    await firstPageWait()
    expect(loadedPage('pages/index/index')).toEqual({ default: 'home' })
  })
})
