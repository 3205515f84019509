/*
 * Checks that useLazyPart shares one load between calls, publishes the component once it has
 * arrived, and forgets a failed load so that a later call can succeed.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import { useLazyPart } from './useLazyPart'

const Part = defineComponent({ name: 'Part', render: () => null })

describe('useLazyPart', () => {
  it('asks for the code when first needed, and once, and hands out the component when it is here', async () => {
    const load = vi.fn(() => Promise.resolve({ default: Part }))
    const part = useLazyPart(load)
    expect(load).not.toHaveBeenCalled()
    const first = part.ready()
    // The load has started, but its result is handled in a later microtask, so the component is
    // still null here.
    expect(part.component.value).toBeNull()
    expect(await first).toBe(true)
    expect(await part.ready()).toBe(true)
    expect(part.component.value).toBe(Part)
    expect(load).toHaveBeenCalledTimes(1)
  })

  it('says when the code could not be fetched, and asks again at the next call', async () => {
    // The first call rejects and the second resolves; a remembered rejection would leave the
    // second ready() false and load called once.
    const load = vi
      .fn<() => Promise<{ default: typeof Part }>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValueOnce({ default: Part })
    const part = useLazyPart(load)
    expect(await part.ready()).toBe(false)
    expect(part.component.value).toBeNull()
    expect(await part.ready()).toBe(true)
    expect(part.component.value).toBe(Part)
    expect(load).toHaveBeenCalledTimes(2)
  })
})
