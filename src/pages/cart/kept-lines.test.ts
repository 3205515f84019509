/*
 * Checks which objects survive a cart reload. Identity checks (`toBe`, `includes`) tell a reused
 * line from an equal copy, while `toEqual` checks that the result still says what the server sent.
 * `line` and `cart` build new objects on each call, so a shared reference in the result can only
 * come from the cart on screen.
 */
import { describe, expect, it } from 'vitest'
import type { CartListReply } from '@/api/cart'
import type { CartItem } from '@/api/records'
import { keepShownLines } from './kept-lines'

const line = (id: number, goodsNum = 1, price = '10.00'): CartItem => ({
  id,
  goods_id: 100 + id,
  goods_num: goodsNum,
  goods: { goods_name: `商品${id}`, goods_image: '', skuInfo: { goods_price: price, goods_props: [] } },
})
const cart = (list: CartItem[]): CartListReply => ({
  list,
  cartTotal: list.reduce((sum, item) => sum + item.goods_num, 0),
})

describe('keepShownLines', () => {
  it('keeps the cart on screen when the server sends it unchanged', () => {
    const shown = cart([line(1), line(2, 3)])
    expect(keepShownLines(shown, cart([line(1), line(2, 3)]))).toBe(shown)
  })

  // The flags follow the received order, one per received line. With the order swapped both are
  // true, because lines are matched by id and not by position.
  it.each([
    ['a quantity', [line(1), line(2, 4)], [true, false]],
    ['a price', [line(1, 1, '9.90'), line(2, 3)], [false, true]],
    ['a line gone', [line(2, 3)], [true]],
    ['the order', [line(2, 3), line(1)], [true, true]],
  ])('after a change of %s keeps the unchanged lines and takes the new ones', (_, received, kept) => {
    const shown = cart([line(1), line(2, 3)])
    const next = keepShownLines(shown, cart(received))
    expect(next).toEqual(cart(received))
    expect(next.list.map((item) => shown.list.includes(item))).toEqual(kept)
  })

  it('takes a new total even when every line is unchanged', () => {
    const shown = cart([line(1)])
    const next = keepShownLines(shown, { ...cart([line(1)]), cartTotal: 5 })
    expect(next.cartTotal).toBe(5)
    expect(next.list[0]).toBe(shown.list[0])
  })
})
