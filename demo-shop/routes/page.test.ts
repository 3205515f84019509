// @vitest-environment node
import { describe, expect, it } from 'vitest'
import pageTable from '../../src/pages.config'
import type { KnownPageBlock, PageData } from '../../src/api/records'
import { INITIAL_SORT, goodsListParams } from '../../src/components/goods-list/sort'
import { createState } from '../state'
import { createRouter } from './index'
import { PAGE_GONE } from './page'

const router = createRouter()
/**
 * The tests here do no more than read, so one state serves them together; a test that changed it
 * would affect those that run after it.
 */
const state = createState()

async function detail(params: Record<string, string>) {
  return router.answer('page/detail', 'GET', { params, body: {}, token: null, state })
}

async function pageData(params: Record<string, string>): Promise<PageData> {
  const reply = await detail(params)
  // A refusal also comes back as a reply, with status 500 and empty data, so checking the status
  // first gives a clear failure before the data is read.
  expect(reply.status).toBe(200)
  return (reply.data as { pageData: PageData }).pageData
}

/** Every link object anywhere in a record. */
function links(value: unknown): Array<Record<string, unknown>> {
  if (Array.isArray(value)) return value.flatMap(links)
  if (typeof value !== 'object' || value === null) return []
  const record = value as Record<string, unknown>
  // A link is added by the record that owns it and then walked like other values, so links nested
  // inside it are found too.
  const own = record.link && typeof record.link === 'object' ? [record.link as Record<string, unknown>] : []
  return [...own, ...Object.values(record).flatMap(links)]
}

const TYPES = ['search', 'image', 'banner', 'window', 'video', 'notice', 'navBar'].concat([
  'article',
  'goods',
  'service',
  'blank',
  'guide',
  'richText',
])

describe('page/detail', () => {
  // A missing, empty or zero pageId leads to the home page. Comparing sets ignores how often a
  // type occurs, since blocks such as goods appear more than once.
  it.each<Record<string, string>>([{}, { pageId: '' }, { pageId: '0' }])(
    'with %j answers the home page',
    async (params) => {
      const home = await pageData(params)
      expect(home.page.params.title).toBe('Venlora 好物商城')
      expect(new Set(home.items.map((item) => item.type))).toEqual(new Set([...TYPES, 'coupon']))
    },
  )

  it('builds the home page from what the catalogue sells, in every variant the blocks offer', async () => {
    const items = (await pageData({})).items as KnownPageBlock[]
    const of = <T extends KnownPageBlock['type']>(type: T) =>
      items.filter((item): item is Extract<KnownPageBlock, { type: T }> => item.type === type)
    expect(of('window').map((item) => item.style.layout)).toEqual([-1, 2])
    // Blocks are compared in page order, so swapping two goods blocks breaks this even when their
    // settings stay the same.
    expect(of('goods').map((item) => [item.style.display, item.style.column])).toEqual([
      ['list', 2],
      ['slide', 3],
      ['list', 1],
    ])
    expect(new Set(of('article')[0].data.map((article) => article.show_type))).toEqual(new Set([10, 20]))
    expect(of('service').map((item) => item.params.type)).toEqual(['phone', 'chat'])
    // The ids come from the same state the router answers from, so the check follows the catalogue
    // instead of a copied list.
    const onSale = [...state.catalogue.goods.values()]
      .filter((item) => item.on_sale)
      .map((item) => item.goods_id)
    for (const block of of('goods')) {
      expect(block.data.length).toBeGreaterThan(0)
      for (const row of block.data) expect(onSale).toContain(row.goods_id)
    }
  })

  it.each([['0'], ['2']])(
    'links page %s only to rows of the page table and to web addresses',
    async (pageId) => {
      const rows = new Set(pageTable.pages.map((row) => row.path))
      for (const link of links(await pageData({ pageId }))) {
        // A page link must name a path in the page table. Other links must consist of exactly the
        // type web and an https url, as toEqual also rejects extra fields.
        if (link.type === 'page') expect(rows).toContain(link.path)
        else expect(link).toEqual({ type: 'web', url: expect.stringMatching(/^https:\/\//) })
      }
    },
  )

  it.each([['0'], ['2']])(
    'links page %s to goods lists with the query keys the list reads, each finding goods',
    async (pageId) => {
      const lists = links(await pageData({ pageId })).filter((link) => link.path === 'pages/goods/list')
      expect(lists.length).toBeGreaterThan(0)
      for (const { query = {} } of lists) {
        // The query's keys stand on the expected side, so they must be a subset of the two allowed
        // names; a link without a query passes with an empty list.
        expect(['categoryId', 'search']).toEqual(expect.arrayContaining(Object.keys(query as object)))
        // Query values become text before they go through the goods list's own parameter builder,
        // so the request is made the way the list itself would make it.
        const options = Object.fromEntries(Object.entries(query as object).map(([k, v]) => [k, String(v)]))
        const params = goodsListParams(INITIAL_SORT, options, 1)
        const reply = await router.answer('goods/list', 'GET', {
          params: Object.fromEntries(Object.entries(params).map(([k, v]) => [k, String(v)])),
          body: {},
          token: null,
          state,
        })
        expect((reply.data as { list: { total: number } }).list.total).toBeGreaterThan(0)
      }
    },
  )

  it('answers the custom page with its own title and colours', async () => {
    const custom = await pageData({ pageId: '2' })
    expect(custom.page).toEqual({
      params: { title: '户外出发季', share_title: '户外出发季：精选装备限时 8 折' },
      style: { titleTextColor: 'black', titleBackgroundColor: '#bfe6d4' },
    })
  })

  // Ids 1 and 99 are whole numbers without a page and get PAGE_GONE. The others fail while the id
  // is read, '2; drop' included, although it starts with the id of an existing page.
  it.each([
    ['1', PAGE_GONE],
    ['99', PAGE_GONE],
    ['abc', '页面ID不正确'],
    ['-1', '页面ID不正确'],
    ['2; drop', '页面ID不正确'],
  ])('refuses page id %j with "%s"', async (pageId, message) => {
    expect(await detail({ pageId })).toEqual({ status: 500, message, data: {} })
  })
})
