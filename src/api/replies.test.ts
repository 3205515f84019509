import { beforeEach, describe, expect, it, vi } from 'vitest'
import * as kit from '@/kit'
import * as ArticleApi from './article'
import * as CartApi from './cart'
import * as CheckoutApi from './checkout'
import * as GoodsApi from './goods'
import * as OrderApi from './order'
import * as PageApi from './page'
import * as RegionApi from './region'
import { MALFORMED_TEXT } from './request'
import * as SettingApi from './setting'

vi.mock('@/kit', async (original) => ({
  ...(await original<typeof import('@/kit')>()),
  request: vi.fn(),
  showToast: vi.fn(() => Promise.resolve()),
}))

/** The server accepts the call with this data. */
function answer(data: unknown): void {
  vi.mocked(kit.request).mockResolvedValueOnce({ statusCode: 200, data: { status: 200, message: '', data } })
}

const goods = { goods_id: 7, goods_name: '连衣裙', specList: [{ spec_name: '颜色' }] }

beforeEach(() => vi.mocked(kit.request).mockReset())

describe('replies of another shape', () => {
  it.each<[string, unknown, () => Promise<unknown>]>([
    ['a cart without its list', { cartTotal: 3 }, () => CartApi.list()],
    ['a cart whose list is a record', { list: { 1: {} }, cartTotal: 3 }, () => CartApi.list()],
    ['an order page without rows', { list: { total: 3 } }, () => OrderApi.list('all', 1)],
    ['an order detail without its order', { setting: {} }, () => OrderApi.detail(5)],
    ['a preview without its goods', { order: { couponList: [] } }, () => CheckoutApi.order('cart', {})],
    ['an article that is a text', { detail: 'oops' }, () => ArticleApi.detail(3)],
    ['settings without their record', {}, () => SettingApi.data()],
    ['a region tree sent as text', { list: '北京' }, () => RegionApi.tree()],
    ['goods detail without an id', { detail: { goods_name: '连衣裙' } }, () => GoodsApi.detail(7)],
    ['a designer page whose blocks are no list', { pageData: { items: 'banner' } }, () => PageApi.detail(0)],
  ])('reject %s as malformed, never as an empty record', async (_case, data, call) => {
    answer(data)
    await expect(call()).rejects.toEqual({ errMsg: MALFORMED_TEXT })
  })
})

describe('decoded records', () => {
  it('give goods detail every list, a group without values included', async () => {
    answer({ detail: goods })
    const { data } = await GoodsApi.detail(7)
    expect(data.detail).toMatchObject({
      goods_id: 7,
      specList: [{ spec_name: '颜色', valueList: [] }],
      skuList: [],
      goods_images: [],
      content: '',
    })
  })

  it('keep a designer page whose blocks are broken one by one, leaving those out or their inputs empty', async () => {
    const blank = { type: 'blank', style: { height: 10 }, params: {}, data: [] }
    answer({
      pageData: {
        items: [blank, { style: {} }, 'blank', null, { type: 'goods', style: 'x', params: null, data: 7 }],
      },
    })
    const { data } = await PageApi.detail(0)
    expect(data.pageData).toEqual({
      page: { params: { title: '', share_title: '' }, style: { titleTextColor: '' } },
      items: [blank, { type: 'goods', style: {}, params: {}, data: [] }],
    })
  })

  it('read value ids that arrive as one text', async () => {
    answer({
      detail: {
        goods_id: 7,
        skuList: [
          { goods_sku_id: 71, goods_id: 7, spec_value_ids: '2,12' },
          { goods_sku_id: 72, goods_id: 7, spec_value_ids: '1_13' },
        ],
      },
    })
    const { data } = await GoodsApi.detail(7)
    expect(data.detail.skuList.map((sku) => sku.spec_value_ids)).toEqual([
      [2, 12],
      [1, 13],
    ])
  })

  it('give an order its lines and the detail its settings when the reply leaves them out', async () => {
    answer({ order: { order_id: '5' } })
    const { data } = await OrderApi.detail(5)
    expect(data).toMatchObject({ order: { order_id: 5, goods: [] }, setting: { points_name: '' } })
  })

  it('read a missing cart total as none', async () => {
    answer({})
    await expect(CartApi.total()).resolves.toMatchObject({ data: { cartTotal: 0 } })
  })
})
