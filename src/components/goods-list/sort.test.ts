/*
 * Runs rows of taps through `nextSort` and compares what `goodsListParams` would send after each,
 * then checks the untouched sort and the filter taken from the page query. No component is
 * mounted, since both functions are pure.
 */
import { describe, expect, it } from 'vitest'
import { INITIAL_SORT, goodsListParams, nextSort, type SortType } from './sort'

/** The sortType and sortPrice sent after each tap of a row of taps, from a freshly opened list. */
function afterTaps(taps: SortType[]): Array<[SortType, 0 | 1]> {
  // Each tap must build on the sort left by the one before, because a price tap flips the previous
  // direction. For sales then price, the first sets true (sent as 1) and the second flips it to
  // false (sent as 0).
  let sort = INITIAL_SORT
  return taps.map((tap) => {
    sort = nextSort(sort, tap)
    const params = goodsListParams(sort, {}, 1)
    return [params.sortType, params.sortPrice]
  })
}

describe('goods list sort taps', () => {
  it.each<[string, SortType[], Array<[SortType, 0 | 1]>]>([
    ['price on a fresh list goes downwards first', ['price'], [['price', 1]]],
    [
      'price flips on every further tap',
      ['price', 'price', 'price'],
      [
        ['price', 1],
        ['price', 0],
        ['price', 1],
      ],
    ],
    [
      'price after sales starts upwards',
      ['sales', 'price'],
      [
        ['sales', 1],
        ['price', 0],
      ],
    ],
    [
      'price after all starts upwards, then flips',
      ['all', 'price', 'price'],
      [
        ['all', 1],
        ['price', 0],
        ['price', 1],
      ],
    ],
    [
      'all and sales send 1 after any tap, also a repeated one',
      ['sales', 'sales', 'all'],
      [
        ['sales', 1],
        ['sales', 1],
        ['all', 1],
      ],
    ],
  ])('%s', (_case, taps, sent) => {
    expect(afterTaps(taps)).toEqual(sent)
  })

  it('sends "all" and 0 before any tap', () => {
    // The initial direction is false, hence 0 here, while a tap on "all" sends 1.
    expect(goodsListParams(INITIAL_SORT, {}, 1)).toEqual({
      sortType: 'all',
      sortPrice: 0,
      categoryId: 0,
      goodsName: '',
      page: 1,
    })
  })

  it.each([
    [{ categoryId: '5' }, '5', ''],
    [{ search: '连衣裙' }, 0, '连衣裙'],
    [{ categoryId: '', search: '' }, 0, ''],
    [{ categoryId: '5', search: ' 鞋 ' }, '5', ' 鞋 '],
  ])('takes the filter from the query %j', (query, categoryId, goodsName) => {
    // A missing or empty category becomes the number 0, but a given id stays the string it was in
    // the query. The search text is passed on with its spaces.
    expect(goodsListParams(INITIAL_SORT, query, 3)).toMatchObject({ categoryId, goodsName, page: 3 })
  })
})
