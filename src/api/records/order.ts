import type { AddressFields } from './address'
import type { GoodsProp } from './goods'
import type { Code, Flag, Money } from './values'

/** One line of an order. */
export interface OrderGoods {
  order_goods_id: number
  goods_id: number
  goods_name: string
  goods_image: string
  goods_props: GoodsProp[]
  goods_price: Money
  grade_goods_price: Money
  is_user_grade: Flag
  total_num: number
  total_pay_price: Money
  /** the line's after-sales request; only its presence is read */
  refund?: Record<string, unknown> | null
}

export interface Order {
  order_id: number
  order_no: string
  create_time: string
  state_text: string
  order_status: Code
  pay_status: Code
  delivery_status: Code
  receipt_status: Code
  delivery_type: Code
  /** 0 while not reviewed */
  is_comment: number
  total_num: number
  total_price: Money
  pay_price: Money
  coupon_money: Money
  points_money: Money
  express_price: Money
  /** the shop's manual price change; `value` is "0.00" when unchanged */
  update_price: { symbol: string; value: Money }
  buyer_remark: string
  /** none when the order names no address */
  address: AddressFields | null
  express?: { express_name: string } | null
  express_no: string
  goods: OrderGoods[]
  isAllowRefund: Flag
}

/** The shopper's order counters on the user centre. */
export interface TodoCounts {
  payment: number
  delivery: number
  received: number
  refund: number
}
