// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { createState, type ShopState } from '../state'
import { createRouter } from './index'

const router = createRouter()
const SHOPPER = 10001
// Goods 10001: 雾霾蓝 S (stock 35, two already in the seed cart), 雾霾蓝 M, and 樱花粉 L with no stock.
const BLUE_S = 1000101
/**
 * Its stock is 52, so 53 is the first quantity refused below.
 */
const BLUE_M = 1000102
const PINK_L = 1000109

let state: ShopState

/**
 * Goes through the router, so the login and the submit key are tested along with the handler.
 */
function add(body: Record<string, unknown>, token: string | null = 'a') {
  return router.answer('cart/add', 'POST', { params: {}, body, token, state })
}

async function total(token = 'a') {
  return (await router.answer('cart/total', 'GET', { params: {}, body: {}, token, state })).data
}

beforeEach(() => {
  state = createState()
  state.sessions.set('a', SHOPPER)
})

describe('cart/add', () => {
  it('refuses a shopper who is not logged in, and leaves every cart as it was', async () => {
    expect(await add({ goodsId: 10001, goodsSkuId: BLUE_M, goodsNum: 1 }, null)).toMatchObject({
      status: 401,
      message: '请先登录',
    })
    // Read with the valid token 'a', since the refused call had none.
    expect(await total()).toEqual({ cartTotal: 3 })
  })

  it('adds a new line and answers with the new cart total', async () => {
    // The seed cart holds 3 pieces, so 2 more make 5. The new line gets id 3, one above the
    // largest id in use.
    expect(await add({ goodsId: 10001, goodsSkuId: BLUE_M, goodsNum: 2 })).toEqual({
      status: 200,
      message: '加入购物车成功',
      data: { cartTotal: 5 },
    })
    const lines = state.carts.get(SHOPPER)!
    expect(lines.at(-1)).toEqual({ id: 3, goods_id: 10001, goods_sku_id: BLUE_M, goods_num: 2 })
  })

  it('raises the existing line of the same SKU instead of adding a second one', async () => {
    // Ids and quantity come as text here and must still match the stored numbers. The line goes
    // from 2 to 5 pieces and the cart from 3 to 6; a failed match would add a second line with the
    // same total, so the lines are checked too.
    expect((await add({ goodsId: '10001', goodsSkuId: String(BLUE_S), goodsNum: '3' })).data).toEqual({
      cartTotal: 6,
    })
    const lines = state.carts.get(SHOPPER)!.filter((line) => line.goods_sku_id === BLUE_S)
    expect(lines).toEqual([{ id: 1, goods_id: 10001, goods_sku_id: BLUE_S, goods_num: 5 }])
  })

  it('lets the line reach the stock exactly, and not one more', async () => {
    // With 2 in the cart, 33 more make exactly the stock of 35. The next piece would make 36, and
    // the message then names what the cart already holds.
    expect((await add({ goodsId: 10001, goodsSkuId: BLUE_S, goodsNum: 33 })).status).toBe(200)
    expect(await add({ goodsId: 10001, goodsSkuId: BLUE_S, goodsNum: 1 })).toMatchObject({
      status: 500,
      message: '购物车中已有35件，库存仅剩35件',
    })
  })

  // None of these SKUs is in the cart yet, so the stock message names the stock alone. A goods off
  // the shelf and an unknown one get the same message.
  it.each([
    ['a SKU without stock', { goodsId: 10001, goodsSkuId: PINK_L, goodsNum: 1 }, '很抱歉，该规格已售罄'],
    ['more than the stock', { goodsId: 10001, goodsSkuId: BLUE_M, goodsNum: 53 }, '很抱歉，库存仅剩52件'],
    [
      'a SKU of another goods',
      { goodsId: 10001, goodsSkuId: 1000201, goodsNum: 1 },
      '商品规格不存在，请重新选择',
    ],
    [
      'a goods taken off the shelf',
      { goodsId: 10099, goodsSkuId: 1009901, goodsNum: 1 },
      '很抱歉，商品信息不存在或已下架',
    ],
    ['an unknown goods', { goodsId: 99999, goodsSkuId: 1, goodsNum: 1 }, '很抱歉，商品信息不存在或已下架'],
    ['no SKU', { goodsId: 10001, goodsNum: 1 }, '请选择商品规格'],
    ['a goods id that is no number', { goodsId: 'NaN', goodsSkuId: BLUE_M, goodsNum: 1 }, '商品ID不正确'],
    ['a quantity of 0', { goodsId: 10001, goodsSkuId: BLUE_M, goodsNum: 0 }, '购买数量不正确'],
    ['a negative quantity', { goodsId: 10001, goodsSkuId: BLUE_M, goodsNum: -1 }, '购买数量不正确'],
    ['a fractional quantity', { goodsId: 10001, goodsSkuId: BLUE_M, goodsNum: 1.5 }, '购买数量不正确'],
  ])('refuses %s with a message and changes nothing', async (_case, body, message) => {
    expect(await add(body)).toMatchObject({ status: 500, message })
    // The total is read from the stored cart, which shows that no check failed after a change had
    // been made.
    expect(await total()).toEqual({ cartTotal: 3 })
  })
})

describe('cart/add with a submit key', () => {
  const KEY = 'fedcba9876543210fedcba9876543210'
  const line = { goodsId: 10001, goodsSkuId: BLUE_M, goodsNum: 2 }

  it('adds once for a key however often it comes, and refuses it for another line', async () => {
    const first = await add({ ...line, submitKey: KEY })
    // Equal to the first answer, with a total of 5: a second add would have answered 7.
    expect(await add({ ...line, submitKey: KEY })).toEqual(first)
    // The same key with another quantity is a conflict, neither a repeat nor a new add, so the
    // total below stays at 3 + 2 = 5.
    expect(await add({ ...line, goodsNum: 1, submitKey: KEY })).toMatchObject({ status: 409 })
    expect(await total()).toEqual({ cartTotal: 5 })
  })

  it('adds every time when no key is sent, and keeps a refused key free for the next try', async () => {
    await add(line)
    await add(line)
    // Refused for lack of stock, so the key is not used up and can serve the different line sent
    // next.
    expect(await add({ goodsId: 10001, goodsSkuId: PINK_L, goodsNum: 1, submitKey: KEY })).toMatchObject({
      status: 500,
    })
    expect(await add({ ...line, submitKey: KEY })).toMatchObject({ status: 200 })
    // 3 in the seed, 2 + 2 without a key, none from the refusal and 2 with the key make 9.
    expect(await total()).toEqual({ cartTotal: 9 })
  })
})
