import type { OrderGoods } from '../../src/api/records'
import { fromCents, toCents } from '../catalogue/money'
import { timeText } from '../clock'
import { goodsProps, lineImage } from '../checkout/lines'
import { CENTS_PER_POINT } from '../checkout/pricing'
import { buildOrderBook, type OrderBook, type ShopOrder } from '../orders/book'
import { addresses } from './addresses'
import { goods as catalogueGoods } from './catalogue/goods'

/** The state codes of each kind of order the shop has, and how the shop words it. */
export const ORDER_STATES = {
  unpaid: { order_status: 10, pay_status: 10, delivery_status: 10, receipt_status: 10, state_text: '待支付' },
  paid: { order_status: 10, pay_status: 20, delivery_status: 10, receipt_status: 10, state_text: '待发货' },
  cancelRequested: {
    order_status: 21,
    pay_status: 20,
    delivery_status: 10,
    receipt_status: 10,
    state_text: '待取消',
  },
  shipped: {
    order_status: 10,
    pay_status: 20,
    delivery_status: 20,
    receipt_status: 10,
    state_text: '待收货',
  },
  received: {
    order_status: 30,
    pay_status: 20,
    delivery_status: 20,
    receipt_status: 20,
    state_text: '已完成',
  },
  cancelled: {
    order_status: 20,
    pay_status: 10,
    delivery_status: 10,
    receipt_status: 10,
    state_text: '已取消',
  },
} as const

export type OrderKind = keyof typeof ORDER_STATES

interface SeedLine {
  goodsId: number
  /** position of the SKU in the goods' list */
  sku?: number
  num: number
}

interface SeedOrder {
  kind: OrderKind
  daysAgo: number
  lines: SeedLine[]
  reviewed?: boolean
  couponMoney?: string
  userCouponId?: number
  pointsMoney?: string
  expressPrice?: string
  /** the shop's manual change of the price */
  priceChange?: { symbol: '+' | '-'; value: string }
  remark?: string
  /** after-sales applications are still open for the order's lines */
  refundable?: boolean
}

const SHOPPER = 10001
/** Seeded ids stand far above those of orders placed in the demo, so the two never meet. */
const FIRST_ORDER_ID = 90001
const FIRST_LINE_ID = 90001
const BALANCE = 10
const CARRIERS = ['顺丰速运', '中通快递', '京东物流']
/** The second line of each older received order, by its position in the history; cancelled ones have none. */
const SECOND_LINE_GOODS = [10029, 10034, 10022, null, 10010, 10041, 10050, null, 10036, 10012, 10021, null]

/**
 * The sample shopper's history, oldest first: one order of every kind the order pages tell apart, and
 * enough older completed ones that "全部" runs to a second page.
 */
const history: SeedOrder[] = [
  ...[10030, 10033, 10038, 10023, 10011, 10043, 10051, 10024, 10037, 10053, 10031, 10049].map(
    (goodsId, index): SeedOrder => {
      const cancelled = index % 4 === 3
      // Received ones carry a second line, so the after-sales records of the history fill two pages.
      const secondId = SECOND_LINE_GOODS[index]
      const second = secondId === null ? [] : [{ goodsId: secondId, num: 1 }]
      return {
        kind: cancelled ? 'cancelled' : 'received',
        daysAgo: 90 - index * 5,
        lines: [{ goodsId, num: 1 + (index % 2) }, ...second],
        reviewed: true,
        expressPrice: '10.00',
      }
    },
  ),
  {
    kind: 'received',
    daysAgo: 12,
    lines: [{ goodsId: 10039, num: 1 }],
    reviewed: true,
    refundable: true,
    couponMoney: '10.00',
    userCouponId: 7,
    expressPrice: '0.00',
  },
  {
    kind: 'received',
    daysAgo: 8,
    lines: [
      { goodsId: 10001, sku: 1, num: 1 },
      { goodsId: 10045, num: 1 },
    ],
    refundable: true,
    pointsMoney: '5.00',
    expressPrice: '10.00',
    remark: '工作日白天送货',
  },
  { kind: 'cancelled', daysAgo: 6, lines: [{ goodsId: 10035, num: 1 }], expressPrice: '10.00' },
  { kind: 'shipped', daysAgo: 4, lines: [{ goodsId: 10044, sku: 2, num: 1 }], expressPrice: '10.00' },
  { kind: 'cancelRequested', daysAgo: 3, lines: [{ goodsId: 10026, num: 1 }], expressPrice: '10.00' },
  {
    kind: 'paid',
    daysAgo: 2,
    lines: [
      { goodsId: 10036, num: 2 },
      { goodsId: 10002, num: 1 },
    ],
    expressPrice: '10.00',
  },
  // Priced above the sample shopper's balance: paying it from the balance is refused.
  { kind: 'unpaid', daysAgo: 1, lines: [{ goodsId: 10052, num: 2 }], expressPrice: '0.00' },
  {
    kind: 'unpaid',
    daysAgo: 0,
    lines: [
      { goodsId: 10006, sku: 1, num: 1 },
      { goodsId: 10028, num: 1 },
    ],
    expressPrice: '10.00',
    priceChange: { symbol: '-', value: '20.00' },
    remark: '请用纸箱包装',
  },
]

function seedLine(line: SeedLine, orderGoodsId: number): { line: OrderGoods; cents: number } {
  const item = catalogueGoods.find((candidate) => candidate.goods_id === line.goodsId)
  if (!item) throw new Error(`seed order names goods ${line.goodsId}, which the catalogue lacks`)
  const sku = item.skus[line.sku ?? 0]
  if (!sku) throw new Error(`goods ${line.goodsId} has no SKU ${line.sku}`)
  // The sample shopper has a member grade, so member prices apply where the goods has one.
  const member = Boolean(sku.grade_price)
  const unit = member && sku.grade_price ? sku.grade_price : sku.goods_price
  const cents = toCents(unit) * line.num
  const orderLine: OrderGoods = {
    order_goods_id: orderGoodsId,
    goods_id: item.goods_id,
    goods_name: item.goods_name,
    goods_image: lineImage(item, sku),
    goods_props: goodsProps(item, sku),
    goods_price: sku.goods_price,
    grade_goods_price: member ? unit : '0.00',
    is_user_grade: member,
    total_num: line.num,
    total_pay_price: fromCents(cents),
    // Set by the after-sales book for the lines it holds a record of.
    refund: null,
  }
  return { line: orderLine, cents }
}

/** The sample shopper's order history as of `now`; orders placed in the demo keep their own book and ids. */
export function buildOrderHistory(now: Date): OrderBook {
  const book = buildOrderBook()
  const address = addresses.find((entry) => entry.user_id === SHOPPER && entry.isDefault)!
  const orders: ShopOrder[] = []
  let orderGoodsId = FIRST_LINE_ID
  history.forEach((seed, index) => {
    const orderId = FIRST_ORDER_ID + index
    const placed = new Date(now.getTime() - seed.daysAgo * 86400000 - (index + 1) * 600000)
    const lines = seed.lines.map((line) => seedLine(line, orderGoodsId++))
    const totalCents = lines.reduce((sum, line) => sum + line.cents, 0)
    const change = seed.priceChange ?? { symbol: '+', value: '0.00' }
    const changeCents = (change.symbol === '-' ? -1 : 1) * toCents(change.value)
    const payCents =
      totalCents -
      toCents(seed.couponMoney ?? '0.00') -
      toCents(seed.pointsMoney ?? '0.00') +
      toCents(seed.expressPrice ?? '0.00') +
      changeCents
    const states = ORDER_STATES[seed.kind]
    const shipped = Number(states.delivery_status) === 20
    const created = timeText(placed)
    orders.push({
      order_id: orderId,
      order_no: `${created.replace(/\D/g, '')}${String(orderId).slice(-4)}`,
      create_time: created,
      ...states,
      delivery_type: 10,
      is_comment: seed.reviewed ? 1 : 0,
      total_num: lines.reduce((sum, { line }) => sum + line.total_num, 0),
      total_price: fromCents(totalCents),
      pay_price: fromCents(payCents),
      coupon_money: seed.couponMoney ?? '0.00',
      points_money: seed.pointsMoney ?? '0.00',
      express_price: seed.expressPrice ?? '0.00',
      update_price: { ...change },
      buyer_remark: seed.remark ?? '',
      address: {
        name: address.name,
        phone: address.phone,
        region: [...address.region],
        detail: address.detail,
      },
      express: shipped ? { express_name: CARRIERS[index % CARRIERS.length] } : null,
      express_no: shipped ? `SF${String(1400000000 + orderId * 7919)}` : '',
      goods: lines.map(({ line }) => line),
      isAllowRefund: Boolean(seed.refundable),
      user_id: SHOPPER,
      pay_type: BALANCE,
      pay_time: Number(states.pay_status) === 20 ? created : '',
      user_coupon_id: seed.userCouponId ?? 0,
      points_num: toCents(seed.pointsMoney ?? '0.00') / CENTS_PER_POINT,
    })
  })
  book.lists.set(SHOPPER, orders.reverse())
  return book
}
