/*
 * Turns a fixed list of seeds into the shop's opening after-sales records, dated backwards from a
 * given moment. Each seed points at one line of an order in the seeded history; `buildRefundBook`
 * finds that line, takes the status codes for the seed's kind from `CODES`, assembles the record
 * and then marks the line with it. The order history must therefore exist before this runs, and it
 * is touched as well as read.
 */
import type { AddressFields } from '../../src/api/records'
import { commentPictureUrl } from './catalogue/pictures'
import { expressCompanies } from './express'
import { timeText } from '../clock'
import { ordersOf, type OrderBook } from '../orders/book'
import {
  AUDIT_STATUS,
  markLine,
  refundGoodsOf,
  REFUND_STATUS,
  REFUND_TYPE,
  stateText,
  type RefundBook,
  type ShopRefund,
} from '../refunds/book'

/** Where returned goods go. */
export const RETURN_ADDRESS: AddressFields = {
  name: '栖木售后中心',
  phone: '0571-88886666',
  region: ['浙江省', '杭州市', '余杭区'],
  detail: '仓前街道文一西路1500号3号仓',
}

/**
 * `CODES` is a Record over this union, so a new kind does not compile until its codes are given
 * there.
 */
type SeedKind = 'pending' | 'approved' | 'sent' | 'rejected' | 'completed' | 'cancelled'

interface SeedRefund {
  orderId: number
  /** position of the line in its order */
  line: number
  type: (typeof REFUND_TYPE)[keyof typeof REFUND_TYPE]
  /**
   * Picks the status codes and whether the goods were sent back; together with `type` it also
   * decides whether any money is shown as refunded.
   */
  kind: SeedKind
  /**
   * Counted back from the `now` passed in. Goods sent back are dated two days after the
   * application, so a sent or completed seed needs at least 2 here to keep that date out of the
   * future.
   */
  daysAgo: number
  reason: string
  /** how many proof pictures */
  pictures?: number
  /**
   * Given for the rejected seeds; elsewhere the record gets an empty text.
   */
  refuse?: string
  /** part of the line's amount refunded; the whole of it when absent */
  refunded?: string
  /** a return address the shop gave without its region */
  regionless?: boolean
}

/**
 * Must equal the `user_id` of the sample shopper in the shoppers list: it selects the orders
 * searched and is written into every record.
 */
const SHOPPER = 10001
const { RETURN, EXCHANGE } = REFUND_TYPE

/**
 * Approved and sent share both codes and differ in `sent` alone, while pending and cancelled share
 * the audit status and differ in `status`. Neither code is enough by itself to tell the kinds
 * apart.
 */
const CODES: Record<SeedKind, { status: number; audit_status: number; sent: boolean }> = {
  pending: { status: REFUND_STATUS.NORMAL, audit_status: AUDIT_STATUS.WAIT, sent: false },
  approved: { status: REFUND_STATUS.NORMAL, audit_status: AUDIT_STATUS.REVIEWED, sent: false },
  sent: { status: REFUND_STATUS.NORMAL, audit_status: AUDIT_STATUS.REVIEWED, sent: true },
  rejected: { status: REFUND_STATUS.REJECTED, audit_status: AUDIT_STATUS.REJECTED, sent: false },
  completed: { status: REFUND_STATUS.COMPLETED, audit_status: AUDIT_STATUS.REVIEWED, sent: true },
  cancelled: { status: REFUND_STATUS.CANCELLED, audit_status: AUDIT_STATUS.WAIT, sent: false },
}

/**
 * The sample shopper's records on lines of the seeded history, oldest first: every state the detail page
 * tells apart, and enough closed ones that "全部" runs to a second page.
 */
const seeds: SeedRefund[] = [
  { orderId: 90001, line: 0, type: RETURN, kind: 'completed', daysAgo: 85, reason: '用后过敏，申请退货' },
  { orderId: 90001, line: 1, type: EXCHANGE, kind: 'completed', daysAgo: 84, reason: '瓶身有裂痕，换一瓶' },
  {
    orderId: 90002,
    line: 0,
    type: RETURN,
    kind: 'rejected',
    daysAgo: 80,
    reason: '不想要了',
    refuse: '食品类商品拆封后不支持无理由退货',
  },
  { orderId: 90002, line: 1, type: RETURN, kind: 'cancelled', daysAgo: 79, reason: '买多了' },
  { orderId: 90003, line: 0, type: RETURN, kind: 'completed', daysAgo: 75, reason: '收到时已有坏果' },
  {
    orderId: 90003,
    line: 1,
    type: EXCHANGE,
    kind: 'rejected',
    daysAgo: 74,
    reason: '杯盖拧不紧',
    pictures: 2,
    refuse: '经检测杯盖密封正常，请按说明书安装',
  },
  { orderId: 90005, line: 0, type: EXCHANGE, kind: 'completed', daysAgo: 65, reason: '尺码偏小，换大一码' },
  { orderId: 90005, line: 1, type: RETURN, kind: 'completed', daysAgo: 64, reason: '颜色与图片不符' },
  {
    orderId: 90006,
    line: 0,
    type: RETURN,
    kind: 'completed',
    daysAgo: 40,
    reason: '少发了一个，退部分货款',
    refunded: '19.90',
  },
  { orderId: 90006, line: 1, type: EXCHANGE, kind: 'completed', daysAgo: 38, reason: '充电器无法充电' },
  {
    orderId: 90007,
    line: 0,
    type: RETURN,
    kind: 'rejected',
    daysAgo: 30,
    reason: '书签边缘有毛刺，划手',
    pictures: 5,
    refuse: '图片中的痕迹为正常工艺纹理，不属于质量问题',
  },
  {
    orderId: 90007,
    line: 1,
    type: RETURN,
    kind: 'rejected',
    daysAgo: 28,
    reason: '纸张太薄',
    refuse: '已超过七天无理由退货期限',
  },
  { orderId: 90009, line: 0, type: RETURN, kind: 'sent', daysAgo: 20, reason: '蓝莓不新鲜', pictures: 1 },
  {
    orderId: 90009,
    line: 1,
    type: EXCHANGE,
    kind: 'approved',
    daysAgo: 15,
    reason: '咖啡包装破损',
    regionless: true,
  },
  { orderId: 90010, line: 0, type: RETURN, kind: 'approved', daysAgo: 10, reason: '贺卡烫金脱落' },
  { orderId: 90010, line: 1, type: RETURN, kind: 'cancelled', daysAgo: 9, reason: '拍错了款式' },
  { orderId: 90014, line: 0, type: RETURN, kind: 'pending', daysAgo: 5, reason: '面料起球', pictures: 2 },
]

const DAY_MS = 86400000

/** The after-sales records of the seeded history as of `now`; each marks its order line. */
export function buildRefundBook(history: OrderBook, now: Date): RefundBook {
  const orders = ordersOf(history, SHOPPER)
  // The position in `seeds` gives the record id, the carrier and the tracking number. Inserting a
  // seed in the middle shifts all three for those after it, so ids used elsewhere would then name
  // other records.
  const list = seeds.map((seed, index): ShopRefund => {
    const order = orders.find((candidate) => candidate.order_id === seed.orderId)
    const line = order?.goods[seed.line]
    // Stops the build when the seeds and the order history no longer agree, rather than leaving a
    // record without its line.
    if (!order || !line) throw new Error(`refund seed names line ${seed.line} of order ${seed.orderId}`)
    const { status, audit_status, sent } = CODES[seed.kind]
    const applied = new Date(now.getTime() - seed.daysAgo * DAY_MS)
    // Carriers are handed out in turn, wrapping round at the end of the list. Null means nothing
    // was sent, and it also empties the tracking number and send time below.
    const express = sent ? expressCompanies[index % expressCompanies.length] : null
    // Money appears on completed returns only: the seed's `refunded` part, such as 19.90 for order
    // 90006, or else the line's whole paid price. A completed exchange stays at 0.00. Each record
    // gets its own address and region array, so editing one leaves `RETURN_ADDRESS` alone.
    const record: ShopRefund = {
      order_refund_id: index + 1,
      user_id: SHOPPER,
      order_id: order.order_id,
      order_goods_id: line.order_goods_id,
      create_time: timeText(applied),
      state_text: '',
      status,
      type: seed.type,
      audit_status,
      apply_desc: seed.reason,
      images: Array.from({ length: seed.pictures ?? 0 }, (_, n) => ({
        image_url: commentPictureUrl(line.goods_id, n + 1),
      })),
      refuse_desc: seed.refuse ?? '',
      refund_money:
        seed.kind === 'completed' && seed.type === RETURN ? (seed.refunded ?? line.total_pay_price) : '0.00',
      is_user_send: sent,
      address: seed.regionless ? { ...RETURN_ADDRESS, region: [] } : structuredClone(RETURN_ADDRESS),
      express: express ? { express_name: express.express_name } : null,
      express_no: express ? `YT${String(7300000000 + index * 104729)}` : '',
      send_time: express ? timeText(new Date(applied.getTime() + 2 * DAY_MS)) : '',
      orderGoods: refundGoodsOf(line),
    }
    // Filled in last because `stateText` works from the record itself, which has to hold its codes
    // first.
    record.state_text = stateText(record)
    // Comes after `refundGoodsOf` has read the line, so the goods copied into the record were
    // taken before the marking.
    markLine(line, record)
    return record
  })
  // Ids run from 1 without gaps, so the 17 seeds leave 18 as the next free one.
  return { list, nextId: list.length + 1 }
}
