/*
 * Checks how paged rows are started, replaced and appended. The cases pass small number lists, so
 * an expected result shows which list each row came from and in what order.
 */
import { describe, expect, it } from 'vitest'
import type { PaginateList } from '@/api/records/paginate'
import { getEmptyPaginateObj, getMoreListData } from './paginate'

/**
 * The total defaults to the row count and the paging fields stay fixed, so a case differs only in
 * its rows.
 */
function page(rows: number[], total = rows.length): PaginateList<number> {
  return { data: rows, current_page: 1, last_page: 1, per_page: 15, total }
}

describe('paged list data', () => {
  it('hands out a fresh empty list every time', () => {
    const first = getEmptyPaginateObj<number>()
    // Without a new `data` array per call, this push would show up in the next empty list.
    first.data.push(1)
    expect(getEmptyPaginateObj()).toEqual({ data: [], current_page: 1, last_page: 1, per_page: 15, total: 0 })
  })

  it('drops every old row for page 1, even after many pages', () => {
    const old = page(Array.from({ length: 45 }, (_, index) => index))
    expect(getMoreListData(page([100, 101]), old, 1)).toEqual([100, 101])
  })

  it('appends a later page after the rows kept, in order', () => {
    expect(getMoreListData(page([3, 4]), page([1, 2]), 2)).toEqual([1, 2, 3, 4])
  })

  it('copies rather than shares the lists it was given', () => {
    const received = page([1, 2])
    const rows = getMoreListData(received, page([]), 1)
    // Changing the result must leave the received reply alone, which holds because page 1 spreads
    // the rows into a new array.
    rows.push(3)
    expect(received.data).toEqual([1, 2])
  })

  it('treats a reply without a row list as an empty page', () => {
    const malformed = { total: 3 } as unknown as PaginateList<number>
    expect(getMoreListData(malformed, page([1, 2]), 2)).toEqual([1, 2])
  })
})
