import type { AddressFields } from './address'
import type { GoodsProp } from './goods'
import type { Code, Flag, Money } from './values'

/** The order line an after-sales record concerns, as the after-sales pages show it. */
export interface RefundGoods {
  goods_id: number
  goods_name: string
  goods_image: string
  goods_props: GoodsProp[]
  total_num: number
  total_pay_price: Money
}

/** One after-sales record. */
export interface Refund {
  order_refund_id: number
  create_time: string
  state_text: string
  /** a `RefundStatusEnum` value */
  status: Code
  /** a `RefundTypeEnum` value */
  type: Code
  /** an `AuditStatusEnum` value */
  audit_status: Code
  apply_desc: string
  images: Array<{ image_url: string }>
  refuse_desc: string
  refund_money: Money
  is_user_send: Flag
  /** the seller's return address */
  address: AddressFields
  express?: { express_name: string } | null
  express_no: string
  send_time: string
  orderGoods: RefundGoods
}

/** What a row of the after-sales list shows. */
export type RefundRow = Pick<Refund, 'order_refund_id' | 'create_time' | 'state_text' | 'orderGoods'>
