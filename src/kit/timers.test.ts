/*
 * Drives the timer helpers with a fake clock, checking when each callback runs and that the
 * returned function cancels it. The helpers look up the global timers at each call, so faking them
 * before each test is enough even though the module is already imported. Idle callbacks are
 * stubbed by hand, as a map the test runs itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { after, afterPaint, every, sleep, whenIdle } from './timers'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('timers', () => {
  it('after runs once when its time has come, and not when cancelled', () => {
    const due = vi.fn()
    const dropped = vi.fn()
    after(2000, due)
    const cancel = after(2000, dropped)
    // One millisecond short of the 2000, so the cancel below comes at the last moment before both
    // would fire.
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
    // Sets the fake clock up again with a list that names the frame functions, which afterPaint
    // needs along with setTimeout.
    vi.useFakeTimers({
      toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'],
    })
    const painted = vi.fn()
    const dropped = vi.fn()
    afterPaint(painted)
    const cancel = afterPaint(dropped)
    // The two cases reach different halves of the cancel function: before the frame, the frame
    // request must be withdrawn; after it, the timeout that the frame callback queued must be
    // cleared.
    if (!cancelAfterFrame) cancel()
    expect(painted).not.toHaveBeenCalled()
    vi.advanceTimersToNextFrame()
    // The frame has only queued a zero timeout so far; the callback waits for that task, which the
    // next step runs.
    expect(painted).not.toHaveBeenCalled()
    if (cancelAfterFrame) cancel()
    vi.runOnlyPendingTimers()
    expect(painted).toHaveBeenCalledOnce()
    vi.advanceTimersByTime(1000)
    expect(dropped).not.toHaveBeenCalled()
  })

  it('whenIdle runs in a moment the browser has to spare, and not when cancelled', () => {
    const idle = new Map<number, () => void>()
    const timeouts: Array<number | undefined> = []
    vi.stubGlobal('requestIdleCallback', (run: () => void, options?: { timeout?: number }) => {
      timeouts.push(options?.timeout)
      // The id handed out is the count of requests so far, so the first callback gets 1 and the
      // second 2, and cancelling deletes by that id.
      idle.set(timeouts.length, run)
      return timeouts.length
    })
    vi.stubGlobal('cancelIdleCallback', (id: number) => idle.delete(id))
    const ran = vi.fn()
    const dropped = vi.fn()
    whenIdle(ran, 200)
    whenIdle(dropped)()
    // The cancelled request is recorded too: 200 was passed in, 100 is the default.
    expect(timeouts).toEqual([200, 100])
    idle.forEach((run) => run())
    expect(ran).toHaveBeenCalledOnce()
    expect(dropped).not.toHaveBeenCalled()
    vi.unstubAllGlobals()
  })

  it('whenIdle waits for the next paint where the browser cannot tell idle moments', () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'requestAnimationFrame'] })
    vi.stubGlobal('requestIdleCallback', undefined)
    const ran = vi.fn()
    whenIdle(ran)
    vi.advanceTimersToNextFrame()
    vi.runOnlyPendingTimers()
    expect(ran).toHaveBeenCalledOnce()
    vi.unstubAllGlobals()
  })

  it('every repeats until stopped', () => {
    const tick = vi.fn()
    const stop = every(1000, tick)
    // Ticks fall at 1000, 2000 and 3000; the fourth would be due at 4000, after the stop.
    vi.advanceTimersByTime(3500)
    expect(tick).toHaveBeenCalledTimes(3)
    stop()
    vi.advanceTimersByTime(5000)
    expect(tick).toHaveBeenCalledTimes(3)
  })

  it('sleep settles only after its time', async () => {
    let done = false
    void sleep(500).then(() => (done = true))
    // The async form also lets promise callbacks run, so done could be seen as true if sleep had
    // settled early; 499 plus 1 reaches exactly 500.
    await vi.advanceTimersByTimeAsync(499)
    expect(done).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect(done).toBe(true)
  })
})
