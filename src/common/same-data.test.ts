import { describe, expect, it } from 'vitest'
import { isSameData } from './same-data'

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
    expect(isSameData(a, b)).toBe(same)
    expect(isSameData(b, a)).toBe(same)
  })
})
