/** The shop's recharge plans, in the order the recharge page lists them; one gives nothing on top. */
export const rechargePlans = [
  { plan_id: 1, plan_name: '充50元', money: '50.00', gift_money: '0.00' },
  { plan_id: 2, plan_name: '充100送10元', money: '100.00', gift_money: '10.00' },
  { plan_id: 3, plan_name: '充300送40元', money: '300.00', gift_money: '40.00' },
  { plan_id: 4, plan_name: '充500送80元', money: '500.00', gift_money: '80.00' },
]

export type SeedRechargePlan = (typeof rechargePlans)[number]

/** The largest amount of the shopper's own the shop takes in one recharge. */
export const CUSTOM_RECHARGE_LIMIT = '10000.00'

interface SeedBalanceRow {
  daysAgo: number
  /** amount text as the server writes it: a minus for money out, no sign otherwise */
  money: string
  describe: string
}

/** The sample shopper's balance changes, newest first: payments, recharges, refunds and one of 0.00. */
export const balanceHistory: SeedBalanceRow[] = [
  { daysAgo: 1, money: '-128.00', describe: '用户消费：订单支付' },
  { daysAgo: 2, money: '110.00', describe: '用户充值：充100送10元' },
  { daysAgo: 3, money: '-59.90', describe: '用户消费：订单支付' },
  { daysAgo: 5, money: '0.00', describe: '管理员调整余额：核对无误' },
  { daysAgo: 6, money: '39.00', describe: '订单退款：退还至余额' },
  { daysAgo: 8, money: '-209.00', describe: '用户消费：订单支付' },
  { daysAgo: 10, money: '580.00', describe: '用户充值：充500送80元' },
  { daysAgo: 12, money: '-86.50', describe: '用户消费：订单支付' },
  { daysAgo: 15, money: '-45.00', describe: '用户消费：订单支付' },
  { daysAgo: 18, money: '50.00', describe: '用户充值：充50元' },
  { daysAgo: 21, money: '-168.00', describe: '用户消费：订单支付' },
  { daysAgo: 25, money: '-32.80', describe: '用户消费：订单支付' },
  { daysAgo: 28, money: '340.00', describe: '用户充值：充300送40元' },
  { daysAgo: 33, money: '-99.00', describe: '用户消费：订单支付' },
  { daysAgo: 40, money: '12.00', describe: '订单退款：退还至余额' },
  { daysAgo: 46, money: '-76.00', describe: '用户消费：订单支付' },
  { daysAgo: 52, money: '1000.00', describe: '管理员充值：开户赠送' },
]

interface SeedPointsRow {
  daysAgo: number
  /** the shop writes some values as text */
  value: number | string
  describe: string
}

/** The sample shopper's points changes, newest first. */
export const pointsHistory: SeedPointsRow[] = [
  { daysAgo: 1, value: 5, describe: '每日签到奖励' },
  { daysAgo: 2, value: '5', describe: '每日签到奖励' },
  { daysAgo: 3, value: -100, describe: '订单抵扣积分' },
  { daysAgo: 4, value: 0, describe: '积分活动：本次未中奖' },
  { daysAgo: 6, value: 128, describe: '订单确认收货获得积分' },
  { daysAgo: 8, value: '-20', describe: '积分兑换：小巧手电筒' },
  { daysAgo: 10, value: 59, describe: '订单确认收货获得积分' },
  { daysAgo: 12, value: 5, describe: '每日签到奖励' },
  { daysAgo: 14, value: -50, describe: '订单抵扣积分' },
  { daysAgo: 16, value: 209, describe: '订单确认收货获得积分' },
  { daysAgo: 19, value: '5', describe: '每日签到奖励' },
  { daysAgo: 22, value: 86, describe: '订单确认收货获得积分' },
  { daysAgo: 26, value: -200, describe: '订单抵扣积分' },
  { daysAgo: 30, value: 45, describe: '订单确认收货获得积分' },
  { daysAgo: 35, value: 100, describe: '完善个人信息奖励' },
  { daysAgo: 41, value: 168, describe: '订单确认收货获得积分' },
  { daysAgo: 50, value: 500, describe: '新用户注册赠送' },
]
