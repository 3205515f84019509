/*
 * Tables for the blank-text check, the mobile-number check and the general emptiness check. The
 * two emptiness rules differ on purpose-made rows: a text of spaces is empty for `Validators` but
 * a value for `CommonUtil`.
 */
import { describe, expect, it } from 'vitest'
import { Validators } from './validators'
import { CommonUtil } from './util'

describe('Validators.isEmpty', () => {
  it.each([
    ['', true],
    ['   ', true],
    ['\t\n', true],
    [null, true],
    [undefined, true],
    ['0', false],
    [' a ', false],
  ])('%j -> %s', (text, expected) => {
    expect(Validators.isEmpty(text)).toBe(expected)
  })
})

// The pattern is anchored at both ends and nothing is trimmed, so a leading space, a country
// prefix or a twelfth digit fails an otherwise good number.
describe('Validators.isMobile', () => {
  it.each([
    ['13800138000', true],
    ['19912345678', true],
    ['16612345678', true],
    ['12800138000', false],
    ['10800138000', false],
    ['1380013800', false],
    ['138001380001', false],
    ['23800138000', false],
    ['1380013800a', false],
    [' 13800138000', false],
    ['+8613800138000', false],
    ['', false],
    [null, false],
  ])('%j -> %s', (text, expected) => {
    expect(Validators.isMobile(text)).toBe(expected)
  })
})

// Zero, false and a list holding 0 count as values; only a container with nothing in it is empty.
describe('CommonUtil.isEmpty', () => {
  it.each([
    [undefined, true],
    [null, true],
    ['', true],
    [[], true],
    [{}, true],
    [' ', false],
    [0, false],
    [false, false],
    [[0], false],
    [{ isBack: false }, false],
  ])('%j -> %s', (value, expected) => {
    expect(CommonUtil.isEmpty(value)).toBe(expected)
  })
})
