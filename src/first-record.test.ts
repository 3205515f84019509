import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import * as kit from '@/kit'
import * as GoodsApi from './api/goods'
import * as PageApi from './api/page'
import { requestClient } from './api/request'
import { keepPage, storedPage } from './components/page/kept-page-storage'
import { designerPagePicture, ENTRY_ROUTE, FIRST_PICTURE, firstRecordRequest } from './first-record'
import pageTable from './pages.config'

vi.mock('@/kit', async (original) => ({
  ...(await original<typeof import('@/kit')>()),
  request: vi.fn(() => Promise.resolve({ statusCode: 200, data: { status: 200, message: '', data: {} } })),
}))

/** What the page's own API call sends with the same login. */
async function sentByModule(call: () => Promise<unknown>, token: string) {
  requestClient.useToken(() => token)
  await call().catch(() => undefined)
  requestClient.useToken(() => undefined)
  const [{ url: address, header }] = vi.mocked(kit.request).mock.calls[0]
  return { url: address, header }
}

describe('firstRecordRequest', () => {
  it("opens on the page table's entry page when the address names none", () => {
    expect(ENTRY_ROUTE).toBe(pageTable.entryPagePath)
  })

  // Against the API modules themselves: a parameter changed there and not here fails.
  it.each<[string, string, Record<string, string>, () => Promise<unknown>]>([
    ['the home page by its address', 'pages/index/index', {}, () => PageApi.detail(0)],
    ['the entry page of an empty address', '', {}, () => PageApi.detail(0)],
    ['a custom page', 'pages/custom/index', { pageId: '3' }, () => PageApi.detail(3)],
    ['goods detail', 'pages/goods/detail', { goodsId: ' 7 ' }, () => GoodsApi.detail(7)],
  ])('asks for what %s sends', async (_name, route, query, call) => {
    for (const token of ['', 'a'.repeat(64)]) {
      vi.mocked(kit.request).mockClear()
      const { url: address, header } = firstRecordRequest({ route, query }, token)!
      expect({ url: address, header }).toEqual(await sentByModule(call, token))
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

const page = (...items: unknown[]) => ({ status: 200, data: { pageData: { page: {}, items } } })
const slide = (imgUrl: unknown) => ({ imgUrl, link: null })
const goods = (detail: unknown) => ({ status: 200, data: { detail } })
const picture = (preview_url: string) => ({ preview_url, external_url: '' })

describe('the first picture of a record, read from the reply as sent', () => {
  it.each([
    ['a banner on top', page({ type: 'banner', data: [slide('/b1.png'), slide('/b2.png')] }), '/b1.png'],
    [
      'a picture block under a search bar',
      page({ type: 'search' }, { type: 'image', data: [slide('/i.png')] }),
      '/i.png',
    ],
    [
      'a banner below three other blocks',
      page(
        { type: 'search' },
        { type: 'notice' },
        { type: 'blank' },
        { type: 'banner', data: [slide('/b.png')] },
      ),
      null,
    ],
    ['a banner without slides', page({ type: 'banner', data: [] }), null],
    ['a slide whose address is no text', page({ type: 'banner', data: [slide(42)] }), null],
    ['a page without blocks', page(), null],
    ['a refusal', { status: 500, message: 'no', data: [] }, null],
    ['no record at all', null, null],
  ])('of a designer page with %s', (_case, reply, expected) => {
    expect(FIRST_PICTURE['page/detail'](reply)).toBe(expected)
  })

  it.each([
    ['pictures', goods({ video: null, goods_images: [picture('/g1.png'), picture('/g2.png')] }), '/g1.png'],
    [
      'a video with a cover',
      goods({
        video: { external_url: '/v.mp4' },
        videoCover: picture('/cover.png'),
        goods_images: [picture('/g1.png')],
      }),
      '/cover.png',
    ],
    [
      'a video without a cover',
      goods({ video: { external_url: '/v.mp4' }, goods_images: [picture('/g1.png')] }),
      null,
    ],
    ['no pictures', goods({ goods_images: [] }), null],
    ['a list that is no list', goods({ goods_images: { 0: picture('/g1.png') } }), null],
  ])('of goods with %s', (_case, reply, expected) => {
    expect(FIRST_PICTURE['goods/detail'](reply)).toBe(expected)
  })
})

// The early entry reads replies before any decoder runs; these pin its readers to what the decoded
// record gives the page's first slide, PHP's way of writing replies included, with the app's own server
// and with a shop server on another origin (which reads relative addresses against itself).
describe.each([
  ["on the app's own server", ''],
  ['on a shop server of another origin', 'https://shop.example.com/'],
])('the first picture agrees with the decoded record %s', (_server, base) => {
  const answer = (reply: unknown) =>
    vi.mocked(kit.request).mockResolvedValueOnce({ statusCode: 200, data: reply })

  beforeEach(() => vi.stubEnv('VITE_API_BASE', base))
  afterEach(() => vi.unstubAllEnvs())

  it.each([
    ['pictures', { goods_id: '7', video: [], goods_images: [picture('/g1.png'), picture('/g2.png')] }],
    [
      'a video with a cover',
      { goods_id: 7, video: { external_url: '/v.mp4' }, videoCover: picture('/c.png') },
    ],
    ['a video without a cover', { goods_id: 7, video: { external_url: '/v.mp4' }, videoCover: null }],
    ['a video whose cover is []', { goods_id: 7, video: { external_url: '/v.mp4' }, videoCover: [] }],
    [
      'a video with no address of its own',
      {
        goods_id: 7,
        video: picture('/v.png'),
        videoCover: picture('/c.png'),
        goods_images: [picture('/g.png')],
      },
    ],
    ['a first picture whose address is null', { goods_id: '7', goods_images: [{ preview_url: null }] }],
    ['pictures at full addresses', { goods_id: 7, goods_images: [picture('https://cdn.example.com/g.png')] }],
    ['pictures written as []', { goods_id: 7, goods_images: [] }],
    ['no pictures', { goods_id: 7, goods_images: null }],
  ])('of goods with %s', async (_case, detail) => {
    answer(goods(detail))
    const { data } = await GoodsApi.detail(7)
    const record = data.detail
    // The gallery opens on the video when it has an address to play, else on the first picture.
    const shown = record.video?.external_url
      ? record.videoCover?.preview_url
      : record.goods_images[0]?.preview_url
    expect(FIRST_PICTURE['goods/detail'](goods(detail))).toBe(shown || null)
  })

  it.each([
    ['a banner on top', [{ type: 'banner', style: [], params: [], data: [slide('/b.png')] }]],
    ['a picture block under a search bar', [{ type: 'search' }, { type: 'image', data: [slide('/i.png')] }]],
    ['a slide at a full address', [{ type: 'banner', data: [slide('https://cdn.example.com/b.png')] }]],
    ['a slide without an address', [{ type: 'banner', data: [slide(null)] }]],
    [
      'a banner whose slides are []',
      [
        { type: 'banner', data: [] },
        { type: 'image', data: [slide('/i.png')] },
      ],
    ],
    ['a banner whose slides are null', [{ type: 'banner', data: null }]],
    [
      'a block without a type first',
      [{ data: [slide('/x.png')] }, { type: 'image', data: [slide('/i.png')] }],
    ],
  ])('of a designer page with %s, sent or kept from a visit before', async (_case, items) => {
    answer(page(...items))
    const { data } = await PageApi.detail(0)
    const block = data.pageData.items.slice(0, 3).find((item) => ['banner', 'image'].includes(item.type))
    const shown = (block?.data[0] as { imgUrl?: string } | undefined)?.imgUrl
    expect(FIRST_PICTURE['page/detail'](page(...items))).toBe(shown || null)
    // Kept as the page keeps it, read back as the early entry reads it.
    keepPage(0, '', data.pageData)
    expect(designerPagePicture(storedPage(0, ''))).toBe(shown || null)
    localStorage.clear()
  })
})
