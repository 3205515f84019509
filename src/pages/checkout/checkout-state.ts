import { reactive } from 'vue'
import type { CheckoutTarget } from '@/api/checkout'
import type { CheckoutOrder, CheckoutPreview, Code } from '@/api/records'
import { PayTypeEnum } from '@/common/enum/order'
import type { PageQuery } from '@/kit'

/** The preview before the first reply: nothing to buy, so the page stays blank. */
export function emptyOrder(): CheckoutOrder {
  return {
    goodsList: [],
    couponList: [],
    address: null,
    isIntraRegion: true,
    hasError: false,
    errorMsg: '',
    delivery: 0,
    couponId: 0,
    couponMoney: '0.00',
    isAllowPoints: false,
    pointsMoney: '0.00',
    expressPrice: '0.00',
    orderTotalNum: 0,
    orderTotalPrice: '0.00',
    orderPayPrice: '0.00',
  }
}

/** The page's state: the shopper's choices and the last preview the server priced for them. */
export interface CheckoutState {
  /** the query the page was opened with, as received */
  options: PageQuery
  /** the delivery type of the last preview; none before the first */
  curDelivery: Code | null
  curPayType: Code
  /** the chosen `user_coupon_id`; 0 for none */
  selectCouponId: number
  isUsePoints: boolean
  remark: string
  /** a submission is pending, or an order exists and must not be made twice */
  disabled: boolean
  order: CheckoutOrder
  setting: CheckoutPreview['setting']
  personal: CheckoutPreview['personal']
}

export function createCheckoutState(): CheckoutState {
  return reactive({
    options: {},
    curDelivery: null,
    curPayType: PayTypeEnum.BALANCE.value,
    selectCouponId: 0,
    isUsePoints: false,
    remark: '',
    disabled: false,
    order: emptyOrder(),
    setting: { points_name: '', points_describe: '' },
    personal: { balance: '0.00' },
  })
}

/** What is bought, from the query as received; the checkout module sends only the keys of the mode. */
export function targetOf(options: PageQuery): CheckoutTarget {
  const { goodsId, goodsNum, goodsSkuId, cartIds } = options
  return { goodsId, goodsNum, goodsSkuId, cartIds }
}
