// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import type { GoodsComment, OrderGoods } from '../../src/api/records'
import type { Method } from '../router'
import { createState, type ShopState } from '../state'
import { keepImage, uploadUrl } from '../uploads/store'
import { createRouter } from './index'

const router = createRouter()
/**
 * Completed, not reviewed yet and with two lines, which is what the submit tests need.
 */
const TO_REVIEW = 90014
const REVIEWED = 90013
const SHIPPED = 90016
// Line ids follow from the seeded history; the order to review has two lines.
let DRESS_LINE: number
/**
 * Set in beforeEach, so it is undefined while the test tables are being built.
 */
let SECOND_LINE: number
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0])

let state: ShopState

/**
 * The token picks the shopper: 'a' is the owner of the orders used here, 'b' is somebody else.
 */
const call = (path: string, method: Method, input: { params?: object; body?: object }, token = 'a') =>
  router.answer(path, method, {
    params: (input.params ?? {}) as Record<string, string>,
    body: (input.body ?? {}) as Record<string, unknown>,
    token,
    state,
  })

const lines = (orderId: number, token = 'a') =>
  call('order.comment/list', 'GET', { params: { orderId: String(orderId) } }, token)

/**
 * The form is typed unknown so that broken shapes can be sent, such as an object in place of a
 * list.
 */
const submit = (form: unknown, orderId = TO_REVIEW) =>
  call('order.comment/submit', 'POST', { body: { orderId, form } })

/**
 * Puts a picture straight into the upload store without a request. The owner is a parameter, so a
 * case can use a picture that belongs to another shopper.
 */
function upload(userId = 10001): number {
  return keepImage(state.uploads, userId, 'image/png', PNG).file_id
}

/**
 * Works out the expected address from the stored file, as the review holds addresses while the
 * form sends file ids.
 */
const addressOf = (fileId: number) => uploadUrl(state.uploads.files.get(fileId)!)

/**
 * A valid entry whose fields can be replaced one by one. Passing score: undefined removes the
 * score as well, because the spread copies undefined over the default.
 */
const entry = (orderGoodsId: number, fields: object = {}) => ({
  orderGoodsId,
  score: 10,
  content: '很好',
  imageIds: [],
  ...fields,
})

/**
 * Reads the stored list itself, so lengths are not cut by paging.
 */
const reviewsOf = (goodsId: number) => state.catalogue.comments.get(goodsId) ?? []
const orderOf = (orderId: number) =>
  state.orderHistory.lists.get(10001)!.find((order) => order.order_id === orderId)!

// The line ids are read again from each new state, through the history of shopper 10001.
beforeEach(() => {
  state = createState()
  state.sessions.set('a', 10001)
  state.sessions.set('b', 20002)
  ;[DRESS_LINE, SECOND_LINE] = orderOf(TO_REVIEW).goods.map((line) => line.order_goods_id)
})

describe('order.comment/list', () => {
  it('lists the lines of a completed order not reviewed yet', async () => {
    const answer = await lines(TO_REVIEW)
    const goods = (answer.data as { list: OrderGoods[] }).list
    expect(goods.map((line) => line.order_goods_id)).toEqual([DRESS_LINE, SECOND_LINE])
  })

  // The last case is answered as if the order did not exist, since ownership is checked before the
  // order's status.
  it.each([
    ['a reviewed order', REVIEWED, 'a', '该订单已评价，请勿重复提交'],
    ['an order not received yet', SHIPPED, 'a', '该订单还未完成，暂不能评价'],
    ['another shopper’s order', TO_REVIEW, 'b', '订单不存在'],
  ])('refuses %s', async (_case, orderId, token, message) => {
    expect(await lines(orderId, token)).toMatchObject({ status: 500, message })
  })
})

describe('order.comment/submit', () => {
  it('keeps the reviews on the goods’ review lists, newest first, and the order counts as reviewed', async () => {
    // Uploaded as first, second but sent as second, first, so the expected images show that the
    // order of the form is kept.
    const [first, second] = [upload(), upload()]
    const goodsIds = orderOf(TO_REVIEW).goods.map((line) => line.goods_id)
    const before = goodsIds.map((goodsId) => reviewsOf(goodsId).length)
    const answer = await submit([
      entry(DRESS_LINE, { score: '20', content: '  颜色很正  ', imageIds: [second, first] }),
      entry(SECOND_LINE, { score: 30, content: '一般' }),
    ])
    expect(answer).toMatchObject({ status: 200, message: '评价发布成功' })
    expect(orderOf(TO_REVIEW).is_comment).toBe(1)
    // Each of the two goods gains exactly one review.
    expect(goodsIds.map((goodsId) => reviewsOf(goodsId).length)).toEqual(before.map((n) => n + 1))
    // The score went in as the text '20' and is kept as a number; the blanks around the content
    // are gone.
    expect(reviewsOf(goodsIds[0])[0]).toMatchObject<Partial<GoodsComment>>({
      score: 20,
      content: '颜色很正',
      images: [{ image_url: addressOf(second) }, { image_url: addressOf(first) }],
      user: { nick_name: '林小满', avatar_url: '' },
    })
    // is_comment is 1 by now, so the order is refused before the form is looked at.
    expect(await submit([entry(DRESS_LINE)])).toMatchObject({ message: '该订单已评价，请勿重复提交' })
  })

  it('passes over a line left without text or pictures', async () => {
    // Index 1 is the line behind SECOND_LINE. Its blank content is trimmed to nothing, so that
    // line is dropped while the first one is still reviewed.
    const goodsId = orderOf(TO_REVIEW).goods[1].goods_id
    const before = reviewsOf(goodsId).length
    await submit([entry(DRESS_LINE), entry(SECOND_LINE, { content: '  ' })])
    expect(reviewsOf(goodsId)).toHaveLength(before)
  })

  // Each form is a function because the table is built before beforeEach runs. Line ids and
  // uploads written directly into it would be read while they are still undefined.
  it.each<[string, () => unknown, string]>([
    ['no reviews', () => [], '评价内容不能为空'],
    ['every line left empty', () => [entry(DRESS_LINE, { content: '' })], '请至少填写一件商品的评价内容'],
    ['a score that is not one of the three', () => [entry(DRESS_LINE, { score: 40 })], '请选择评分'],
    ['no score', () => [entry(DRESS_LINE, { score: undefined })], '请选择评分'],
    ['501 characters', () => [entry(DRESS_LINE, { content: '好'.repeat(501) })], '评价内容不能超过500个字'],
    [
      'seven pictures',
      () => [entry(DRESS_LINE, { imageIds: Array.from({ length: 7 }, () => upload()) })],
      '每件商品最多上传6张图片',
    ],
    ['a picture never uploaded', () => [entry(DRESS_LINE, { imageIds: [999] })], '图片不存在，请重新上传'],
    [
      'another shopper’s picture',
      () => [entry(DRESS_LINE, { imageIds: [upload(20002)] })],
      '图片不存在，请重新上传',
    ],
    ['a line of another order', () => [entry(90001)], '订单商品不存在'],
    ['the same line twice', () => [entry(DRESS_LINE), entry(DRESS_LINE)], '订单商品不存在'],
    ['a form that is no list', () => ({ score: 10 }), '评价内容不能为空'],
  ])('refuses %s and changes nothing', async (_case, form, message) => {
    const goodsId = orderOf(TO_REVIEW).goods[0].goods_id
    const before = reviewsOf(goodsId).length
    expect(await submit(form())).toMatchObject({ status: 500, message })
    // The flag and the list must be untouched even where the first entry was valid, as with the
    // same line sent twice.
    expect(orderOf(TO_REVIEW).is_comment).toBe(0)
    expect(reviewsOf(goodsId)).toHaveLength(before)
  })

  it('accepts 500 characters, counted as the shopper sees them', async () => {
    // Each of these characters has a length of 2 in a JavaScript string, so the text has length
    // 1000 yet counts as 500.
    expect((await submit([entry(DRESS_LINE, { content: '😀'.repeat(500) })])).status).toBe(200)
  })
})
