/*
 * Drives useLazyOpen with a part whose code arrives only when the test settles it, so taps can
 * pile up while they wait. Fake timers step through the busy delay, and a mocked showToast records
 * the failure report. Both are set up afresh before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useLazyOpen } from './useLazyOpen'

/**
 * vi.mock is lifted above the imports, so the mock its factory uses must be created through
 * vi.hoisted to exist by then.
 */
const { showToast } = vi.hoisted(() => ({ showToast: vi.fn() }))
vi.mock('@/common/helpers', () => ({ showToast }))

/** Code the test lets arrive, or not, when it likes. */
function slowPart() {
  let settle!: (ready: boolean) => void
  // The executor runs at once, so settle is assigned before slowPart returns.
  const pending = new Promise<boolean>((resolve) => (settle = resolve))
  return { ready: vi.fn(() => pending), settle }
}

beforeEach(() => {
  vi.useFakeTimers()
  showToast.mockReset()
})
afterEach(() => vi.useRealTimers())

describe('useLazyOpen', () => {
  it('opens once, for the last tap, however many taps were made while the code came', async () => {
    const part = slowPart()
    const { open } = useLazyOpen<'spec' | 'cart'>(part)
    const shown: string[] = []
    const taps = [open('spec', () => shown.push('spec')), open('cart', () => shown.push('cart'))]
    part.settle(true)
    await Promise.all(taps)
    expect(shown).toEqual(['cart'])
  })

  it('marks the tapped control only once the wait can be seen, and clears it when the code is here', async () => {
    const part = slowPart()
    const { busy, open } = useLazyOpen<'spec' | 'cart'>(part)
    const tap = open('spec', () => undefined)
    await vi.advanceTimersByTimeAsync(140)
    expect(busy.value).toBeNull()
    void open('cart', () => undefined)
    // The clock is now at 280 ms: the first tap's timer fired at 150 but is no longer the latest,
    // and the second's is due at 140 + 150 = 290.
    await vi.advanceTimersByTimeAsync(140)
    expect(busy.value).toBeNull()
    await vi.advanceTimersByTimeAsync(20)
    expect(busy.value).toBe('cart')
    part.settle(true)
    await tap
    await vi.runAllTimersAsync()
    expect(busy.value).toBeNull()
  })

  it("says in the request client's words that the code did not come, once, and opens nothing", async () => {
    const part = slowPart()
    const { busy, open } = useLazyOpen<'spec'>(part)
    const show = vi.fn()
    const taps = [open('spec', show), open('spec', show)]
    part.settle(false)
    await Promise.all(taps)
    expect(show).not.toHaveBeenCalled()
    expect(showToast.mock.calls).toEqual([['网络请求出错：无法连接服务器，请检查网络']])
    expect(busy.value).toBeNull()
  })
})
