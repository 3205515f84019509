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

export function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms))
}
