import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { after, afterPaint, every, sleep } from './timers'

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

  it.each([
    ['before the frame', false],
    ['between the frame and its paint', true],
  ])('afterPaint runs after the next frame, and not when cancelled %s', (_when, cancelAfterFrame) => {
    vi.useFakeTimers({
      toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'],
    })
    const painted = vi.fn()
    const dropped = vi.fn()
    afterPaint(painted)
    const cancel = afterPaint(dropped)
    if (!cancelAfterFrame) cancel()
    expect(painted).not.toHaveBeenCalled()
    vi.advanceTimersToNextFrame()
    expect(painted).not.toHaveBeenCalled()
    if (cancelAfterFrame) cancel()
    vi.runOnlyPendingTimers()
    expect(painted).toHaveBeenCalledOnce()
    vi.advanceTimersByTime(1000)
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
