/*
 * Drives the throttle with a clock set by hand, so the edge of the interval is tested without
 * waiting.
 */
import { describe, expect, it } from 'vitest'
import { createRefreshThrottle } from './refresh-throttle'

function clockAt(start: number) {
  const clock = { now: start }
  return { clock, throttle: createRefreshThrottle(300_000, () => clock.now) }
}

describe('createRefreshThrottle', () => {
  it('is due before any load, and not while the first load runs', () => {
    const { throttle } = clockAt(1_000)
    expect(throttle.due()).toBe(true)
    throttle.begin()
    expect(throttle.due()).toBe(false)
  })

  it.each([
    [299_999, false],
    [300_000, false],
    [300_001, true],
  ])('%i ms after a load that succeeded began, a show reloads: %s', (elapsed, due) => {
    // The load runs from 1,000 to 3,000. At 301,001 a count from its start gives 300,001 and is
    // due; a count from its end would give 298,001 and not be.
    const { clock, throttle } = clockAt(1_000)
    const finish = throttle.begin()
    clock.now += 2_000
    finish(true)
    clock.now = 1_000 + elapsed
    expect(throttle.due()).toBe(due)
  })

  it('starts no clock for a failed load: the next show loads again at once', () => {
    const { clock, throttle } = clockAt(1_000)
    throttle.begin()(true)
    clock.now += 300_001
    throttle.begin()(false)
    expect(throttle.due()).toBe(true)
    clock.now += 1
    throttle.begin()(true)
    // Exactly 300,000 after the success begun at 301,002, so not yet due.
    clock.now += 300_000
    expect(throttle.due()).toBe(false)
  })
})
