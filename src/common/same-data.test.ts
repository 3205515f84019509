/*
 * Compares pairs of values through `isSameData` and through `dataText`. Both ignore key order at
 * any depth but respect list order and the difference between a number and its text.
 */
import { describe, expect, it } from 'vitest'
import { dataText, isSameData } from './same-data'

describe('isSameData', () => {
  it.each([
    [
      'equal records',
      { id: 1, goods: { name: '裙', props: ['红', 'S'] } },
      { id: 1, goods: { name: '裙', props: ['红', 'S'] } },
      true,
    ],
    ['keys in another order', { a: 1, b: 2 }, { b: 2, a: 1 }, true],
    ['a changed quantity deep inside', { list: [{ goods_num: 1 }] }, { list: [{ goods_num: 2 }] }, false],
    ['a number against its text', { price: 1 }, { price: '1' }, false],
    ['a missing key against an undefined one', { a: 1 }, { a: 1, b: undefined }, false],
    ['a list against a record with its indexes', ['x'], { 0: 'x' }, false],
    ['null against an empty record', null, {}, false],
    ['a longer list', [1, 2], [1, 2, 3], false],
    ['NaN against NaN', Number.NaN, Number.NaN, true],
  ])('%s: %s', (_, a, b, same) => {
    // Checked both ways round, since the comparison takes its keys from the first argument only.
    expect(isSameData(a, b)).toBe(same)
    expect(isSameData(b, a)).toBe(same)
  })
})

// Keys are sorted at each level before the text is made, while lists keep their order, so [1, 2]
// and [2, 1] give different texts.
describe('dataText', () => {
  it.each([
    [
      'keys in another order, deep inside',
      { a: 1, b: { c: [1, { d: 2, e: 3 }] } },
      { b: { c: [1, { e: 3, d: 2 }] }, a: 1 },
      true,
    ],
    ['a list in another order', { list: [1, 2] }, { list: [2, 1] }, false],
    ['a number against its text', { price: 1 }, { price: '1' }, false],
    ['a list against a record with its indexes', ['x'], { 0: 'x' }, false],
    ['null against an empty record', null, {}, false],
  ])('%s: the same text %s', (_, a, b, same) => {
    expect(dataText(a) === dataText(b)).toBe(same)
  })
})
