import type { Order } from '../../src/api/records'

/**
 * An order as the shop keeps it: the `Order` record the order pages read, with what the shop needs to
 * settle, cancel or refund it (who placed it, how it is paid, the coupon and points it used).
 */
export interface ShopOrder extends Order {
  user_id: number
  /** 10 balance, 20 WeChat Pay */
  pay_type: number
  /** "" until paid */
  pay_time: string
  /** 0 when none */
  user_coupon_id: number
  points_num: number
}

export interface OrderBook {
  /** user id -> orders, newest first */
  lists: Map<number, ShopOrder[]>
  nextId: number
}

export function buildOrderBook(): OrderBook {
  return { lists: new Map(), nextId: 1 }
}

export function ordersOf(book: OrderBook, userId: number): ShopOrder[] {
  const list = book.lists.get(userId) ?? []
  book.lists.set(userId, list)
  return list
}
