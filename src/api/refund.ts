/*
 * Handles after-sales requests: it reads records and the order line to apply for, and sends
 * applications and return shipments. Each exported function passes its arguments to
 * `requestClient.call` with a call object that fixes the route and the query or body, and for the
 * reads a decoder too. The decoders share their parts, so the list, the detail and the application
 * read an order line by the same rules.
 */
import { asSent, code, flag, listOf, num, numberOr, optional, paged, shape } from './decode'
import type { Id } from './params'
import type { PaginateList, Refund, RefundGoods, RefundRow } from './records'
import { getCall, postCall } from './call'
import { requestClient } from './request'
import type { RequestOptions } from './types'
import { addressFields, goodsProps, mediaAddress, NO_ADDRESS } from './shapes'

export interface RefundApplyForm {
  /** a `RefundTypeEnum` value */
  type: number
  /** the reason, at most 2000 characters */
  content: string
  /** ids of the uploaded proof pictures, at most 6 */
  imageIds: Id[]
}

export interface RefundShipment {
  expressId: Id
  expressNo: string
}

export interface RefundListReply {
  list: PaginateList<RefundRow>
}

export interface RefundDetailReply {
  detail: Refund
}

export interface RefundGoodsReply {
  goods: RefundGoods
}

const refundGoods = shape<RefundGoods>({
  goods_id: num,
  goods_name: asSent,
  goods_image: mediaAddress,
  goods_props: goodsProps,
  total_num: numberOr(0),
  total_pay_price: asSent,
})

// A record is opened by its id and shows its order line.
const rowFields = {
  order_refund_id: num,
  create_time: asSent,
  state_text: asSent,
  orderGoods: refundGoods,
}

const refundRow = shape<RefundRow>(rowFields)

/**
 * A detail may leave out `images`, `address`, `refund_money` or `express` and still decode, with
 * an empty list, `NO_ADDRESS`, "0.00" or null in their place. Codes sent as text become numbers,
 * so `status` "10" reads as 10. `orderGoods` has no fallback: without it the whole reply is
 * refused as malformed.
 */
const refund = shape<Refund>({
  ...rowFields,
  status: code,
  type: code,
  audit_status: code,
  apply_desc: asSent,
  images: optional(listOf(shape({ image_url: mediaAddress })), []),
  refuse_desc: asSent,
  refund_money: optional(asSent, '0.00'),
  is_user_send: flag,
  address: optional(addressFields, NO_ADDRESS),
  express: optional(shape({ express_name: asSent }), null),
  express_no: asSent,
  send_time: asSent,
})

export const listCall = getCall('refund/list', {
  query: (params: { state: number; page: number }) => params,
  decode: shape<RefundListReply>({ list: paged(refundRow) }),
})

/** `state` -1 lists every record, 0 those awaiting handling. */
export function list(state: number, page: number) {
  return requestClient.call(listCall, { state, page })
}

export const detailCall = getCall('refund/detail', {
  // The parameter's name becomes the query key: id 31 is asked for as
  // `refund/detail&orderRefundId=31`, so renaming it changes the request.
  query: (orderRefundId: Id) => ({ orderRefundId }),
  decode: shape<RefundDetailReply>({ detail: refund }),
})

export function detail(orderRefundId: Id, options: RequestOptions = {}) {
  return requestClient.call(detailCall, orderRefundId, options)
}

export const goodsCall = getCall('refund/goods', {
  query: (orderGoodsId: Id) => ({ orderGoodsId }),
  decode: shape<RefundGoodsReply>({ goods: refundGoods }),
})

/** The order line an application is made for. */
export function goods(orderGoodsId: Id, options: RequestOptions = {}) {
  return requestClient.call(goodsCall, orderGoodsId, options)
}

export const applyCall = postCall('refund/apply', {
  body: (application: { orderGoodsId: Id; form: RefundApplyForm; submitKey?: string }) => application,
})

export function apply(orderGoodsId: Id, form: RefundApplyForm, submitKey?: string) {
  return requestClient.call(applyCall, { orderGoodsId, form, submitKey })
}

/**
 * `orderRefundId` names an after-sales record, while `apply` takes the id of an order line; both
 * are typed `Id`, so the compiler does not catch a mix-up.
 */
export const deliveryCall = postCall('refund/delivery', {
  body: (shipment: { orderRefundId: Id; form: RefundShipment; submitKey?: string }) => shipment,
})

/** The shopper's return shipment. */
export function delivery(orderRefundId: Id, form: RefundShipment, submitKey?: string) {
  return requestClient.call(deliveryCall, { orderRefundId, form, submitKey })
}
