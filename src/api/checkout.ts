import { list as listOf, num, optional, record, shape, text } from './decode'
import { joinIds, type Id, type IdList } from './params'
import type {
  Code,
  CheckoutGoods,
  CheckoutOrder,
  CheckoutPreview,
  PaymentParams,
  UserCoupon,
} from './records'
import { requestClient } from './request'
import { addressFields, goodsProps } from './shapes'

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
  skuInfo: optional(shape<CheckoutGoods['skuInfo']>({ goods_props: goodsProps }), { goods_props: [] }),
})

// A preview without its goods cannot be bought from, so a missing list is a malformed reply.
const previewReply = shape<CheckoutPreview>({
  order: shape<CheckoutOrder>({
    goodsList: listOf(checkoutGoods),
    couponList: optional(listOf(record<UserCoupon>), []),
    address: optional(addressFields, null),
    errorMsg: optional(text, ''),
    couponId: optional(num, 0),
  }),
  setting: optional(
    shape<CheckoutPreview['setting']>({
      points_name: optional(text, ''),
      points_describe: optional(text, ''),
    }),
    { points_name: '', points_describe: '' },
  ),
  personal: optional(shape<CheckoutPreview['personal']>({ balance: optional(text, '0.00') }), {
    balance: '0.00',
  }),
})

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

/** The order preview; `mode` is "buyNow" or "cart". */
export function order(mode: string, params: CheckoutChoices) {
  return requestClient.get('checkout/order', { mode, ...choicesOf(mode, params) }, { decode: previewReply })
}

export function submit(mode: string, form: CheckoutSubmitForm) {
  return requestClient.post<CheckoutSubmitReply>('checkout/submit', {
    mode,
    form: {
      ...choicesOf(mode, form),
      payType: form.payType,
      remark: form.remark ?? '',
      submitKey: form.submitKey,
    },
  })
}
