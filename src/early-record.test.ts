import { describe, expect, it, vi } from 'vitest'
import type { PageRecord } from './kit'

const { page, goods } = vi.hoisted(() => ({ page: vi.fn(), goods: vi.fn() }))
vi.mock('./api/page', async (original) => ({
  ...(await original<typeof import('./api/page')>()),
  requestDetailEarly: page,
}))
vi.mock('./api/goods', async (original) => ({
  ...(await original<typeof import('./api/goods')>()),
  requestDetailEarly: goods,
}))

import { requestFirstPageRecord } from './early-record'

const at = (route: string, options: Record<string, string> = {}): PageRecord => ({ route, options })

describe('requestFirstPageRecord', () => {
  it.each([
    ['the home page', [at('pages/index/index')], [[0]], []],
    ['a custom page', [at('pages/custom/index', { pageId: '3' })], [[3]], []],
    ['a custom page with an id that is no number', [at('pages/custom/index', { pageId: '3x' })], [], []],
    ['a custom page without its id', [at('pages/custom/index', { pageId: '' })], [[0]], []],
    ['goods detail', [at('pages/goods/detail', { goodsId: '7' })], [], [[7]]],
    ['goods detail with a bad id', [at('pages/goods/detail', { goodsId: '7; drop' })], [], []],
    [
      'goods detail over the home page',
      [at('pages/index/index'), at('pages/goods/detail', { goodsId: '9' })],
      [],
      [[9]],
    ],
    ['the cart', [at('pages/cart/index')], [], []],
    ['a name of the object prototype', [at('constructor')], [], []],
    ['no page', [], [], []],
  ])('asks early for the record of %s', (_name, pages, pageCalls, goodsCalls) => {
    page.mockClear()
    goods.mockClear()
    requestFirstPageRecord(pages)
    expect(page.mock.calls).toEqual(pageCalls)
    expect(goods.mock.calls).toEqual(goodsCalls)
  })
})
