import { describe, expect, it } from 'vitest'
import { MalformedReply, list, num, optional, paged, record, shape, text } from './decode'

const order = shape<{ order_id: number; order_no: string; goods: Array<{ goods_id: number }> }>({
  order_id: num,
  order_no: text,
  goods: list(shape({ goods_id: num })),
})

describe('decoders', () => {
  it.each([
    ['a number as text', num, '12', 12],
    ['a number', num, 3.5, 3.5],
    ['text', text, '夏季', '夏季'],
    ['an id as a number where text is due', text, 7, '7'],
    ['an absent optional', optional(text, ''), undefined, ''],
    ['a null optional', optional(num, 0), null, 0],
  ])('accepts %s', (_, decode, value, expected) => {
    expect((decode as (v: unknown, p: string) => unknown)(value, 'data')).toEqual(expected)
  })

  it.each([
    ['blank text as a number', num, ''],
    ['words as a number', num, 'abc'],
    ['NaN', num, Number.NaN],
    ['a list of values as a record', record, [1]],
    ['null as a record', record, null],
    ['an object as text', text, {}],
    ['a record as a list', list(num), {}],
  ])('refuses %s', (_, decode, value) => {
    expect(() => (decode as (v: unknown, p: string) => unknown)(value, 'data')).toThrow(MalformedReply)
  })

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
    expect(() => page({ data: null }, 'data.list')).toThrow('data.list.data: expected a list')
  })
})
