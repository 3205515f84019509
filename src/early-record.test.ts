import { describe, expect, it, vi } from 'vitest'
import type { PageRecord } from './kit'

const { requestEarly } = vi.hoisted(() => ({ requestEarly: vi.fn() }))
vi.mock('./api/page', async (original) => ({
  ...(await original<typeof import('./api/page')>()),
  requestEarly,
}))

import { requestFirstPageRecord } from './early-record'

const page = (route: string, options: Record<string, string> = {}): PageRecord => ({ route, options })

describe('requestFirstPageRecord', () => {
  it.each([
    ['the home page', [page('pages/index/index')], [[0]]],
    ['a custom page', [page('pages/custom/index', { pageId: '3' })], [['3']]],
    ['a custom page without its id', [page('pages/custom/index', { pageId: '' })], [[0]]],
    ['goods detail', [page('pages/goods/detail', { goodsId: '7' })], []],
    ['goods detail over the home page', [page('pages/index/index'), page('pages/goods/detail')], []],
    [
      'a custom page over goods detail',
      [page('pages/goods/detail'), page('pages/custom/index', { pageId: '5' })],
      [['5']],
    ],
    ['no page', [], []],
  ])('asks early for the record of %s as it is needed', (_name, pages, calls) => {
    requestEarly.mockClear()
    requestFirstPageRecord(pages)
    expect(requestEarly.mock.calls).toEqual(calls)
  })
})
