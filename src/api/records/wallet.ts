import type { Money } from './values'

/** One change of the balance; `money` is signed, the server writes the minus. */
export interface BalanceLog {
  describe: string
  create_time: string
  money: Money
}

/** One paid recharge. */
export interface RechargeOrder {
  pay_time: string
  actual_money: Money
}

export interface RechargePlan {
  plan_id: number
  money: Money
  /** a gift line shows only above 0 */
  gift_money: Money
}

/** One change of the points; `value` is signed and may arrive as text. */
export interface PointsLog {
  describe: string
  create_time: string
  value: number | string
}
