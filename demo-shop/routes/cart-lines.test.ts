// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import type { CartItem } from '../../src/api/records'
import type { Method } from '../router'
import { createState, type ShopState } from '../state'
import { createRouter } from './index'

const router = createRouter()
const SHOPPER = 10001
let state: ShopState

/**
 * Reads the state when called, so it works on the one made for the running test. Token 'a' is the
 * shopper with the seed cart; null means nobody is logged in.
 */
function call(path: string, method: Method, body = {}, token: string | null = 'a') {
  return router.answer(path, method, { params: {}, body, token, state })
}

async function cart() {
  return (await call('cart/list', 'GET')).data as { list: CartItem[]; cartTotal: number }
}

beforeEach(() => {
  // Several tests change the cart or the catalogue, so each starts from a fresh state with its
  // sessions set again.
  state = createState()
  state.sessions.set('a', SHOPPER)
  state.sessions.set('b', 10002)
})

describe('cart/list', () => {
  it('gives each line with its id, goods, SKU values and price, and the total of pieces', async () => {
    const { list, cartTotal } = await cart()
    // Counts pieces, not lines: two of the first line and one of the second.
    expect(cartTotal).toBe(3)
    expect(list[0]).toEqual({
      id: 1,
      goods_id: 10001,
      goods_num: 2,
      goods: {
        goods_name: '栖木 法式碎花雪纺连衣裙 收腰显瘦中长款',
        goods_image: expect.stringMatching(/^\/demo-assets\/goods\/10001-1\.svg$/),
        skuInfo: {
          goods_price: '199.00',
          goods_props: [
            { group: { name: '颜色' }, value: { name: '雾霾蓝' } },
            { group: { name: '尺码' }, value: { name: 'S' } },
          ],
        },
      },
    })
    // A SKU without option values gives an empty list, not a missing field.
    expect(list[1].goods.skuInfo.goods_props).toEqual([])
  })

  it('prices a member price line for the member', async () => {
    // Pushed straight into the stored cart, past the checks of cart/add. It is the third line,
    // hence index 2 below.
    state.carts.get(SHOPPER)!.push({ id: 3, goods_id: 10006, goods_sku_id: 1000603, goods_num: 1 })
    expect((await cart()).list[2].goods.skuInfo.goods_price).toBe('224.10')
  })

  it('leaves out a line whose goods left the shelf', async () => {
    // Only the goods changes; the line stays stored, and the listing drops it.
    state.catalogue.goods.get(10002)!.on_sale = false
    expect((await cart()).list.map((line) => line.id)).toEqual([1])
  })
})

describe('cart/update', () => {
  it('sets the quantity of the caller’s line', async () => {
    expect(await call('cart/update', 'POST', { cartId: 1, goodsNum: 5 })).toMatchObject({
      status: 200,
      data: { cartTotal: 6 },
    })
    expect((await cart()).list[0].goods_num).toBe(5)
  })

  // The stock is 35, so 36 is the first quantity refused. Another shopper's line gets the same
  // message as an unknown one, so the answer does not tell that it exists.
  it.each([
    ['more than the stock', { cartId: 1, goodsNum: 36 }, 'a', '很抱歉，库存仅剩35件'],
    ['a quantity of 0', { cartId: 1, goodsNum: 0 }, 'a', '购买数量不正确'],
    ['an unknown line', { cartId: 9, goodsNum: 1 }, 'a', '购物车商品不存在'],
    ['another shopper’s line', { cartId: 1, goodsNum: 1 }, 'b', '购物车商品不存在'],
  ])('refuses %s and changes nothing', async (_case, body, token, message) => {
    expect(await call('cart/update', 'POST', body, token)).toMatchObject({ status: 500, message })
    // Read with the default token, so even the case sent by 'b' checks the cart of the line's
    // owner.
    expect((await cart()).cartTotal).toBe(3)
  })
})

describe('cart/clear', () => {
  it('deletes the caller’s lines named in the text of ids', async () => {
    // The ids need not come in the order of the lines.
    expect(await call('cart/clear', 'POST', { cartIds: '2,1' })).toMatchObject({ data: { cartTotal: 0 } })
    expect((await cart()).list).toEqual([])
  })

  it('passes over ids of other shoppers’ lines', async () => {
    expect(await call('cart/clear', 'POST', { cartIds: '1' }, 'b')).toMatchObject({ status: 200 })
    expect((await cart()).cartTotal).toBe(3)
  })

  it.each([[''], ['1,x'], [undefined]])('refuses the ids %j', async (cartIds) => {
    expect(await call('cart/clear', 'POST', { cartIds })).toMatchObject({
      status: 500,
      message: '请选择要删除的商品',
    })
    expect((await cart()).cartTotal).toBe(3)
  })

  it('refuses a shopper who is not logged in', async () => {
    expect(await call('cart/list', 'GET', {}, null)).toMatchObject({ status: 401 })
  })
})
