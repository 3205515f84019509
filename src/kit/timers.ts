// The app's only way to the platform's timers; the globals are looked up at each call so fake timers apply.

/** Runs fn once after ms; the returned function cancels it. */
export function after(ms: number, fn: () => void): () => void {
  const id = setTimeout(fn, ms)
  return () => clearTimeout(id)
}

/** Runs fn every ms until the returned function is called. */
export function every(ms: number, fn: () => void): () => void {
  const id = setInterval(fn, ms)
  return () => clearInterval(id)
}

/** Runs fn once the next frame has been painted; the returned function cancels it. */
export function afterPaint(fn: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined
  // A task queued from a frame callback runs after that frame's paint.
  const frame = requestAnimationFrame(() => (timer = setTimeout(fn, 0)))
  return () => {
    cancelAnimationFrame(frame)
    clearTimeout(timer)
  }
}

/**
 * Runs fn once the browser has a moment to spare (or after `timeout` ms at the latest), else once the
 * next frame has been painted; the returned function cancels it.
 */
export function whenIdle(fn: () => void, timeout = 100): () => void {
  if (typeof requestIdleCallback !== 'function') return afterPaint(fn)
  const id = requestIdleCallback(() => fn(), { timeout })
  return () => cancelIdleCallback(id)
}

/** Milliseconds since the page started, finer than the clock and never set back. */
export function now(): number {
  return performance.now()
}

export function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms))
}
