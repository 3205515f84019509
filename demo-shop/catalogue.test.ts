// @vitest-environment node
import { mkdtemp, rm, writeFile } from 'node:fs/promises'
import http from 'node:http'
import type { AddressInfo } from 'node:net'
import os from 'node:os'
import path from 'node:path'
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import type { GoodsComment, GoodsDetail, GoodsItem, PaginateList } from '../src/api/records'
import { parseRange } from './catalogue/byte-range'
import { createDemoShop, type DemoShop } from './server'

let folder: string
let shop: DemoShop
let base: string
let port: number

// The folder and its index.html must exist before the shop is created on them. Port 0 asks the
// system for a free port, so the real number can be read only once listen has called back.
beforeAll(async () => {
  folder = await mkdtemp(path.join(os.tmpdir(), 'catalogue-'))
  await writeFile(path.join(folder, 'index.html'), '<!DOCTYPE html><html><body></body></html>')
  shop = createDemoShop({ distDir: folder, testControls: false })
  await new Promise<void>((resolve) => shop.server.listen(0, '127.0.0.1', resolve))
  port = (shop.server.address() as AddressInfo).port
  base = `http://127.0.0.1:${port}`
})

afterAll(async () => {
  // server.close waits for open connections to end, and fetch may keep some alive, so they are
  // closed first to keep the teardown from waiting on them.
  shop.server.closeAllConnections()
  await new Promise((resolve) => shop.server.close(resolve))
  await rm(folder, { recursive: true, force: true })
})

// Tests change shared state, such as article view counts and the shoppers' grades, so each one
// starts from a reset shop.
beforeEach(() => shop.state.reset())

/**
 * Returns the whole envelope without judging its status, which the refusal tests need. The
 * parameters travel beside s in the query, so numbers reach the server as text.
 */
async function api(route: string, params: Record<string, string | number> = {}, token?: string) {
  const query = new URLSearchParams(Object.entries(params).map(([key, value]) => [key, String(value)]))
  const res = await fetch(`${base}/index.php?s=/api/${route}&${query}`, {
    headers: token ? { 'Access-Token': token } : {},
  })
  return res.json()
}

async function data<T>(
  route: string,
  params: Record<string, string | number> = {},
  token?: string,
): Promise<T> {
  const reply = await api(route, params, token)
  // The envelope's message is passed to expect as the failure text, so an unexpected refusal shows
  // its reason instead of only a wrong number.
  expect(reply.status, reply.message).toBe(200)
  return reply.data
}

/** Every page of a goods list, in order. */
async function allGoods(params: Record<string, string | number>): Promise<GoodsItem[]> {
  const rows: GoodsItem[] = []
  // The server's own last_page ends the loop, after at least one request, so an empty result still
  // returns an empty array. The full shop of 53 goods takes four requests.
  for (let page = 1; ; page++) {
    const { list } = await data<{ list: PaginateList<GoodsItem> }>('goods/list', { ...params, page })
    rows.push(...list.data)
    if (page >= list.last_page) return rows
  }
}

const ids = (rows: Array<{ goods_id: number }>) => rows.map((row) => row.goods_id)
/**
 * Prices arrive as text, and as text "1299.00" sorts before "9.90"; comparing needs the number.
 */
const price = (row: GoodsItem) => Number(row.goods_price_min)

/**
 * Logs in through the real route and returns the token for the Access-Token header. The JSON
 * content type matters little to the parser, which treats every POST that is not a multipart form
 * as JSON.
 */
async function login(): Promise<string> {
  const res = await fetch(`${base}/index.php?s=/api/passport/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({
      type: 1,
      username: '13800138000',
      password: 'demo123456',
      isParty: false,
      partyData: {},
    }),
  })
  return (await res.json()).data.token
}

describe('goods/list', () => {
  // The neutral query: each test spreads its own parameters over it, so a case states only what
  // differs from an unfiltered list.
  const all = { sortType: 'all', sortPrice: 0, categoryId: 0, goodsName: '' }

  it.each([
    [
      'a category with its price ascending',
      { categoryId: 11, sortType: 'price', sortPrice: 0 },
      [10008, 10007, 10001, 10009],
    ],
    [
      'a category with its price descending',
      { categoryId: 11, sortType: 'price', sortPrice: 1 },
      [10009, 10001, 10007, 10008],
    ],
    [
      'a first-level category with its children',
      { categoryId: 10 },
      [10001, 10002, 10007, 10008, 10009, 10010, 10011, 10012, 10013],
    ],
    [
      'a first-level category without children',
      { categoryId: 80, sortType: 'sales' },
      [10053, 10051, 10050, 10049, 10004, 10052],
    ],
    ['a search word, the removed goods left out', { goodsName: '连衣裙' }, [10001, 10007, 10008, 10009]],
    ['a search word in another letter case', { goodsName: 't恤' }, [10002, 10010, 10011, 10014, 10015]],
    ['a search word inside a category', { goodsName: 'T恤', categoryId: 20 }, [10014, 10015]],
    ['a search word by sales', { goodsName: '保温杯', sortType: 'sales' }, [10003, 10021, 10022, 10020]],
    ['a category that does not exist', { categoryId: 999 }, []],
    ['a word no goods has', { goodsName: '不存在的商品' }, []],
  ])('finds %s', async (_case, params, expected) => {
    // The ids are compared in order, so a case fails on a wrong sort as well as on a missing or
    // extra goods. In category 11 the descending list is the exact reverse of the ascending one.
    expect(ids(await allGoods({ ...all, ...params }))).toEqual(expected)
  })

  it.each([
    [
      'sales',
      { sortType: 'sales', sortPrice: 1 },
      (a: GoodsItem, b: GoodsItem) => a.goods_sales >= b.goods_sales,
    ],
    [
      'price ascending',
      { sortType: 'price', sortPrice: 0 },
      (a: GoodsItem, b: GoodsItem) => price(a) <= price(b),
    ],
    [
      'price descending',
      { sortType: 'price', sortPrice: 1 },
      (a: GoodsItem, b: GoodsItem) => price(a) >= price(b),
    ],
  ])(
    'sorts the whole shop by %s across pages, by the amount and not its text',
    async (_case, params, inOrder) => {
      const rows = await allGoods({ ...all, ...params })
      expect(rows).toHaveLength(53)
      // Each row is checked against the one before it over the joined pages, so the step from row
      // 15 to row 16, where page 1 ends, is covered too. Equal neighbours pass in both directions.
      expect(rows.every((row, index) => index === 0 || inOrder(rows[index - 1], row))).toBe(true)
      if (params.sortType === 'price') {
        // The plain sort() orders as text, which puts "1299.00" first whichever end of the list it
        // came from. One expectation thus serves both directions: the cheapest and dearest goods
        // must sit at the two ends.
        expect([rows[0], rows[52]].map((row) => row.goods_price_min).sort()).toEqual(['1299.00', '9.90'])
      }
    },
  )

  it('keeps the shop order for "all" and ignores the price direction outside the price sort', async () => {
    const shopOrder = ids(await allGoods(all))
    expect(shopOrder.slice(0, 6)).toEqual([10001, 10002, 10003, 10004, 10005, 10006])
    // The direction must change nothing here: the "all" order is compared with itself under
    // sortPrice 1, and the sales order under 0 and 1.
    expect(ids(await allGoods({ ...all, sortPrice: 1 }))).toEqual(shopOrder)
    expect(ids(await allGoods({ ...all, sortType: 'sales', sortPrice: 0 }))).toEqual(
      ids(await allGoods({ ...all, sortType: 'sales', sortPrice: 1 })),
    )
  })

  it('pages by 15 with the totals on every page, past the last page too', async () => {
    // 53 goods at 15 a page make three full pages and one of 8. Page 5 is no error: it gives no
    // rows, repeats the page number asked for and still reports the true totals.
    const pages = await Promise.all(
      [1, 4, 5].map((page) => data<{ list: PaginateList<GoodsItem> }>('goods/list', { ...all, page })),
    )
    expect(
      pages.map(({ list }) => [list.data.length, list.current_page, list.last_page, list.total]),
    ).toEqual([
      [15, 1, 4, 53],
      [8, 4, 4, 53],
      [0, 5, 4, 53],
    ])
    // A goods shown on two pages would shrink the set below 53, so this catches overlapping pages
    // that the row counts alone would miss.
    expect(new Set(ids(await allGoods(all))).size).toBe(53)
    // The exact key list makes the test fail on an added field as well as on a lost one.
    expect(Object.keys(pages[0].list.data[0]).sort()).toEqual([
      'goods_id',
      'goods_image',
      'goods_name',
      'goods_price_min',
      'goods_sales',
      'line_price_min',
      'selling_point',
    ])
  })

  it.each([
    ['an unknown sort', { sortType: 'cheapest' }, '排序方式不正确'],
    ['a price direction other than 0 or 1', { sortPrice: 2 }, '价格排序方式不正确'],
    ['a category id that is not a number', { categoryId: 'abc' }, '分类ID不正确'],
    ['page 0', { page: 0 }, '页码不正确'],
    ['a page that is not a number', { page: 'NaN' }, '页码不正确'],
  ])('refuses %s with a message', async (_case, params, message) => {
    // The 500 is the envelope's status, not the HTTP one, and data is an empty object rather than
    // null. toEqual on the whole envelope pins all three fields.
    expect(await api('goods/list', { ...all, ...params })).toEqual({ status: 500, message, data: {} })
  })
})

describe('goods/detail', () => {
  const detail = async (goodsId: number, token?: string) =>
    (await data<{ detail: GoodsDetail }>('goods/detail', { goodsId }, token)).detail

  it('gives the multi-specification goods a consistent SKU matrix', async () => {
    const goods = await detail(10001)
    expect(goods.spec_type).toBe(20)
    expect(goods.specList.map((group) => [group.spec_name, group.valueList.length])).toEqual([
      ['颜色', 3],
      ['尺码', 3],
    ])
    expect(goods.skuList).toHaveLength(9)
    // The ids of a SKU are matched by position: the first must belong to the colour group and the
    // second to the size group. Expecting exactly two trues also rejects a SKU with a missing or
    // extra id. Three colours by three sizes give the nine SKUs above.
    for (const sku of goods.skuList) {
      expect(
        sku.spec_value_ids.map((id, position) =>
          goods.specList[position].valueList.some((v) => v.spec_value_id === id),
        ),
      ).toEqual([true, true])
    }
    // Comparing ids instead of a count pins which SKU is sold out, and the next check does the
    // same for the one without a picture.
    expect(goods.skuList.filter((sku) => sku.stock_num === 0).map((sku) => sku.goods_sku_id)).toEqual([
      1000109,
    ])
    expect(goods.skuList.filter((sku) => sku.image_url === '').map((sku) => sku.goods_sku_id)).toEqual([
      1000107,
    ])
    expect([goods.goods_price_min, goods.line_price_min, goods.goods_images.length, goods.video]).toEqual([
      '199.00',
      '299.00',
      4,
      null,
    ])
  })

  it.each([
    [
      '10002 has a single specification',
      10002,
      (g: GoodsDetail) =>
        g.spec_type === 10 && g.skuList.length === 1 && g.skuList[0].spec_value_ids.length === 0,
    ],
    [
      '10003 is sold out in every SKU',
      10003,
      (g: GoodsDetail) => g.skuList.length > 1 && g.skuList.every((sku) => sku.stock_num === 0),
    ],
    [
      '10004 has a video and no pictures',
      10004,
      (g: GoodsDetail) =>
        g.goods_images.length === 0 && !!g.video?.external_url && !!g.videoCover?.preview_url,
    ],
    [
      '10005 carries hostile markup',
      10005,
      (g: GoodsDetail) =>
        ['<script', 'onerror=', 'javascript:', '<iframe', 'type="password"', 'onload=', '<style'].every(
          (bit) => g.content.includes(bit),
        ),
    ],
    ['10008 has no crossed-out price', 10008, (g: GoodsDetail) => g.line_price_min === '0.00'],
  ])('%s', async (_case, goodsId, holds) => {
    // Each case brings its own predicate over the detail. The markup case holds only if every
    // listed fragment is still in content, so a server that stripped one of them would fail it.
    expect(holds(await detail(goodsId))).toBe(true)
  })

  // Goods taken off the shelf and goods that never existed get the same message, while a malformed
  // or empty id is told apart from both.
  it.each([
    ['a goods taken off the shelf', '10099', '很抱歉，商品信息不存在或已下架'],
    ['an unknown goods', '12345', '很抱歉，商品信息不存在或已下架'],
    ['an id that is not a number', 'NaN', '商品ID不正确'],
    ['no id', '', '商品ID不正确'],
  ])('refuses %s with a message', async (_case, goodsId, message) => {
    expect(await api('goods/detail', { goodsId })).toEqual({ status: 500, message, data: {} })
  })

  it('shows the member price only to a logged-in shopper with a grade', async () => {
    const token = await login()
    const terms = (goods: GoodsDetail) => [
      goods.is_user_grade,
      goods.goods_price_min,
      goods.skuList.map((sku) => sku.goods_price),
    ]
    // The same goods is read three ways. Without a token and with an unknown one the shopper sees
    // 239.00, so a bad token is treated as a guest and not refused. With the login token each
    // price is a tenth lower: 239.00 becomes 215.10 and 249.00 becomes 224.10.
    expect(terms(await detail(10006))).toEqual([false, '239.00', ['239.00', '239.00', '249.00']])
    expect(terms(await detail(10006, 'no-such-token'))).toEqual([
      false,
      '239.00',
      ['239.00', '239.00', '249.00'],
    ])
    expect(terms(await detail(10006, token))).toEqual([true, '215.10', ['215.10', '215.10', '224.10']])
    // The member price depends on the goods as well as the shopper: this one has none even for a
    // shopper whose grade counts on 10006.
    expect((await detail(10001, token)).is_user_grade).toBe(false)
    // Clearing the grades leaves the token in use but takes away the grade, so the flag must drop.
    // Everything after this line, the list check included, runs without a grade.
    shop.state.grades.clear()
    expect((await detail(10006, token)).is_user_grade).toBe(false)
    const { list } = await data<{ list: PaginateList<GoodsItem> }>('goods/list', { goodsName: '免烫' }, token)
    expect(list.data[0].goods_price_min).toBe('239.00')
  })

  it('lists a few, none or many service notes by goods', async () => {
    const count = async (goodsId: number) =>
      (await data<{ list: unknown[] }>('goods.service/list', { goodsId })).list.length
    // Promise.all keeps the order of its input, so the counts line up with the three goods ids
    // however the replies arrive.
    expect(await Promise.all([10001, 10002, 10003].map(count))).toEqual([3, 0, 12])
  })
})

describe('comments', () => {
  const page = (scoreType: number, n = 1) =>
    data<{ list: PaginateList<GoodsComment> }>('comment/list', { goodsId: 10001, scoreType, page: n })

  // The three score types add up to the unfiltered total: 26 + 7 + 5 = 38. The last page follows
  // from 15 a page, so 38 reviews need 3 pages and 26 need 2.
  it.each([
    [-1, 38, 3],
    [10, 26, 2],
    [20, 7, 1],
    [30, 5, 1],
  ])('filters by score type %i', async (scoreType, total, lastPage) => {
    const { list } = await page(scoreType)
    // Only page 1 is fetched, so it holds 15 rows or the whole total when that is smaller: 15 of
    // 26, but 7 of 7.
    expect([list.total, list.last_page, list.data.length]).toEqual([total, lastPage, Math.min(15, total)])
    expect(list.data.every((review) => scoreType === -1 || review.score === scoreType)).toBe(true)
  })

  it('holds reviews with and without pictures, avatars and chosen specifications', async () => {
    // The pages of 15, 15 and 8 are joined first, because a review without pictures or avatar may
    // sit on any of them.
    const reviews = [
      ...(await page(-1)).list.data,
      ...(await page(-1, 2)).list.data,
      ...(await page(-1, 3)).list.data,
    ]
    expect(reviews).toHaveLength(38)
    expect(reviews[0].images).toHaveLength(4)
    expect(reviews.some((review) => review.images.length === 0)).toBe(true)
    expect(reviews.some((review) => review.user.avatar_url === '')).toBe(true)
    // The group names are joined in order, so every review must name colour and then size; one
    // without specifications would join to an empty string and fail.
    expect(
      reviews.every(
        (review) => review.orderGoods.goods_props.map((prop) => prop.group.name).join() === '颜色,尺码',
      ),
    ).toBe(true)
    const single = await data<{ list: PaginateList<GoodsComment> }>('comment/list', {
      goodsId: 10002,
      scoreType: -1,
      page: 1,
    })
    expect(single.list.data.every((review) => review.orderGoods.goods_props.length === 0)).toBe(true)
  })

  it('gives the newest rows and the total for the detail block', async () => {
    const rows = (goodsId: number) =>
      data<{ list: GoodsComment[]; total: number }>('comment/listRows', { goodsId, limit: 2 })
    const [many, none] = await Promise.all([rows(10001), rows(10003)])
    // The first row must equal the first row of comment/list, so the detail block and the full
    // list agree on the newest review. total counts all 38 although only 2 rows were asked for.
    expect([many.list.length, many.total, many.list[0]]).toEqual([2, 38, (await page(-1)).list.data[0]])
    // Goods without reviews are a normal answer with an empty list and a total of 0, not a
    // refusal.
    expect(none).toEqual({ list: [], total: 0 })
  })

  it.each([
    ['comment/list', { goodsId: 10001, scoreType: 40, page: 1 }, '评价类型不正确'],
    ['comment/list', { goodsId: 10099, scoreType: -1, page: 1 }, '很抱歉，商品信息不存在或已下架'],
    ['comment/listRows', { goodsId: 10001, limit: 0 }, '评价条数不正确'],
  ])('%s refuses %j', async (route, params, message) => {
    expect(await api(route, params)).toEqual({ status: 500, message, data: {} })
  })
})

describe('articles and help', () => {
  it('lists articles by category over pages, both layouts among them', async () => {
    const first = await data<{ list: PaginateList<{ show_type: number; article_id: number }> }>(
      'article/list',
      { categoryId: 0, page: 1 },
    )
    expect([first.list.total, first.list.last_page]).toEqual([40, 3])
    // Both layouts must occur within the first page, since only its rows are looked at.
    expect(new Set(first.list.data.map((row) => row.show_type))).toEqual(new Set([10, 20]))
    const tabs = await data<{ list: Array<{ category_id: number }> }>('article.category/list')
    expect(tabs.list).toHaveLength(9)
    const counts = await Promise.all(
      tabs.list.map(
        async ({ category_id }) =>
          (await data<{ list: PaginateList<unknown> }>('article/list', { categoryId: category_id, page: 1 }))
            .list.total,
      ),
    )
    // The totals of the nine tabs must add up to the 40 of the unfiltered list, so an article left
    // out of the tabs or counted under two of them shows up. The last tab is empty on purpose of
    // the check below, which gives the zero case.
    expect(counts.reduce((sum, count) => sum + count)).toBe(40)
    expect(counts.at(-1)).toBe(0)
  })

  it('counts every reading of an article and refuses an unknown one', async () => {
    const read = async () =>
      (
        await data<{ detail: { show_views: number; content: string } }>('article/detail', {
          articleId: 10039,
        })
      ).detail
    // The starting count comes from the list, since reading the detail would itself raise it. Row
    // 1 is assumed to be article 10039, and the check below fails early if the order changes.
    const before = (
      await data<{ list: PaginateList<{ article_id: number; show_views: number }> }>('article/list', {
        categoryId: 0,
        page: 1,
      })
    ).list.data[1]
    expect(before.article_id).toBe(10039)
    // The two awaits run one after the other, from left to right, so the first reading must
    // already include itself (+1) and the second adds one more (+2). Run in parallel, their order
    // would not be certain.
    expect([(await read()).show_views, (await read()).show_views]).toEqual([
      before.show_views + 1,
      before.show_views + 2,
    ])
    expect(await api('article/detail', { articleId: 99 })).toEqual({
      status: 500,
      message: '很抱歉，文章不存在或已删除',
      data: {},
    })
  })

  it('pages the help entries, one of them holding tags as text', async () => {
    const pages = await Promise.all(
      [1, 2].map((n) => data<{ list: PaginateList<{ content: string }> }>('help/list', { page: n })),
    )
    expect(pages.map(({ list }) => [list.data.length, list.total, list.last_page])).toEqual([
      [15, 18, 2],
      [3, 18, 2],
    ])
    expect(pages[0].list.data.some((entry) => entry.content.includes('<a href='))).toBe(true)
  })

  it('sends the category tree with and without pictures and children', async () => {
    const { list } = await data<{
      list: Array<{ category_id: number; image: unknown; children: unknown[] }>
    }>('category/list')
    // Category 60 is the one without a picture and 80 the one without children, so a client meets
    // both gaps in this tree.
    expect(list.map((top) => [top.category_id, !!top.image, top.children.length])).toEqual([
      [10, true, 4],
      [20, true, 4],
      [30, true, 4],
      [40, true, 3],
      [50, true, 3],
      [60, false, 3],
      [70, true, 3],
      [80, true, 0],
    ])
  })
})

interface RawAnswer {
  status: number
  headers: http.IncomingHttpHeaders
  body: Buffer
}

/** A request whose path goes out exactly as written (fetch would tidy "../" away). */
function raw(requestPath: string, headers: Record<string, string> = {}, method = 'GET'): Promise<RawAnswer> {
  // agent: false opens a separate connection for each request instead of a pooled one. The chunks
  // are kept as bytes and joined at the end, which lets the range tests compare binary bodies
  // exactly.
  return new Promise((resolve, reject) => {
    const req = http.request({ host: '127.0.0.1', port, path: requestPath, headers, method, agent: false })
    req.on('error', reject)
    req.on('response', (res) => {
      const chunks: Buffer[] = []
      res.on('data', (chunk: Buffer) => chunks.push(chunk))
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }),
      )
    })
    // Nothing completes until the request is ended, even one without a body.
    req.end()
  })
}

describe('demo assets', () => {
  // The refused addresses are well formed but name nothing: a fifth picture for goods 10001, which
  // has four, an unknown goods, a category without a picture and a banner number out of range.
  // Goods 10004 has no pictures, yet its number 1 is still drawn.
  it.each([
    ['/demo-assets/goods/10001-1.svg', 200, 'image/svg+xml; charset=utf-8'],
    ['/demo-assets/goods/10004-1.svg', 200, 'image/svg+xml; charset=utf-8'],
    ['/demo-assets/category/11.svg', 200, 'image/svg+xml; charset=utf-8'],
    ['/demo-assets/article/10001.svg', 200, 'image/svg+xml; charset=utf-8'],
    ['/demo-assets/banner/1.svg', 200, 'image/svg+xml; charset=utf-8'],
    ['/demo-assets/video/demo.webm', 200, 'video/webm'],
    ['/demo-assets/video/demo-poster.jpg', 200, 'image/jpeg'],
    ['/demo-assets/goods/10001-5.svg', 404, 'text/plain; charset=utf-8'],
    ['/demo-assets/goods/777-1.svg', 404, 'text/plain; charset=utf-8'],
    ['/demo-assets/category/60.svg', 404, 'text/plain; charset=utf-8'],
    ['/demo-assets/banner/99.svg', 404, 'text/plain; charset=utf-8'],
  ])('%s answers %i as %s', async (assetPath, status, type) => {
    const answer = await raw(assetPath)
    expect([answer.status, answer.headers['content-type']]).toEqual([status, type])
    if (status === 200) expect(answer.headers['cache-control']).toBe('public, max-age=86400')
  })

  it('draws the picture of the colour that a SKU names', async () => {
    const svg = (await raw('/demo-assets/goods/10001-1.svg')).body.toString()
    expect(svg).toMatch(/^<svg xmlns="http:\/\/www.w3.org\/2000\/svg" width="800" height="800"/)
    expect(svg).toContain('碎花连衣裙')
    expect(svg).toContain('雾霾蓝')
  })

  it('serves byte ranges of the video and answers 304 to a copy the browser holds', async () => {
    // The full body is the reference for every range below, so the test does not depend on the
    // file's exact size.
    const whole = await raw('/demo-assets/video/demo.webm')
    const size = whole.body.length
    expect(size).toBeGreaterThan(1000)
    expect(size).toBeLessThanOrEqual(300 * 1024)
    expect(whole.headers['accept-ranges']).toBe('bytes')
    // Three forms of range: from byte 100 to the end, the first 100 bytes (both ends are
    // inclusive, so 0-99 is 100 bytes) and the last 10.
    const open = await raw('/demo-assets/video/demo.webm', { Range: 'bytes=100-' })
    const part = await raw('/demo-assets/video/demo.webm', { Range: 'bytes=0-99' })
    const tail = await raw('/demo-assets/video/demo.webm', { Range: 'bytes=-10' })
    expect([open.status, open.headers['content-range'], open.body.equals(whole.body.subarray(100))]).toEqual([
      206,
      `bytes 100-${size - 1}/${size}`,
      true,
    ])
    expect([
      part.status,
      part.headers['content-length'],
      part.body.equals(whole.body.subarray(0, 100)),
    ]).toEqual([206, '100', true])
    expect(tail.body.equals(whole.body.subarray(size - 10))).toBe(true)
    // Offsets start at 0, so the size itself is the first position past the end. The 416 names the
    // full size, which lets a client ask again correctly.
    const beyond = await raw('/demo-assets/video/demo.webm', { Range: `bytes=${size}-` })
    expect([beyond.status, beyond.headers['content-range']]).toEqual([416, `bytes */${size}`])
    const cached = await raw('/demo-assets/video/demo.webm', { 'If-None-Match': String(whole.headers.etag) })
    expect([cached.status, cached.body.length]).toEqual([304, 0])
    // HEAD must announce the length GET would send while its body stays empty.
    const head = await raw('/demo-assets/video/demo.webm', {}, 'HEAD')
    expect([head.status, head.headers['content-length'], head.body.length]).toEqual([200, String(size), 0])
    expect((await raw('/demo-assets/video/demo.webm', {}, 'POST')).status).toBe(405)
  })

  // These names reach the server unchanged through raw. The last two are properties that plain
  // objects inherit, so a bare lookup in a table would find something under them.
  it.each([
    '/demo-assets/video/..%2f..%2fserver.ts',
    '/demo-assets/video/%2e%2e/%2e%2e/server.ts',
    '/demo-assets/../server.ts',
    '/demo-assets/video/demo.webm/../../../demo-shop/server.ts',
    '/demo-assets/goods/10001-1.svg%00.webm',
    '/demo-assets/constructor',
    '/demo-assets/__proto__',
  ])('refuses the path %s without reading anything else', async (assetPath) => {
    const answer = await raw(assetPath)
    expect(answer.status).toBe(404)
    // The name occurs in the server's source, so its absence shows that the file's text did not
    // leak into the reply.
    expect(answer.body.toString()).not.toContain('createDemoShop')
  })

  // Null means the header is ignored and the whole body is sent, as for a reversed range, a list
  // or another unit. An end past the body is clipped: 90-500 of 100 becomes 90-99. A suffix counts
  // from the end, so -30 starts at 70, and one longer than the body starts at 0.
  it.each([
    [undefined, 100, null],
    ['bytes=0-9', 100, { start: 0, end: 9 }],
    ['bytes=90-500', 100, { start: 90, end: 99 }],
    ['bytes=-30', 100, { start: 70, end: 99 }],
    ['bytes=-300', 100, { start: 0, end: 99 }],
    ['bytes=100-', 100, 'unsatisfiable'],
    ['bytes=-0', 100, 'unsatisfiable'],
    ['bytes=9-0', 100, null],
    ['bytes=0-1,5-6', 100, null],
    ['items=0-9', 100, null],
    ['bytes=-', 100, null],
  ])('reads the range %s of %i bytes', (header, size, expected) => {
    expect(parseRange(header, size)).toEqual(expected)
  })
})
