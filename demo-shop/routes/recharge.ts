/*
 * Lists the recharge plans, takes a recharge request and lists the shopper's paid recharges.
 * submit gets the amounts in whole cents from chargeOf, stores an unpaid record in the shopper's
 * list and returns the payment data for it. The balance is not changed here, and a record stays
 * out of the records list until its pay_status is PAID.
 */
import { pageNumber, paginate } from '../catalogue/params'
import { fromCents, toCents } from '../catalogue/money'
import { isOn } from '../checkout/preview'
import { wechatPayment } from '../checkout/wechat-payment'
import { timeText } from '../clock'
import { CUSTOM_RECHARGE_LIMIT } from '../data/wallet'
import { ok, refuse, route, withLogin, type MemberCall } from '../router'
import type { ShopData } from '../state'
import { PAID, rechargesOf, UNPAID, type ShopRecharge } from '../wallet/book'
import { keyed } from '../submissions'

/**
 * Up to eight digits with at most two decimals: '88.5' passes, while '1.005', '-5' and '.5' do
 * not.
 */
const AMOUNT = /^\d{1,8}(\.\d{1,2})?$/

interface Charge {
  planId: number
  payCents: number
  giftCents: number
}

function planIdOf(value: unknown): number {
  // 0 stands for no plan chosen, whether the field is missing, empty or zero. Other values must
  // come to a whole number from 1 up: '2' becomes 2, while '00' and 1.5 are refused.
  if (value === undefined || value === null || value === '' || value === 0 || value === '0') return 0
  const id = typeof value === 'string' && /^\d{1,15}$/.test(value) ? Number(value) : value
  if (typeof id !== 'number' || !Number.isSafeInteger(id) || id < 1) throw refuse('充值套餐不存在')
  return id
}

function customCents(state: ShopData, value: unknown): number {
  const typed = typeof value === 'string' ? value.trim() : typeof value === 'number' ? String(value) : ''
  if (typed === '') throw refuse('请选择充值套餐或输入充值金额')
  if (Number(state.settings.recharge.is_custom) !== 1)
    throw refuse('本店不支持自定义充值金额，请选择充值套餐')
  if (!AMOUNT.test(typed)) throw refuse('请输入正确的充值金额，最多两位小数')
  const [whole, fraction = ''] = typed.split('.')
  // Building cents from the digits avoids rounding errors of decimal fractions: '88.5' splits into
  // 88 and 5, the 5 is padded to 50, and the result is 8850.
  const cents = Number(whole) * 100 + Number(fraction.padEnd(2, '0'))
  const lowest = state.settings.recharge.lowest_money
  // Zero is refused separately, so a lowest_money of 0 would still not let an empty recharge
  // through.
  if (cents <= 0 || cents < toCents(lowest)) throw refuse(`充值金额不能低于${lowest}元`)
  if (cents > toCents(CUSTOM_RECHARGE_LIMIT)) throw refuse(`单次充值金额不能超过${CUSTOM_RECHARGE_LIMIT}元`)
  return cents
}

/** What the shopper asked for: a plan of the shop, or an amount of their own within the shop's bounds. */
function chargeOf(state: ShopData, body: Record<string, unknown>): Charge {
  if (!isOn(state.settings.recharge.is_entrance)) throw refuse('本店暂未开放充值')
  const planId = planIdOf(body.planId)
  if (planId === 0) return { planId, payCents: customCents(state, body.customMoney), giftCents: 0 }
  const plan = state.wallet.plans.find((candidate) => candidate.plan_id === planId)
  if (!plan) throw refuse('充值套餐不存在')
  return { planId, payCents: toCents(plan.money), giftCents: toCents(plan.gift_money) }
}

function submit({ state, userId, body }: MemberCall) {
  const { planId, payCents, giftCents } = chargeOf(state, body)
  const now = new Date()
  const orderId = state.wallet.nextRechargeId++
  // The id at the end keeps the numbers of two recharges made at the same moment apart; id 7 is
  // written as 0007.
  const recharge: ShopRecharge = {
    order_id: orderId,
    order_no: `R${timeText(now).replace(/\D/g, '')}${String(orderId).padStart(4, '0')}`,
    user_id: userId,
    plan_id: planId,
    pay_price: fromCents(payCents),
    gift_money: fromCents(giftCents),
    actual_money: fromCents(payCents + giftCents),
    pay_status: UNPAID,
    create_time: timeText(now),
    pay_time: '',
  }
  // Adding at the front keeps the newest first, which the records list relies on because it does
  // no sorting.
  rechargesOf(state.wallet, userId).unshift(recharge)
  return ok({ order_id: orderId, payment: wechatPayment(recharge.order_no) }, '充值订单已创建')
}

/** A paid recharge as the records page reads it. */
function recordOf({ order_id, order_no, pay_price, gift_money, actual_money, pay_time }: ShopRecharge) {
  return { order_id, order_no, pay_price, gift_money, actual_money, pay_time }
}

export const rechargeRoutes = [
  route('recharge.plan/list', 'GET', ({ state }) => ok({ list: state.wallet.plans })),
  route('recharge/submit', 'POST', withLogin(keyed('recharge/submit', submit))),
  route(
    'recharge.order/list',
    'GET',
    withLogin(({ state, userId, params }) => {
      const paid = rechargesOf(state.wallet, userId).filter((recharge) => recharge.pay_status === PAID)
      return ok({ list: paginate(paid.map(recordOf), pageNumber(params)) })
    }),
  ),
]
