import type { BalanceLog, PointsLog, RechargePlan } from '../../src/api/records'
import { fromCents, toCents } from '../catalogue/money'
import { timeText } from '../clock'
import { balanceHistory, pointsHistory, rechargePlans } from '../data/wallet'
import type { ShopData } from '../state'

const SHOPPER = 10001
const DAY_MS = 86400000
export const UNPAID = 10
export const PAID = 20

/** A recharge as the shop keeps it; the app sees paid ones as `RechargeOrder`. */
export interface ShopRecharge {
  order_id: number
  order_no: string
  user_id: number
  /** 0 for an amount of the shopper's own */
  plan_id: number
  pay_price: string
  gift_money: string
  /** what the balance gains once paid: the amount and the gift */
  actual_money: string
  pay_status: typeof UNPAID | typeof PAID
  create_time: string
  /** "" until paid */
  pay_time: string
}

export interface WalletBook {
  plans: RechargePlan[]
  /** user id -> recharges, newest first */
  recharges: Map<number, ShopRecharge[]>
  /** user id -> balance changes, newest first */
  balanceLog: Map<number, BalanceLog[]>
  /** user id -> points changes, newest first */
  pointsLog: Map<number, PointsLog[]>
  nextRechargeId: number
}

function daysBefore(now: Date, days: number, index: number): string {
  return timeText(new Date(now.getTime() - days * DAY_MS - index * 60000))
}

export function buildWalletBook(now: Date): WalletBook {
  return {
    plans: rechargePlans.map(({ plan_id, money, gift_money }) => ({ plan_id, money, gift_money })),
    recharges: new Map(),
    balanceLog: new Map([
      [
        SHOPPER,
        balanceHistory.map(({ daysAgo, money, describe }, index) => ({
          describe,
          money,
          create_time: daysBefore(now, daysAgo, index),
        })),
      ],
    ]),
    pointsLog: new Map([
      [
        SHOPPER,
        pointsHistory.map(({ daysAgo, value, describe }, index) => ({
          describe,
          value,
          create_time: daysBefore(now, daysAgo, index),
        })),
      ],
    ]),
    nextRechargeId: 1,
  }
}

function listOf<T>(lists: Map<number, T[]>, userId: number): T[] {
  const list = lists.get(userId) ?? []
  lists.set(userId, list)
  return list
}

export const rechargesOf = (wallet: WalletBook, userId: number) => listOf(wallet.recharges, userId)
export const balanceLogOf = (wallet: WalletBook, userId: number) => listOf(wallet.balanceLog, userId)
export const pointsLogOf = (wallet: WalletBook, userId: number) => listOf(wallet.pointsLog, userId)

/** Signed amount text of hundredths; the server writes the minus, never a plus. */
function signedMoney(cents: number): string {
  return cents < 0 ? `-${fromCents(-cents)}` : fromCents(cents)
}

type Ledger = Pick<ShopData, 'shoppers' | 'wallet'>

function shopperIn(state: Ledger, userId: number) {
  const shopper = state.shoppers.get(userId)
  if (!shopper) throw new Error(`no shopper ${userId}`)
  return shopper
}

/** Moves the balance and writes the change in the bill, in one step so the two never disagree. */
export function changeBalance(state: Ledger, userId: number, cents: number, describe: string): void {
  const shopper = shopperIn(state, userId)
  shopper.balance = fromCents(toCents(shopper.balance) + cents)
  balanceLogOf(state.wallet, userId).unshift({
    describe,
    money: signedMoney(cents),
    create_time: timeText(new Date()),
  })
}

/** Moves the points and writes the change in the points log; a change of nothing is not written. */
export function changePoints(state: Ledger, userId: number, points: number, describe: string): void {
  if (points === 0) return
  shopperIn(state, userId).points += points
  pointsLogOf(state.wallet, userId).unshift({ describe, value: points, create_time: timeText(new Date()) })
}

/** Marks a pending recharge paid and credits the amount with its gift. */
export function payRecharge(state: Ledger, recharge: ShopRecharge): void {
  recharge.pay_status = PAID
  recharge.pay_time = timeText(new Date())
  const gift = toCents(recharge.gift_money) > 0 ? `，赠送${recharge.gift_money}元` : ''
  changeBalance(
    state,
    recharge.user_id,
    toCents(recharge.actual_money),
    `用户充值：${recharge.pay_price}元${gift}`,
  )
}
