/*
 * Pins how isSet reads numbers, digit texts, booleans and absent values; a 2 counts as on just
 * like 1.
 */
import { describe, expect, it } from 'vitest'
import { isSet } from './flag'

describe('isSet', () => {
  it.each([
    [1, true],
    ['1', true],
    [true, true],
    [2, true],
    [0, false],
    ['0', false],
    [false, false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('reads %j as %s', (flag, set) => {
    expect(isSet(flag)).toBe(set)
  })
})
