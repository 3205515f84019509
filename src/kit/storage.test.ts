/*
 * Checks that values come back from the storage helpers as they went in, and that a storage which
 * refuses its calls, cannot be reached or is given a value JSON cannot hold does not make a helper
 * throw. The plain cases use the test environment's own localStorage. The refusing ones mock the
 * window.localStorage getter, which works because the helpers read it anew at each call.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { clearStorageSync, getStorageSync, removeStorageSync, setStorageSync } from './storage'

afterEach(() => {
  // The getter has to be restored first: with a refusing storage still in place, the clear below
  // would throw.
  vi.restoreAllMocks()
  localStorage.clear()
})

/** A storage whose every call fails, as a full or switched-off storage does. */
function refusingStorage(): Storage {
  const refuse = () => {
    throw new DOMException('quota exceeded', 'QuotaExceededError')
  }
  return { length: 0, key: refuse, getItem: refuse, setItem: refuse, removeItem: refuse, clear: refuse }
}

describe('storage', () => {
  // Zero and false are listed because a helper that tested for a truthy value would lose them.
  it.each([
    ['text', 'token-1'],
    ['number', 10001],
    ['zero', 0],
    ['false', false],
    ['list', ['手机', '耳机']],
    ['record', { value: { a: 1 }, expire: 1700000000 }],
  ])('gives back a stored %s as it was', (_kind, value) => {
    setStorageSync('key', value)
    expect(getStorageSync('key')).toEqual(value)
  })

  it('stores JSON, so a text and the number it spells stay apart', () => {
    setStorageSync('userId', '7')
    // The quotes are part of the stored text; without them 7 would parse back as a number.
    expect(localStorage.getItem('userId')).toBe('"7"')
    expect(getStorageSync('userId')).toBe('7')
  })

  it.each([
    ['a missing key', null],
    ['a value that is not JSON', '{broken'],
    ['a bare word written by another script', 'abc'],
  ])('gives undefined for %s', (_case, raw) => {
    // Written past the helper, which would have turned the text into valid JSON.
    if (raw !== null) localStorage.setItem('key', raw)
    expect(getStorageSync('key')).toBeUndefined()
  })

  it('removes one key, clears all, and storing undefined removes the key', () => {
    setStorageSync('a', 1)
    setStorageSync('b', 2)
    setStorageSync('c', 3)
    removeStorageSync('a')
    setStorageSync('b', undefined)
    expect([getStorageSync('a'), getStorageSync('b'), getStorageSync('c')]).toEqual([undefined, undefined, 3])
    clearStorageSync()
    expect(getStorageSync('c')).toBeUndefined()
  })

  it('never throws when the storage refuses, and logs a refused write', () => {
    const log = vi.spyOn(console, 'debug').mockImplementation(() => undefined)
    vi.spyOn(window, 'localStorage', 'get').mockReturnValue(refusingStorage())

    expect(() => setStorageSync('AccessToken', 'x')).not.toThrow()
    expect(getStorageSync('AccessToken')).toBeUndefined()
    expect(() => removeStorageSync('AccessToken')).not.toThrow()
    expect(() => clearStorageSync()).not.toThrow()
    expect(log).toHaveBeenCalledWith('setStorageSync:fail', 'AccessToken', expect.any(DOMException))
  })

  it('never throws when localStorage itself cannot be reached', () => {
    vi.spyOn(window, 'localStorage', 'get').mockImplementation(() => {
      // Here reading window.localStorage itself fails, before any storage method is called.
      throw new DOMException('denied', 'SecurityError')
    })
    vi.spyOn(console, 'debug').mockImplementation(() => undefined)
    expect(() => setStorageSync('k', 1)).not.toThrow()
    expect(getStorageSync('k')).toBeUndefined()
  })

  it('logs a value that cannot be written as JSON instead of throwing', () => {
    const log = vi.spyOn(console, 'debug').mockImplementation(() => undefined)
    const looped: Record<string, unknown> = {}
    // JSON.stringify throws on a circular value before setItem is reached, so nothing is stored.
    looped.self = looped
    expect(() => setStorageSync('loop', looped)).not.toThrow()
    expect(getStorageSync('loop')).toBeUndefined()
    // The refused write logs once; reading the missing key logs nothing.
    expect(log).toHaveBeenCalledOnce()
  })
})
