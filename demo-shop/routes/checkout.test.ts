// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { parseScenario } from '../checkout/scenario'
import type { Method } from '../router'
import { createState, type ShopState } from '../state'
import { createRouter } from './index'

const router = createRouter()
const SHOPPER = 10001
// Seed cart: line 1 is goods 10001 雾霾蓝 S (199.00) x2, line 2 goods 10002 (59.00) x1.
const DRESS = { goodsId: '10001', goodsSkuId: '1000101', goodsNum: '1' }
/**
 * Costs 239.00, or 215.10 for a member, so two come to 430.20.
 */
const SHIRT_M = { goodsId: '10006', goodsSkuId: '1000601', goodsNum: '2' }
/**
 * Has no stock: a preview still shows it, with an error, while a submission is refused.
 */
const CUP_SOLD_OUT = { goodsId: '10003', goodsSkuId: '1000301', goodsNum: '1' }

let state: ShopState

/**
 * A GET sends its fields as params, a POST as body; both are passed on, and the one not used stays
 * empty.
 */
function call(
  path: string,
  method: Method,
  params: Record<string, string>,
  body = {},
  token: string | null = 'a',
) {
  return router.answer(path, method, { params, body, token, state })
}

/**
 * Asks with no coupon and no points unless told otherwise: the given params are spread last and
 * win. The values are text, as in a query string.
 */
async function preview(params: Record<string, string>) {
  const answer = await call('checkout/order', 'GET', {
    delivery: '0',
    couponId: '0',
    isUsePoints: '0',
    ...params,
  })
  return answer.data as { order: Record<string, unknown>; personal: { balance: string } }
}

/**
 * Pays from the balance (10) with no coupon or points unless the form says otherwise. The mode
 * stands beside the form, not inside it, as the route expects.
 */
function submit(mode: string, form: Record<string, unknown>, token: string | null = 'a') {
  return call(
    'checkout/submit',
    'POST',
    {},
    { mode, form: { delivery: 10, payType: 10, couponId: 0, isUsePoints: 0, remark: '', ...form } },
    token,
  )
}

/**
 * These are functions, not values, because beforeEach replaces the whole state; a record fetched
 * once would belong to an earlier test.
 */
const shopper = () => state.shoppers.get(SHOPPER)!
const orders = () => state.orders.lists.get(SHOPPER) ?? []
const coupon = (id: number) =>
  state.userCoupons.lists.get(SHOPPER)!.find((held) => held.user_coupon_id === id)!

beforeEach(() => {
  state = createState()
  state.sessions.set('a', SHOPPER)
})

describe('checkout/order', () => {
  it('prices a buy-now purchase with the member price, the chosen rate coupon, points and the fee', async () => {
    // Two shirts at the member price make 430.20. The coupon takes 21.51, the points 10.00, and
    // the fee adds 10.00: 408.69 to pay.
    const { order } = await preview({ mode: 'buyNow', ...SHIRT_M, couponId: '2', isUsePoints: '1' })
    expect(order).toMatchObject({
      delivery: 10,
      orderTotalNum: 2,
      orderTotalPrice: '430.20',
      couponId: 2,
      couponMoney: '21.51',
      isAllowPoints: true,
      pointsMoney: '10.00',
      expressPrice: '10.00',
      orderPayPrice: '408.69',
      hasError: false,
    })
    // The shelf price stays in goods_price, and the member price stands beside it under its own
    // flag.
    expect(order.goodsList).toEqual([
      expect.objectContaining({
        goods_price: '239.00',
        is_user_grade: true,
        grade_goods_price: '215.10',
        total_num: 2,
      }),
    ])
  })

  it('prices the chosen cart lines only', async () => {
    const { order } = await preview({ mode: 'cart', cartIds: '2' })
    expect(order).toMatchObject({ orderTotalNum: 1, orderTotalPrice: '59.00', orderPayPrice: '69.00' })
  })

  it('lists the usable coupons with whether they apply, and leaves out a chosen one that does not', async () => {
    // Coupon 3 needs an order of 1000.00 and the dress costs 199.00. The preview prices on without
    // it, 199.00 + 10.00 = 209.00, where a submission with the same choice is refused.
    const { order } = await preview({ mode: 'buyNow', ...DRESS, couponId: '3' })
    const list = order.couponList as Array<{
      user_coupon_id: number
      is_apply: boolean
      not_apply_info: string
    }>
    // Coupons that do not apply stay in the list with the reason, so the shopper can see why.
    expect(list.map((held) => [held.user_coupon_id, held.is_apply])).toEqual([
      [1, true],
      [2, true],
      [3, false],
      [4, true],
      [5, true],
    ])
    expect(list[2].not_apply_info).toBe('订单金额未满1000.00元')
    expect(order).toMatchObject({ couponId: 0, couponMoney: '0.00', orderPayPrice: '209.00' })
  })

  it('shows a sold-out goods with the error that stops it', async () => {
    // The error comes inside a priced order, not as a refusal of the request.
    const { order } = await preview({ mode: 'buyNow', ...CUP_SOLD_OUT })
    expect(order).toMatchObject({
      hasError: true,
      errorMsg: '很抱歉，商品「北屿 316不锈钢真空保温杯 500ml」库存不足',
    })
  })

  it('reports a missing address and one outside the delivery area', async () => {
    // Takes away only the default mark; the address stays in the list and is used again below.
    state.addressBook.defaults.delete(SHOPPER)
    expect((await preview({ mode: 'buyNow', ...DRESS })).order).toMatchObject({
      address: null,
      hasError: true,
      errorMsg: '请先选择收货地址',
    })
    state.addressBook.lists.get(SHOPPER)![0].region = ['新疆维吾尔自治区', '乌鲁木齐市', '天山区']
    // Making address 1 the default again lets its changed region count, so the error moves from a
    // missing address to one outside the delivery area.
    state.addressBook.defaults.set(SHOPPER, 1)
    expect((await preview({ mode: 'buyNow', ...DRESS })).order).toMatchObject({
      isIntraRegion: false,
      hasError: true,
      errorMsg: '很抱歉，您的收货地址不在配送范围内',
    })
  })

  it.each([
    ['an unknown mode', { mode: 'later' }, '结算方式不正确'],
    ['no cart lines', { mode: 'cart', cartIds: '' }, '请选择要结算的商品'],
    ['another shopper’s line', { mode: 'cart', cartIds: '99' }, '购物车中没有所选商品，请刷新后重试'],
    ['a quantity of 0', { mode: 'buyNow', ...DRESS, goodsNum: '0' }, '购买数量不正确'],
    ['an unknown delivery type', { mode: 'buyNow', ...DRESS, delivery: '30' }, '配送方式不正确'],
    [
      'a goods off the shelf',
      { mode: 'buyNow', goodsId: '10099', goodsSkuId: '1009901', goodsNum: '1' },
      '很抱歉，商品信息不存在或已下架',
    ],
  ])('refuses %s', async (_case, params, message) => {
    expect(await call('checkout/order', 'GET', params)).toMatchObject({ status: 500, message })
  })

  it('refuses a shopper who is not logged in', async () => {
    expect(await call('checkout/order', 'GET', { mode: 'buyNow', ...DRESS }, {}, null)).toMatchObject({
      status: 401,
    })
  })
})

describe('checkout/submit', () => {
  it('pays from the balance: the order, the balance, the coupon, the points and the cart all follow', async () => {
    // 2 × 199.00 + 59.00 = 457.00; less 10.00 for the coupon and 10.00 for the points, plus the
    // fee of 10.00, leaves 447.00. The balance falls from 2000.00 to 1553.00. The spaces around
    // the remark are there to show that it is trimmed.
    const answer = await submit('cart', { cartIds: '1,2', couponId: 1, isUsePoints: 1, remark: ' 放门口 ' })
    expect(answer).toMatchObject({ status: 200, data: { payType: 10, order_id: 1 } })
    expect(shopper()).toMatchObject({ balance: '1553.00', points: 0 })
    expect(coupon(1).is_use).toBe(true)
    // Both lines were ordered, so the cart ends as an empty list.
    expect(state.carts.get(SHOPPER)).toEqual([])
    const [order] = orders()
    expect(order).toMatchObject({
      pay_status: 20,
      state_text: '待发货',
      total_price: '457.00',
      coupon_money: '10.00',
      points_money: '10.00',
      express_price: '10.00',
      pay_price: '447.00',
      buyer_remark: '放门口',
      user_coupon_id: 1,
      points_num: 1000,
      address: { name: '林小满', region: ['广东省', '深圳市', '南山区'] },
    })
    // The discounts are spread over the lines but the fee is not: 380.60 + 56.40 = 437.00, which
    // is the 447.00 paid less 10.00.
    expect(order.goods.map((line) => [line.goods_id, line.total_num, line.total_pay_price])).toEqual([
      [10001, 2, '380.60'],
      [10002, 1, '56.40'],
    ])
  })

  it('takes the stock and leaves other cart lines alone', async () => {
    // Looks the SKU up at each call, so the check sees the stock after the order: 35 less the 2 in
    // the line is 33.
    const sku = () => state.catalogue.goods.get(10001)!.skus[0]
    await submit('cart', { cartIds: '1' })
    expect(sku().stock_num).toBe(33)
    expect(state.carts.get(SHOPPER)!.map((line) => line.id)).toEqual([2])
  })

  // The second entry of each case is a function because the table is built before beforeEach has
  // made a state; the test runs it just before submitting. The remark of 51 characters is one over
  // the limit.
  it.each([
    [
      'a short balance',
      () => (shopper().balance = '100.00'),
      { ...DRESS },
      '您的账户余额不足，无法使用余额支付',
    ],
    ['a coupon that does not apply', () => undefined, { ...DRESS, couponId: 3 }, '很抱歉，所选优惠券不可用'],
    ['a used coupon', () => (coupon(1).is_use = true), { ...DRESS, couponId: 1 }, '很抱歉，所选优惠券不可用'],
    [
      'a sold-out goods',
      () => undefined,
      { ...CUP_SOLD_OUT },
      '很抱歉，商品「北屿 316不锈钢真空保温杯 500ml」库存不足',
    ],
    ['an unknown pay type', () => undefined, { ...DRESS, payType: 30 }, '支付方式不正确'],
    ['a long remark', () => undefined, { ...DRESS, remark: '好'.repeat(51) }, '买家留言不能超过50个字'],
  ])('refuses %s and changes nothing', async (_case, arrange, form, message) => {
    arrange()
    // Read after the case has been arranged, since one case sets the balance itself.
    const balance = shopper().balance
    expect(await submit('buyNow', form)).toMatchObject({ status: 500, message })
    expect(orders()).toEqual([])
    expect(shopper()).toMatchObject({ balance, points: 1000 })
    // Together with the orders, balance and points above, this shows that the checks come before
    // the first change.
    expect(state.carts.get(SHOPPER)).toHaveLength(2)
  })

  it('answers WeChat Pay with a payment and leaves the order unpaid, the balance untouched', async () => {
    // The order exists at once but stays at pay status 10; no balance is taken for it.
    const answer = await submit('buyNow', { ...DRESS, payType: 20 })
    expect(answer).toMatchObject({ status: 200, data: { payType: 20, payment: { signType: 'MD5' } } })
    expect(orders()[0]).toMatchObject({ pay_status: 10, state_text: '待支付', pay_type: 20 })
    expect(shopper().balance).toBe('2000.00')
  })

  it('answers with WeChat Pay in the "wechat" scenario, even for a balance payment', async () => {
    // The form still asks for the balance through the default payType of 10; the scenario
    // overrides it.
    state.scenario.checkout = 'wechat'
    expect((await submit('buyNow', DRESS)).data).toMatchObject({ payType: 20 })
    expect(shopper().balance).toBe('2000.00')
  })

  it('creates the order and refuses with is_created in the "created" scenario', async () => {
    state.scenario.checkout = 'created'
    // Too little for the 209.00 due, yet the order is made, because this scenario skips the
    // balance check.
    shopper().balance = '0.00'
    // A status of 500 does not mean here that nothing happened: is_created tells the client that
    // the order exists.
    expect(await submit('buyNow', DRESS)).toMatchObject({ status: 500, data: { is_created: true } })
    expect(orders()).toHaveLength(1)
    expect(orders()[0].pay_status).toBe(10)
  })

  it('numbers orders and their lines across submissions, newest first', async () => {
    await submit('buyNow', DRESS)
    await submit('buyNow', SHIRT_M)
    // Order ids and order line ids each run on from one submission to the next, and the later
    // order stands first.
    expect(orders().map((order) => [order.order_id, order.goods[0].order_goods_id])).toEqual([
      [2, 2],
      [1, 1],
    ])
  })

  it('refuses a form that is not a record, and a shopper who is not logged in', async () => {
    // Calls the route directly, because the submit helper spreads its form into a record and could
    // not send plain text.
    expect(await call('checkout/submit', 'POST', {}, { mode: 'buyNow', form: 'x' })).toMatchObject({
      message: '请求数据格式错误',
    })
    expect(await submit('buyNow', DRESS, null)).toMatchObject({ status: 401 })
  })
})

describe('checkout/submit with a submit key', () => {
  const KEY = '0123456789abcdef0123456789abcdef'

  it('answers a repeated key with the first answer, and refuses it with other choices: one order, one charge', async () => {
    const first = await submit('buyNow', { ...DRESS, submitKey: KEY })
    // Equal to the first answer, order id included, so it was repeated rather than made anew.
    expect(await submit('buyNow', { ...DRESS, submitKey: KEY })).toEqual(first)
    // Only the coupon and the remark differ, which is enough to make it other content under the
    // same key.
    expect(await submit('buyNow', { ...DRESS, couponId: 1, remark: '放门口', submitKey: KEY })).toMatchObject(
      {
        status: 409,
        message: '该提交标识已用于另一份内容，请重新提交',
      },
    )
    expect(orders()).toHaveLength(1)
    // One charge of 199.00 + 10.00 leaves 1791.00 of 2000.00; a second would have left 1582.00.
    expect(shopper().balance).toBe('1791.00')
    // A new key with the same content is a new order. Its id is 2, so neither the repeat nor the
    // conflict used up a number.
    expect((await submit('buyNow', { ...DRESS, submitKey: 'another' })).data).toMatchObject({ order_id: 2 })
  })

  it('makes one order of twenty parallel submissions under one key with different goods', async () => {
    // Even positions send the dress and odd ones the shirts, ten of each.
    const goods = [DRESS, SHIRT_M]
    const answers = await Promise.all(
      Array.from({ length: 20 }, (_, index) => submit('buyNow', { ...goods[index % 2], submitKey: KEY })),
    )
    expect(orders()).toHaveLength(1)
    // Whichever goods comes first takes the key: its ten submissions share one answer, and the ten
    // for the other goods are conflicts.
    expect(answers.filter((answer) => answer.status === 200)).toHaveLength(10)
    expect(answers.filter((answer) => answer.status === 409)).toHaveLength(10)
  })

  // The refusal is remembered because an order stands behind it. Were it forgotten like other
  // refusals, a retry would order again.
  it('repeats an order created although refused, and makes no second', async () => {
    state.scenario.checkout = 'created'
    const first = await submit('buyNow', { ...DRESS, submitKey: KEY })
    expect(await submit('buyNow', { ...DRESS, submitKey: KEY })).toEqual(first)
    expect(orders()).toHaveLength(1)
  })

  it('remembers no refusal: the same key orders once the reason is gone', async () => {
    shopper().balance = '100.00'
    // Refused because 100.00 does not cover 209.00. Nothing was ordered, so the key stays free for
    // the same form.
    expect(await submit('buyNow', { ...DRESS, submitKey: KEY })).toMatchObject({ status: 500 })
    shopper().balance = '2000.00'
    expect(await submit('buyNow', { ...DRESS, submitKey: KEY })).toMatchObject({ status: 200 })
    expect(orders()).toHaveLength(1)
  })

  it('keeps each shopper’s keys apart', async () => {
    await submit('buyNow', { ...DRESS, submitKey: KEY })
    // Another shopper, with no address of their own: their submission is checked, not answered from ours.
    state.shoppers.set(20002, { ...shopper(), user_id: 20002 })
    state.sessions.set('b', 20002)
    // The missing address shows that the checks ran for this shopper; an answer taken from the
    // first one's key would have had status 200.
    expect(await submit('buyNow', { ...DRESS, submitKey: KEY }, 'b')).toMatchObject({
      status: 500,
      message: '请先选择收货地址',
    })
  })

  // A number, a text with a space and one of 65 characters. A malformed key stops the submission;
  // it is not ignored, which would order without protection against repeats.
  it.each([[42], ['has space'], ['x'.repeat(65)]])('refuses the key %j and changes nothing', async (key) => {
    expect(await submit('buyNow', { ...DRESS, submitKey: key })).toMatchObject({
      status: 500,
      message: '提交标识格式不正确',
    })
    expect(orders()).toEqual([])
  })
})

describe('parseScenario', () => {
  // Good input gives a scenario record and bad input a text saying what is wrong, so a caller can
  // tell them apart by type. A missing checkout reads the same as null.
  it.each([
    [{ checkout: 'wechat' }, { checkout: 'wechat' }],
    [{ checkout: null }, { checkout: null }],
    [{}, { checkout: null }],
    [{ checkout: 'free' }, '`checkout` must be "wechat", "created" or null'],
    ['wechat', 'a scenario is a JSON record'],
  ])('reads %j', (input, result) => {
    expect(parseScenario(input)).toEqual(result)
  })
})
