// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import type { Order, Refund } from '../../src/api/records'
import type { UploadedFile } from '../router'
import type { Method } from '../router'
import { createState, type ShopState } from '../state'
import { createRouter } from './index'
import { reviewRefund } from '../refunds/review'

const router = createRouter()
const SHOPPER = 10001
const OTHER = 20002
// Orders of the seeded history: 90013 received and open for after-sales, 90014 the same with its first
// line already claimed, 90011 received long ago and closed for after-sales.
const OPEN = 90013
const PARTLY_CLAIMED = 90014
const CLOSED = 90011
const PNG = Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex')

let state: ShopState

/**
 * Sends a request with token 'a' by default. An undefined token also falls back to 'a', so a test
 * of a caller without a login has to pass something else, such as an empty string.
 */
function call(
  path: string,
  method: Method,
  input: { params?: object; body?: object; files?: Map<string, UploadedFile> } = {},
  token: string | null = 'a',
) {
  return router.answer(path, method, {
    params: (input.params ?? {}) as Record<string, string>,
    body: (input.body ?? {}) as Record<string, unknown>,
    files: input.files,
    token,
    state,
  })
}

const get = (path: string, params: object, token?: string) => call(path, 'GET', { params }, token)
const post = (path: string, body: object, token?: string) => call(path, 'POST', { body }, token)

/**
 * Reads the line through order/detail as SHOPPER, so a test sees what the app would get, the
 * line's refund included. Positions count from 0.
 */
async function lineOf(orderId: number, position = 0) {
  const answer = await get('order/detail', { orderId: String(orderId) })
  return (answer.data as { order: Order }).order.goods[position]
}

/**
 * The state parameter is the filter sent to the route and hides the outer state inside this
 * function. '-1' asks for the whole list, '0' for records still being handled.
 */
async function listOf(state: string, page = '1') {
  const answer = await get('refund/list', { state, page })
  return (answer.data as { list: { data: Refund[]; total: number } }).list
}

async function detailOf(orderRefundId: number) {
  return ((await get('refund/detail', { orderRefundId: String(orderRefundId) })).data as { detail: Refund })
    .detail
}

/**
 * A complete, valid application. Overrides are spread last, so a case can spoil one field and
 * leave the rest correct.
 */
const application = (overrides: object = {}) => ({
  type: 10,
  content: '鞋底开胶',
  imageIds: [],
  ...overrides,
})

async function applyFor(orderGoodsId: number, form: object = application()) {
  return post('refund/apply', { orderGoodsId, form })
}

/**
 * The file goes under the field name iFile, and the token decides which shopper the upload belongs
 * to.
 */
async function upload(bytes = PNG, token = 'a') {
  return call('upload/image', 'POST', { files: new Map([['iFile', { name: 'a.png', bytes }]]) }, token)
}

/** A fresh application on the open order, approved by the shop. */
async function approvedReturn(type = 10) {
  await applyFor((await lineOf(OPEN)).order_goods_id, application({ type }))
  // The list is newest first, so its first open record is the application just made. A null from
  // reviewRefund means the decision was accepted; a refused one gives a text, and the expectation
  // then fails here and not later in the test.
  const { order_refund_id } = (await listOf('0')).data[0]
  expect(reviewRefund(state, { orderRefundId: order_refund_id, decision: 'approve' })).toBeNull()
  return order_refund_id
}

// Two logins are set up because some tests check that one shopper cannot reach the other's
// records, order lines or pictures.
beforeEach(() => {
  state = createState()
  state.sessions.set('a', SHOPPER)
  state.sessions.set('b', OTHER)
})

describe('refund/list and refund/detail', () => {
  it("lists the shopper's records newest first over two pages, and those still being handled", async () => {
    const first = await listOf('-1')
    // The 17 seeded records fill a page of 15 and leave 2 for the next. Four of them are still
    // open; the totals in later tests build on both numbers.
    expect(first.total).toBe(17)
    expect(first.data).toHaveLength(15)
    expect(first.data[0]).toMatchObject({ state_text: '等待审核中' })
    expect(first.data[0]).not.toHaveProperty('user_id')
    expect((await listOf('-1', '2')).data).toHaveLength(2)
    const open = await listOf('0')
    expect(open.data.map((row) => row.state_text)).toEqual([
      '等待审核中',
      '已同意，请及时退货',
      '已同意，等待商家换货',
      '已发货，待商家收货',
    ])
  })

  it.each([
    ['an unknown state', { state: '20', page: '1' }, '售后状态不正确'],
    ['a page that is no number', { state: '-1', page: 'x' }, '页码不正确'],
  ])('refuses %s', async (_case, params, message) => {
    expect(await get('refund/list', params)).toMatchObject({ status: 500, message })
  })

  it("gives another shopper no records and refuses them the shopper's record", async () => {
    // Another shopper's list is simply empty, while a single record is answered as if it did not
    // exist. The empty token belongs to no session and gives 401.
    expect((await get('refund/list', { state: '-1' }, 'b')).data).toMatchObject({ list: { total: 0 } })
    expect(await get('refund/detail', { orderRefundId: '1' }, 'b')).toMatchObject({ message: '售后单不存在' })
    expect(await get('refund/detail', { orderRefundId: '1' }, '')).toMatchObject({ status: 401 })
  })
})

describe('refund/goods and refund/apply', () => {
  it('takes one application per line: the order detail marks it and the open count rises', async () => {
    const line = await lineOf(OPEN)
    expect((await get('refund/goods', { orderGoodsId: String(line.order_goods_id) })).data).toMatchObject({
      goods: { goods_id: line.goods_id, total_pay_price: line.total_pay_price },
    })
    const uploaded = (await upload()).data as { fileInfo: { file_id: number } }
    const answer = await applyFor(line.order_goods_id, application({ imageIds: [uploaded.fileInfo.file_id] }))
    expect(answer).toMatchObject({ status: 200, message: '申请已提交，请等待商家审核' })

    expect((await lineOf(OPEN)).refund).toMatchObject({ status: 0, type: 10 })
    // Four seeded claims are open, so the new one makes 5. The full list likewise grows from 17 to
    // 18 and stays there, because the second application for the line is refused.
    expect((await get('order/todoCounts', {})).data).toMatchObject({ counts: { refund: 5 } })
    const newest = await detailOf((await listOf('0')).data[0].order_refund_id)
    expect(newest).toMatchObject({ apply_desc: '鞋底开胶', audit_status: 0, is_user_send: false })
    expect(newest.images[0].image_url).toMatch(/^\/demo-uploads\/[0-9a-f]{32}$/)

    expect(await applyFor(line.order_goods_id)).toMatchObject({ message: '该商品已申请售后，请勿重复提交' })
    expect((await listOf('-1')).total).toBe(18)
  })

  // The rows hold functions because the table is built before beforeEach has created a state; a
  // line's id can be looked up only once the test runs.
  it.each([
    [
      'a claimed line',
      async () => (await lineOf(PARTLY_CLAIMED, 0)).order_goods_id,
      '该商品已申请售后，请勿重复提交',
    ],
    [
      'a line of an order closed for after-sales',
      async () => (await lineOf(CLOSED, 0)).order_goods_id,
      '该订单当前不能申请售后',
    ],
    ['a line of an unpaid order', async () => (await lineOf(90020)).order_goods_id, '该订单当前不能申请售后'],
    ['no line at all', async () => 1, '订单商品不存在'],
  ])('refuses %s, for the form and for the application', async (_case, lineId, message) => {
    const orderGoodsId = await lineId()
    // The form and the application must refuse a line with the same message, so a shopper is not
    // offered a form that would then be turned down.
    expect(await get('refund/goods', { orderGoodsId: String(orderGoodsId) })).toMatchObject({ message })
    expect(await applyFor(orderGoodsId)).toMatchObject({ message })
  })

  it("refuses another shopper's line as if it did not exist", async () => {
    const line = await lineOf(OPEN)
    const answer = await post('refund/apply', { orderGoodsId: line.order_goods_id, form: application() }, 'b')
    expect(answer).toMatchObject({ message: '订单商品不存在' })
  })

  // The 2001 characters and the seven pictures are each one past their limit of 2000 and 6, so
  // these rows pin the exact bounds.
  it.each([
    ['no type', { type: 99 }, '请选择服务类型'],
    ['a blank reason', { content: ' \n ' }, '请填写申请原因'],
    ['a reason of 2001 characters', { content: '破'.repeat(2001) }, '申请原因不能超过2000个字'],
    ['seven pictures', { imageIds: [1, 2, 3, 4, 5, 6, 7] }, '申请凭证最多6张'],
    ['a picture never uploaded', { imageIds: [404] }, '图片不存在，请重新上传'],
  ])('refuses an application with %s and makes no record', async (_case, overrides, message) => {
    // The second line of this order is not claimed yet, so the refusal can come from the spoiled
    // field alone. The total of 17 afterwards shows that no record was left behind.
    expect(
      await applyFor((await lineOf(PARTLY_CLAIMED, 1)).order_goods_id, application(overrides)),
    ).toMatchObject({ message })
    expect((await listOf('-1')).total).toBe(17)
  })

  it("refuses another shopper's upload as a proof picture", async () => {
    // This picture exists, but it was uploaded with token 'b'. To the shopper behind 'a' it gets
    // the same answer as an id that was never uploaded.
    const theirs = (await upload(PNG, 'b')).data as { fileInfo: { file_id: number } }
    const answer = await applyFor(
      (await lineOf(OPEN)).order_goods_id,
      application({ imageIds: [theirs.fileInfo.file_id] }),
    )
    expect(answer).toMatchObject({ message: '图片不存在，请重新上传' })
  })
})

describe('refund/delivery', () => {
  // The defaults form a valid parcel, and fields given by a test replace them, so a refusal points
  // at the replaced field or at the record's state.
  const shipment = (orderRefundId: number, form: object = {}) =>
    post('refund/delivery', { orderRefundId, form: { expressId: 1, expressNo: 'SF1234567890', ...form } })

  it('takes the parcel of an approved return once, and the record then shows it', async () => {
    const orderRefundId = await approvedReturn()
    // The blanks around the number are dropped before it is stored, which the exact express_no
    // below confirms.
    expect(await shipment(orderRefundId, { expressNo: ' SF1234567890 ' })).toMatchObject({
      status: 200,
      message: '退货物流已提交',
    })
    expect(await detailOf(orderRefundId)).toMatchObject({
      is_user_send: true,
      express: { express_name: '顺丰速运' },
      express_no: 'SF1234567890',
      state_text: '已发货，待商家收货',
    })
    // The record now has its parcel, so even a valid second one is refused.
    expect(await shipment(orderRefundId)).toMatchObject({ message: '已填写过退货物流，请勿重复提交' })
  })

  it.each([
    ['an unknown company', { expressId: 99 }, '请选择物流公司'],
    ['a blank number', { expressNo: '  ' }, '请填写正确的物流单号'],
    ['a number with markup', { expressNo: '<b>SF1</b>' }, '请填写正确的物流单号'],
  ])('refuses %s', async (_case, form, message) => {
    expect(await shipment(await approvedReturn(), form)).toMatchObject({ message })
  })

  it('refuses a parcel for an exchange, a pending record and a rejected one', async () => {
    // Type 20 makes the application an exchange, which takes no parcel from the shopper even after
    // it is approved.
    expect(await shipment(await approvedReturn(20))).toMatchObject({ message: '当前售后单不需要寄回商品' })
    // The record is found by its text because the first open one is now the exchange approved just
    // above.
    const pending = (await listOf('0')).data.find((row) => row.state_text === '等待审核中')!
    expect(await shipment(pending.order_refund_id)).toMatchObject({ message: '当前售后单不需要寄回商品' })
    // A rejection without a reason returns a text that names refuseDesc and leaves the record
    // pending, so the same record can be rejected with a reason in the next step.
    expect(reviewRefund(state, { orderRefundId: pending.order_refund_id, decision: 'reject' })).toMatch(
      /refuseDesc/,
    )
    reviewRefund(state, { orderRefundId: pending.order_refund_id, decision: 'reject', refuseDesc: '已超期' })
    expect(await detailOf(pending.order_refund_id)).toMatchObject({
      state_text: '已拒绝',
      refuse_desc: '已超期',
    })
    expect(await shipment(pending.order_refund_id)).toMatchObject({ message: '当前售后单不需要寄回商品' })
  })
})
