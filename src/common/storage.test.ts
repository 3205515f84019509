/*
 * Exercises the storage helper against `localStorage` with a clock the cases set by hand. The
 * first group follows values through their lifetimes. The second writes raw text past the helper
 * and expects each malformed entry to read as missing.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { StorageHelper } from './storage'

const START = new Date('2024-05-01T08:00:00Z').getTime()

beforeEach(() => {
  localStorage.clear()
  // Only `Date` is faked: expiry is judged by comparing `Date.now()` on reading, so no timer has
  // to run.
  vi.useFakeTimers({ now: START, toFake: ['Date'] })
})

afterEach(() => {
  vi.useRealTimers()
})

describe('StorageHelper lifetimes', () => {
  it('answers a value while its lifetime lasts and nothing 601 s after a 600 s set', () => {
    StorageHelper.set('Setting', { points: { points_name: '积分' } }, 600)
    vi.setSystemTime(START + 599_000)
    expect(StorageHelper.get('Setting')).toEqual({ points: { points_name: '积分' } })
    vi.setSystemTime(START + 601_000)
    expect(StorageHelper.get('Setting')).toBeUndefined()
  })

  // A 600 s set stores START + 600,000 as its expiry; a read at 599,999 ms is still below it, and
  // one at 600,000 equals it and fails.
  it('counts the expiry moment itself as passed, the last millisecond before it as not', () => {
    StorageHelper.set('region_tree', [1], 600)
    vi.setSystemTime(START + 599_999)
    expect(StorageHelper.get('region_tree')).toEqual([1])
    vi.setSystemTime(START + 600_000)
    expect(StorageHelper.get('region_tree')).toBeUndefined()
    // Read past the helper, to show that the expired read also deleted the entry.
    expect(localStorage.getItem('region_tree')).toBeNull()
  })

  // Without seconds the stored expiry is 0, which skips the time check altogether, here ten years
  // on.
  it('keeps a value without a lifetime for good', () => {
    StorageHelper.set('AccessToken', 'token-1')
    vi.setSystemTime(START + 10 * 365 * 86_400_000)
    expect(StorageHelper.get('AccessToken')).toBe('token-1')
  })

  it('replaces the value and the lifetime of an earlier set', () => {
    StorageHelper.set('Setting', 'old', 600)
    vi.setSystemTime(START + 500_000)
    StorageHelper.set('Setting', 'new', 600)
    // The first lifetime would have ended at 600 s; the second set, made at 500 s, runs until
    // 1,100 s, so 700 s is still inside it.
    vi.setSystemTime(START + 700_000)
    expect(StorageHelper.get('Setting')).toBe('new')
  })

  // Missing is told by the shape of the stored entry, so a falsy value inside a valid entry must
  // come back unchanged.
  it.each([
    ['falsy values', 0],
    ['an empty text', ''],
    ['false', false],
  ])('gives back %s as stored, not as missing', (_, value) => {
    StorageHelper.set('key', value, 60)
    expect(StorageHelper.get('key')).toBe(value)
  })

  it('forgets a removed key', () => {
    StorageHelper.set('userId', 7)
    StorageHelper.remove('userId')
    expect(StorageHelper.get('userId')).toBeUndefined()
  })
})

describe('StorageHelper with what it did not write', () => {
  it.each([
    ['a key never set', null],
    ['text that is not JSON', '{"value": "x", "expire": 0'],
    ['a bare value', '"token-1"'],
    ['a list', '[1, 2]'],
    ['a record without value', '{"expire": 0}'],
    ['a record without expire', '{"value": "x"}'],
    ['an expire that is text', '{"value": "x", "expire": "never"}'],
    ['a negative expire', '{"value": "x", "expire": -1}'],
  ])('answers nothing for %s', (_, raw) => {
    // A null row writes nothing, leaving the key absent after the clear in `beforeEach`.
    if (raw !== null) localStorage.setItem('AccessToken', raw)
    expect(StorageHelper.get('AccessToken')).toBeUndefined()
  })
})
