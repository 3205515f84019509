/*
 * Checks that toHash and fromHash undo each other even for separators, Chinese text and empty
 * values, that fromHash empties a malformed route, and that toQuery yields text.
 */
import { describe, expect, it } from 'vitest'
import { fromHash, toHash, toQuery } from './url'

describe('page addresses', () => {
  it.each([
    ['plain', { route: 'pages/goods/detail', query: { goodsId: '7' } }],
    ['no query', { route: 'pages/index/index', query: {} }],
    ['values with & # = ? and spaces', { route: 'pages/goods/list', query: { goodsName: 'a&b#c=d?e f' } }],
    ['Chinese text', { route: 'pages/goods/list', query: { goodsName: '连衣裙 夏' } }],
    ['empty value', { route: 'pages/goods/list', query: { goodsName: '' } }],
  ])('round-trips %s', (_name, location) => {
    expect(fromHash(toHash(location))).toEqual(location)
  })

  it('writes the fragment the shopper can share', () => {
    expect(toHash({ route: 'pages/goods/detail', query: { goodsId: '7' } })).toBe(
      '#/pages/goods/detail?goodsId=7',
    )
  })

  // Dots and colons are outside the characters a route may hold, so such a route becomes empty. A
  // broken percent sequence in the query stays as written and does not affect the route.
  it.each([
    ['', ''],
    ['#', ''],
    ['#/', ''],
    ['#/pages/../secret', ''],
    ['#/javascript:alert(1)', ''],
    ['#/pages/goods/detail?%E0%A4%A=1', 'pages/goods/detail'],
  ])('reads %j as route %j', (hash, route) => {
    expect(fromHash(hash).route).toBe(route)
  })

  it('turns every query value into text and drops missing ones', () => {
    expect(toQuery({ goodsId: 7, isNew: true, skip: undefined, none: null, ids: [1, 2] })).toEqual({
      goodsId: '7',
      isNew: 'true',
      ids: '[1,2]',
    })
  })
})
