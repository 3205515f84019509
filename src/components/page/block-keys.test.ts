/*
 * Checks that blockKeys gives a block the same key in two lists when its content is equal,
 * wherever it stands. Each case makes keys for an earlier and a later list and maps every later
 * key to its place among the earlier ones, with null for a new key.
 */
import { describe, expect, it } from 'vitest'
import type { PageBlock } from '@/api/records'
import { blockKeys } from './block-keys'

/**
 * Each call builds a new object, so equal keys can come only from equal content, not from a shared
 * reference.
 */
const notice = (text: string, style: Record<string, unknown> = { background: '#fff8e6' }): PageBlock => ({
  type: 'notice',
  style,
  params: { text },
  data: [],
})

describe('blockKeys', () => {
  it.each([
    ['the same content in copies', [notice('a'), notice('b')], [notice('a'), notice('b')], [0, 1]],
    [
      'keys of a block in another order',
      [notice('a', { background: '#fff', textColor: '#333' })],
      [notice('a', { textColor: '#333', background: '#fff' })],
      [0],
    ],
    [
      'a block moved',
      [notice('a'), notice('b'), notice('c')],
      [notice('c'), notice('a'), notice('b')],
      [2, 0, 1],
    ],
    ['a changed text deep inside', [notice('a'), notice('b')], [notice('a'), notice('b2')], [0, null]],
    [
      'a second identical block added',
      [notice('a'), notice('b')],
      [notice('a'), notice('a'), notice('b')],
      [0, null, 1],
    ],
    [
      'the first of two identical blocks removed',
      [notice('a'), notice('b'), notice('a')],
      [notice('b'), notice('a')],
      [1, 0],
    ],
  ])(
    '%s: each block of the later list keeps the key of the earlier one it equals',
    (_, before, after, kept) => {
      const earlier = blockKeys(before)
      const later = blockKeys(after)
      // Keys must differ within a list even for identical blocks: a, a, b gets turns 0, 1, 0, so
      // only the second a is new.
      expect(new Set(later).size).toBe(later.length)
      expect(later.map((key) => (earlier.includes(key) ? earlier.indexOf(key) : null))).toEqual(kept)
    },
  )
})
