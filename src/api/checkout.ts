import { asSent, code, flag, listOf, num, numberOr, optional, shape } from './decode'
import { joinIds, type Id, type IdList } from './params'
import type { Code, CheckoutGoods, CheckoutOrder, CheckoutPreview, PaymentParams } from './records'
import { getCall, postCall } from './call'
import { requestClient } from './request'
import { givenAddress, goodsProps, mediaAddress, paymentParams } from './shapes'
import { userCoupon } from './user-coupon'
import type { RequestOptions } from './types'

/** What is bought: the three goods keys for "buyNow", `cartIds` for "cart", as the page's query gave them. */
export interface CheckoutTarget {
  goodsId?: Id
  goodsNum?: Id
  goodsSkuId?: Id
  cartIds?: IdList | null
}

export interface CheckoutChoices extends CheckoutTarget {
  /** the delivery type of the last preview; 0 before the first */
  delivery?: Code | null
  /** the chosen `user_coupon_id`; 0 for none */
  couponId?: Id | null
  isUsePoints?: boolean | 0 | 1
}

export interface CheckoutSubmitForm extends CheckoutChoices {
  /** a `PayTypeEnum` value */
  payType: Code
  remark?: string
  /** one per intended order: a server that knows it answers a repeat with the first order */
  submitKey?: string
}

export interface CheckoutSubmitReply {
  /** the new order's pay type; 10 is paid already, 20 needs `payment` */
  payType: Code
  payment?: PaymentParams
}

const checkoutGoods = shape<CheckoutGoods>({
  goods_id: num,
  goods_name: asSent,
  goods_image: mediaAddress,
  skuInfo: optional(shape<CheckoutGoods['skuInfo']>({ goods_props: goodsProps }), { goods_props: [] }),
  total_num: numberOr(0),
  goods_price: asSent,
  is_user_grade: flag,
  grade_goods_price: asSent,
})

// A preview without its goods cannot be bought from, so a missing list is a malformed reply.
const previewReply = shape<CheckoutPreview>({
  order: shape<CheckoutOrder>({
    goodsList: listOf(checkoutGoods),
    couponList: optional(listOf(userCoupon), []),
    address: givenAddress,
    // A preview that does not say the address is outside the area is taken as inside.
    isIntraRegion: (value) => value === undefined || value === null || flag(value),
    hasError: flag,
    errorMsg: asSent,
    delivery: code,
    couponId: numberOr(0),
    couponMoney: asSent,
    isAllowPoints: flag,
    pointsMoney: asSent,
    expressPrice: asSent,
    orderTotalNum: numberOr(0),
    orderTotalPrice: asSent,
    orderPayPrice: asSent,
  }),
  setting: optional(shape<CheckoutPreview['setting']>({ points_name: asSent, points_describe: asSent }), {
    points_name: '',
    points_describe: '',
  }),
  personal: optional(shape<CheckoutPreview['personal']>({ balance: optional(asSent, '0.00') }), {
    balance: '0.00',
  }),
})

const submitReply = shape<CheckoutSubmitReply>({ payType: code, payment: paymentParams })

/** Only the keys of the mode travel, so a stray key of the other mode never reaches the server. */
function targetOf(mode: string, target: CheckoutTarget) {
  if (mode === 'buyNow') {
    return { goodsId: target.goodsId, goodsNum: target.goodsNum, goodsSkuId: target.goodsSkuId }
  }
  if (mode === 'cart') return { cartIds: joinIds(target.cartIds) }
  return {}
}

function choicesOf(mode: string, choices: CheckoutChoices) {
  return {
    delivery: choices.delivery ?? 0,
    couponId: choices.couponId ?? 0,
    isUsePoints: choices.isUsePoints ? 1 : 0,
    ...targetOf(mode, choices),
  }
}

export const orderCall = getCall('checkout/order', {
  query: ({ mode, choices }: { mode: string; choices: CheckoutChoices }) => ({
    mode,
    ...choicesOf(mode, choices),
  }),
  decode: previewReply,
})

/** The order preview; `mode` is "buyNow" or "cart". */
export function order(mode: string, params: CheckoutChoices, options: RequestOptions = {}) {
  return requestClient.call(orderCall, { mode, choices: params }, options)
}

export const submitCall = postCall('checkout/submit', {
  body: ({ mode, form }: { mode: string; form: CheckoutSubmitForm }) => ({
    mode,
    form: {
      ...choicesOf(mode, form),
      payType: form.payType,
      remark: form.remark ?? '',
      submitKey: form.submitKey,
    },
  }),
  decode: submitReply,
})

export function submit(mode: string, form: CheckoutSubmitForm) {
  return requestClient.call(submitCall, { mode, form })
}
