/*
 * Exercises the search history by adding words and comparing both the returned list and what lies
 * in localStorage. Some tests write to localStorage directly, standing in for another page or for
 * damaged data. The storage is emptied before each test, so every list starts from nothing.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { addHistorySearch, getHistorySearch } from './history'

beforeEach(() => {
  localStorage.clear()
})

/**
 * Reads past the module under test; a missing key becomes JSON null rather than a parse error.
 */
const stored = () => JSON.parse(localStorage.getItem('historySearch') ?? 'null')

describe('search history', () => {
  it('puts each new word first and keeps it under "historySearch"', () => {
    addHistorySearch('连衣裙')
    expect(addHistorySearch('耳机')).toEqual(['耳机', '连衣裙'])
    expect(stored()).toEqual(['耳机', '连衣裙'])
  })

  it('moves a word searched again to the front instead of keeping it twice', () => {
    addHistorySearch('A')
    addHistorySearch('B')
    expect(addHistorySearch('A')).toEqual(['A', 'B'])
  })

  it.each([
    ['letter case', 'Nike', 'nike'],
    ['a trailing blank', '鞋', '鞋 '],
    ['full-width letters', 'T恤', 'Ｔ恤'],
  ])('keeps words that differ only by %s as two entries', (_how, first, second) => {
    addHistorySearch(first)
    expect(addHistorySearch(second)).toEqual([second, first])
  })

  it('starts from the stored list, not from what a page showed before', () => {
    addHistorySearch('A')
    localStorage.setItem('historySearch', JSON.stringify(['C']))
    // "A" must be gone: the list was replaced in storage after it was added.
    expect(addHistorySearch('B')).toEqual(['B', 'C'])
  })

  it.each([
    ['nothing stored', null],
    ['a text', JSON.stringify('连衣裙')],
    ['a record', JSON.stringify({ 0: '连衣裙' })],
    ['a list holding other values', JSON.stringify(['连衣裙', 3, null])],
    ['broken JSON', '["连衣裙"'],
  ])('reads %s as no history, and a search then starts a new one', (_what, value) => {
    // With null the key stays absent, which is the first row's case.
    if (value !== null) localStorage.setItem('historySearch', value)
    expect(getHistorySearch()).toEqual([])
    expect(addHistorySearch('耳机')).toEqual(['耳机'])
  })
})
