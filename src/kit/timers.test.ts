import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { after, every, sleep } from './timers'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('timers', () => {
  it('after runs once when its time has come, and not when cancelled', () => {
    const due = vi.fn()
    const dropped = vi.fn()
    after(2000, due)
    const cancel = after(2000, dropped)
    vi.advanceTimersByTime(1999)
    expect(due).not.toHaveBeenCalled()
    cancel()
    vi.advanceTimersByTime(5000)
    expect(due).toHaveBeenCalledOnce()
    expect(dropped).not.toHaveBeenCalled()
  })

  it('every repeats until stopped', () => {
    const tick = vi.fn()
    const stop = every(1000, tick)
    vi.advanceTimersByTime(3500)
    expect(tick).toHaveBeenCalledTimes(3)
    stop()
    vi.advanceTimersByTime(5000)
    expect(tick).toHaveBeenCalledTimes(3)
  })

  it('sleep settles only after its time', async () => {
    let done = false
    void sleep(500).then(() => (done = true))
    await vi.advanceTimersByTimeAsync(499)
    expect(done).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect(done).toBe(true)
  })
})
