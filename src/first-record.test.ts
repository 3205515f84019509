import { describe, expect, it, vi } from 'vitest'
import * as kit from '@/kit'
import { RequestClient } from './api/request'
import { ENTRY_ROUTE, firstRecordRequest } from './first-record'
import pageTable from './pages.config'

vi.mock('@/kit', async (original) => ({
  ...(await original<typeof import('@/kit')>()),
  request: vi.fn(() => Promise.resolve({ statusCode: 200, data: { status: 200, message: '', data: {} } })),
}))

/** What the request client sends for the same route, parameters and login. */
async function sentByClient(url: string, params: Record<string, number>, token: string) {
  const client = new RequestClient()
  client.useToken(() => token)
  await client.get(url, params)
  const [{ url: address, header }] = vi.mocked(kit.request).mock.calls[0]
  return { url: address, header }
}

describe('firstRecordRequest', () => {
  it("opens on the page table's entry page when the address names none", () => {
    expect(ENTRY_ROUTE).toBe(pageTable.entryPagePath)
  })

  it.each([
    ['the home page by its address', 'pages/index/index', {}, 'page/detail', { pageId: 0 }],
    ['the entry page of an empty address', '', {}, 'page/detail', { pageId: 0 }],
    ['a custom page', 'pages/custom/index', { pageId: '3' }, 'page/detail', { pageId: 3 }],
    ['goods detail', 'pages/goods/detail', { goodsId: ' 7 ' }, 'goods/detail', { goodsId: 7 }],
  ])('asks for what %s sends', async (_name, route, query, url, params) => {
    for (const token of ['', 'a'.repeat(64)]) {
      vi.mocked(kit.request).mockClear()
      expect(firstRecordRequest({ route, query }, token)).toEqual(await sentByClient(url, params, token))
    }
  })

  it.each([
    ['a custom page with an id that is no number', 'pages/custom/index', { pageId: '3x' }],
    ['goods detail without an id', 'pages/goods/detail', {}],
    ['goods detail with id 0', 'pages/goods/detail', { goodsId: '0' }],
    ['the cart', 'pages/cart/index', {}],
    ['a name of the object prototype', 'constructor', {}],
  ])('asks for nothing on %s', (_name, route, query) => {
    expect(firstRecordRequest({ route, query }, '')).toBeNull()
  })

  it.each([
    ['no login', undefined],
    ['a token with a blank', 'abc def'],
    ['a token too long for a header', 'a'.repeat(1025)],
    ['a value that is no text', 42],
  ])('sends no token with %s, as the start-up drops it', (_name, stored) => {
    expect(firstRecordRequest({ route: '', query: {} }, stored)?.header).toEqual({})
  })
})
