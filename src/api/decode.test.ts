/*
 * Pins down how forgiving the reply decoders are: which odd server values they convert, which they
 * refuse, and how they fill gaps in paged lists. The tables call each decoder with a value and the
 * path `data`, and the later tests check nested shapes and the paths in error messages.
 */
import { describe, expect, it } from 'vitest'
import {
  MalformedReply,
  asSent,
  code,
  flag,
  listOf,
  num,
  numberOr,
  optional,
  paged,
  record,
  shape,
  text,
} from './decode'

/**
 * A nested sample, so that one test can cover plain fields and a list of records together.
 */
const order = shape<{ order_id: number; order_no: string; goods: Array<{ goods_id: number }> }>({
  order_id: num,
  order_no: text,
  goods: listOf(shape({ goods_id: num })),
})

describe('decoders', () => {
  it.each([
    ['a number as text', num, '12', 12],
    ['a number', num, 3.5, 3.5],
    ['text', text, '夏季', '夏季'],
    ['an id as a number where text is due', text, 7, '7'],
    ['an absent optional', optional(text, ''), undefined, ''],
    ['a null optional', optional(num, 0), null, 0],
    ["PHP's empty map as a record", record, [], {}],
    ['a shown text sent as null', asSent, null, ''],
    ['a shown text sent as a map', asSent, {}, ''],
    ['a code as text', code, '20', 20],
    ['a code of words as none', code, '待付款', 0],
    ['a count left out', numberOr(0), undefined, 0],
    ['a switch "0" as off', flag, '0', false],
    ['a switch "1" as on', flag, '1', true],
    ['a switch 0 as off', flag, 0, false],
    ['a switch left out as off', flag, undefined, false],
  ])('accepts %s', (_, decode, value, expected) => {
    // The cast gives the rows' decoders, which return different types, one callable signature.
    expect((decode as (v: unknown, p: string) => unknown)(value, 'data')).toEqual(expected)
  })

  // Read this against the table above: `{}` is refused by `text` though `asSent` turns it into '',
  // and `[1]` is no record though the empty list is.
  it.each([
    ['blank text as a number', num, ''],
    ['words as a number', num, 'abc'],
    ['NaN', num, Number.NaN],
    ['a list of values as a record', record, [1]],
    ['null as a record', record, null],
    ['an object as text', text, {}],
    ['a record as a list', listOf(num), {}],
  ])('refuses %s', (_, decode, value) => {
    expect(() => (decode as (v: unknown, p: string) => unknown)(value, 'data')).toThrow(MalformedReply)
  })

  // Only `order_id` changes, from '5' to 5; the unnamed `extra` and `note` survive at both levels.
  it('checks the named fields, keeps the rest and says where a field is wrong', () => {
    const value = { order_id: '5', order_no: 'N1', goods: [{ goods_id: 1, extra: true }], note: 'x' }
    expect(order(value, 'data.order')).toEqual({ ...value, order_id: 5 })
    expect(() => order({ ...value, order_id: 'x' }, 'data.order')).toThrow(
      'data.order.order_id: expected a number',
    )
  })

  it('reads a paged list, filling counters a short reply leaves out', () => {
    const page = paged(num)
    expect(page({ data: [1, 2], total: '20', last_page: 2 }, 'data.list')).toEqual({
      data: [1, 2],
      current_page: 1,
      last_page: 2,
      per_page: 15,
      total: 20,
    })
    // Null rows are an error, not an empty page, and the message names the inner field.
    expect(() => page({ data: null }, 'data.list')).toThrow('data.list.data: expected a list')
  })

  // The last page is the total divided by the page size, rounded up: 31 at the default 15 gives 3,
  // and 31 at 10 gives 4. A total of 0 still gives one page, and with no counters the total is the
  // number of rows received.
  it.each([
    ['no counters: one page of what came', { data: [1, 2, 3] }, { total: 3, last_page: 1, per_page: 15 }],
    ['a total and no last page', { data: [1], total: '31' }, { total: 31, last_page: 3, per_page: 15 }],
    [
      'a total, its page size, no last page',
      { data: [1], total: 31, per_page: '10' },
      { total: 31, last_page: 4, per_page: 10 },
    ],
    ['a total of none', { data: [], total: 0 }, { total: 0, last_page: 1, per_page: 15 }],
  ])('ends a paged list by its counters when it sends %s', (_case, value, counters) => {
    expect(paged(num)(value, 'data.list')).toMatchObject({ current_page: 1, ...counters })
  })
})
