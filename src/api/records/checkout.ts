import type { AddressFields } from './address'
import type { UserCoupon } from './coupon'
import type { GoodsProp } from './goods'
import type { Code, Flag, Money } from './values'

/** One goods line of the order preview. */
export interface CheckoutGoods {
  goods_id: number
  goods_name: string
  goods_image: string
  skuInfo: { goods_props: GoodsProp[] }
  total_num: number
  goods_price: Money
  is_user_grade: Flag
  grade_goods_price: Money
}

export interface CheckoutOrder {
  goodsList: CheckoutGoods[]
  couponList: UserCoupon[]
  /** absent when no address applies */
  address?: AddressFields | null
  isIntraRegion: Flag
  hasError: Flag
  errorMsg: string
  /** a `DeliveryTypeEnum` value */
  delivery: Code
  /** the applied `user_coupon_id`, 0 for none */
  couponId: number
  couponMoney: Money
  isAllowPoints: Flag
  pointsMoney: Money
  expressPrice: Money
  orderTotalNum: number
  orderTotalPrice: Money
  orderPayPrice: Money
}

/** The whole data of the order preview reply. */
export interface CheckoutPreview {
  order: CheckoutOrder
  setting: { points_name: string; points_describe: string }
  personal: { balance: Money }
}
