/*
 * Checks how designer pages survive between visits and how a fresh record is merged over the one
 * on screen. The first group writes through keepPage, or straight into storage, and reads back
 * through keptPage, which looks an entry up by page id and login and then decodes it. The second
 * group calls freshOver without storage and looks at object identity, since an unchanged block
 * must remain the same object to avoid being redrawn.
 */
import { afterEach, describe, expect, it } from 'vitest'
import type { PageBlock, PageData } from '@/api/records'
import { StorageHelper } from '@/common/storage'
import { freshOver, keptPage } from './kept-page'
import { forgetPage, keepPage } from './kept-page-storage'

/**
 * The text defaults to the type, so two calls with the same type give blocks equal in content but
 * distinct as objects, which the identity checks below depend on.
 */
const block = (type: string, text = type): PageBlock => ({ type, style: {}, params: { text }, data: [] })
const record = (...items: PageBlock[]): PageData => ({
  page: { params: { title: '首页' }, style: {} },
  items,
})

// The kept list lives in localStorage, so pages left by one case would otherwise be found by the
// next.
afterEach(() => localStorage.clear())

describe('kept designer pages', () => {
  it('keeps a page per id and login, the newest few only', () => {
    keepPage(0, '', record(block('guest')))
    keepPage(0, '10001', record(block('member')))
    expect(keptPage(0, '')?.items[0].type).toBe('guest')
    expect(keptPage(0, '10001')?.items[0].type).toBe('member')
    expect(keptPage(0, '10002')).toBeNull()
    expect(keptPage(3, '')).toBeNull()
    // Each new page goes to the front and the list is cut to four, so after these calls pages 4,
    // 3, 2 and 1 remain and both records of page 0 have dropped out.
    for (const pageId of [1, 2, 3, 4]) keepPage(pageId, '', record(block(`page${pageId}`)))
    expect(keptPage(4, '')?.items[0].type).toBe('page4')
    expect(keptPage(0, '')).toBeNull()
    forgetPage(4, '')
    expect(keptPage(4, '')).toBeNull()
  })

  it.each([
    ['a record of another shape', [{ page: '0:', data: { items: 'none' } }]],
    ['entries without a page', [{ data: record(block('x')) }, 'text', null]],
    ['no list at all', { page: '0:' }],
  ])('reads %s as nothing kept', (_, stored) => {
    // Written under the storage key directly, since keepPage could not produce these shapes. The
    // first passes the entry filter and matches the key "0:", so it is the decoder that refuses
    // it; the other two are discarded before any lookup.
    StorageHelper.set('DesignerPages', stored)
    expect(keptPage(0, '')).toBeNull()
  })
})

describe('freshOver', () => {
  it('keeps the record on screen when the fresh one is the same', () => {
    const shown = record(block('banner'), block('goods'))
    expect(freshOver(shown, record(block('banner'), block('goods')))).toBe(shown)
  })

  it.each([
    [
      'a changed block and one added at the end',
      [block('banner'), block('notice', '旧公告'), block('goods')],
      [block('banner'), block('notice', '新公告'), block('goods'), block('article')],
      [0, null, 2, null],
    ],
    [
      'a block added at the top',
      [block('banner'), block('goods')],
      [block('search'), block('banner'), block('goods')],
      [null, 0, 1],
    ],
    [
      'two identical blocks',
      [block('blank'), block('goods'), block('blank')],
      [block('blank'), block('blank')],
      [0, 2],
    ],
  ])(
    '%s: keeps the blocks sent unchanged, wherever they stand, and takes the others',
    (_, before, after, kept) => {
      const shown = record(...before)
      const received = record(...after)
      const next = freshOver(shown, received)
      expect(next).toEqual(received)
      // Each block is mapped to its index in the shown record if it is that very object, or to
      // null if it came from the fresh one. With blank, goods, blank shown and two blanks
      // received, the second pairs with the blank at index 2, so no shown block is used twice.
      expect(
        next.items.map((item) => (shown.items.includes(item) ? shown.items.indexOf(item) : null)),
      ).toEqual(kept)
    },
  )

  it('takes the first record as it came', () => {
    const received = record(block('banner'))
    expect(freshOver(null, received)).toBe(received)
  })
})
