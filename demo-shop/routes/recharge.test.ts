// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import type { BalanceLog, PaginateList, PointsLog, RechargeOrder } from '../../src/api/records'
import type { Method } from '../router'
import { createState, type ShopState } from '../state'
import { payRecharge, rechargesOf } from '../wallet/book'
import { createRouter } from './index'

const router = createRouter()
const SHOPPER = 10001
const SHIPPED = 90016
const UNPAID = 90020
/**
 * Helpers read this variable when they are called, so they work on the state of the running test
 * and not on an earlier one.
 */
let state: ShopState

/**
 * Sends a request with token 'a' unless another is given; beforeEach ties that token to SHOPPER,
 * so by default the caller is logged in.
 */
function call(path: string, method: Method, input: { params?: object; body?: object } = {}, token = 'a') {
  return router.answer(path, method, {
    params: (input.params ?? {}) as Record<string, string>,
    body: (input.body ?? {}) as Record<string, unknown>,
    token,
    state,
  })
}

async function pageOf<T>(path: string, page = 1) {
  return ((await call(path, 'GET', { params: { page: String(page) } })).data as { list: PaginateList<T> })
    .list
}

const submit = (body: object) => call('recharge/submit', 'POST', { body })
const shopper = () => state.shoppers.get(SHOPPER)!
/**
 * The list holds the shopper's recharges whether paid or not; they are pending here as long as a
 * test has not called payRecharge.
 */
const pending = () => rechargesOf(state.wallet, SHOPPER)

// A fresh state for each test lets one test pay or change the settings without disturbing the
// next, and keeps the opening balance at 2000.00.
beforeEach(() => {
  state = createState()
  state.sessions.set('a', SHOPPER)
})

describe('recharge/submit', () => {
  // Amounts are listed as paid, gift and credited: plan 2 costs 100.00, adds 10.00 and credits
  // 110.00. A typed 88.5 comes back as 88.50 with no gift.
  it.each([
    ['a plan with a gift', { planId: 2, customMoney: '' }, ['100.00', '10.00', '110.00']],
    ['a plan sent as text', { planId: '1', customMoney: '' }, ['50.00', '0.00', '50.00']],
    ['an amount of their own', { planId: 0, customMoney: '88.5' }, ['88.50', '0.00', '88.50']],
  ])('takes %s and keeps a pending recharge, paying nothing yet', async (_, body, amounts) => {
    const answer = await submit(body)
    expect(answer.status).toBe(200)
    expect((answer.data as { payment: { package: string } }).payment.package).toMatch(/^prepay_id=demo/)
    // New recharges go to the head of the list, so the first one is the recharge just submitted.
    const [recharge] = pending()
    expect([recharge.pay_price, recharge.gift_money, recharge.actual_money]).toEqual(amounts)
    expect(recharge.pay_status).toBe(10)
    expect(shopper().balance).toBe('2000.00')
  })

  // The rows follow the order of the checks: the choice, the plan id, the format of the amount,
  // then its limits. 1.005 fails on format before a limit is looked at, and 10000.01 is one cent
  // over.
  it.each([
    ['nothing chosen', { planId: 0, customMoney: '' }, '请选择充值套餐或输入充值金额'],
    ['no fields at all', {}, '请选择充值套餐或输入充值金额'],
    ['an unknown plan', { planId: 99, customMoney: '' }, '充值套餐不存在'],
    ['a plan id that is no number', { planId: '2; drop', customMoney: '' }, '充值套餐不存在'],
    ['a negative amount', { planId: 0, customMoney: '-5' }, '请输入正确的充值金额，最多两位小数'],
    ['three decimals', { planId: 0, customMoney: '1.005' }, '请输入正确的充值金额，最多两位小数'],
    ['a zero amount', { planId: 0, customMoney: '0.00' }, '充值金额不能低于1.00元'],
    ['an amount under the lowest', { planId: 0, customMoney: '0.5' }, '充值金额不能低于1.00元'],
    ['an amount over the limit', { planId: 0, customMoney: '10000.01' }, '单次充值金额不能超过10000.00元'],
  ])('refuses %s with a message and creates nothing', async (_, body, message) => {
    expect(await submit(body)).toMatchObject({ status: 500, message })
    expect(pending()).toEqual([])
  })

  it('refuses an own amount when the shop allows plans only, and everything when recharging is off', async () => {
    // With is_custom off, a plan still works. The entrance setting is tested before the choice is
    // read, so turning it off refuses the same plan that has just passed.
    state.settings.recharge.is_custom = 0
    expect(await submit({ planId: 0, customMoney: '20' })).toMatchObject({
      message: '本店不支持自定义充值金额，请选择充值套餐',
    })
    expect((await submit({ planId: 1, customMoney: '' })).status).toBe(200)
    state.settings.recharge.is_entrance = 0
    expect(await submit({ planId: 1, customMoney: '' })).toMatchObject({ message: '本店暂未开放充值' })
  })

  it('needs a login', async () => {
    expect((await call('recharge/submit', 'POST', { body: { planId: 1 } }, 'nobody')).status).toBe(401)
  })
})

describe('a paid recharge', () => {
  it('credits the amount and its gift, heads the bill and shows in the records', async () => {
    await submit({ planId: 2, customMoney: '' })
    // A pending recharge stays out of the records until payRecharge has run. The balance then goes
    // from 2000.00 to 2110.00, gift included.
    expect((await pageOf<RechargeOrder>('recharge.order/list')).data).toEqual([])
    payRecharge(state, pending()[0])
    expect(shopper().balance).toBe('2110.00')
    const [row] = (await pageOf<BalanceLog>('balance.log/list')).data
    expect(row).toMatchObject({ money: '110.00', describe: '用户充值：100.00元，赠送10.00元' })
    const records = (await pageOf<RechargeOrder>('recharge.order/list')).data
    expect(records).toHaveLength(1)
    expect(records[0]).toMatchObject({ actual_money: '110.00' })
    expect(records[0].pay_time).not.toBe('')
  })
})

describe('balance.log/list and points.log/list', () => {
  it('serve the seeded bill on two pages, with money in, money out and nothing', async () => {
    const first = await pageOf<BalanceLog>('balance.log/list')
    const second = await pageOf<BalanceLog>('balance.log/list', 2)
    // Seventeen entries at fifteen a page leave two for the second page, while total keeps
    // counting the whole bill.
    expect([first.data.length, second.data.length, first.total]).toEqual([15, 2, 17])
    const signs = new Set(first.data.map((row) => Math.sign(Number(row.money))))
    expect(signs).toEqual(new Set([1, -1, 0]))
  })

  it('serve the seeded points log with values as numbers and as text', async () => {
    const first = await pageOf<PointsLog>('points.log/list')
    expect(first.total).toBeGreaterThan(15)
    // This matcher treats 5 and '5' as different values, so the log must hold both forms and its
    // readers have to convert before they calculate.
    expect(first.data.map((row) => row.value)).toEqual(expect.arrayContaining([5, '5', 0, -100]))
  })

  it('write an order paid from the balance into the bill', async () => {
    // Paying 384.10 from 2000.00 leaves 1615.90, and the bill shows the payment as a negative
    // amount in its first row.
    await call('order/pay', 'POST', { body: { orderId: UNPAID, payType: 10 } })
    const [row] = (await pageOf<BalanceLog>('balance.log/list')).data
    expect(row.money).toBe('-384.10')
    expect(row.describe).toMatch(/^用户消费：订单号\d+$/)
    expect(shopper().balance).toBe('1615.90')
  })

  it('write the points an order earns on receipt into the points log', async () => {
    await call('order/receipt', 'POST', { body: { orderId: SHIPPED } })
    const [row] = (await pageOf<PointsLog>('points.log/list')).data
    expect(row.describe).toMatch(/^订单确认收货获得积分：/)
    expect(Number(row.value)).toBeGreaterThan(0)
    // The value is converted because the log may hold text: 1000 + '5' would give '10005' instead
    // of 1005.
    expect(shopper().points).toBe(1000 + Number(row.value))
  })
})
