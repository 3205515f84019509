import { any, list as listOf, num, optional, paged, shape, text } from './decode'
import type { Id } from './params'
import type {
  AddressFields,
  Code,
  Flag,
  GoodsProp,
  PaginateList,
  Refund,
  RefundGoods,
  RefundRow,
} from './records'
import { requestClient } from './request'

export interface RefundApplyForm {
  /** a `RefundTypeEnum` value */
  type: Code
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

const goodsProp = shape<GoodsProp>({ group: shape({ name: text }), value: shape({ name: text }) })

const refundGoods = shape<RefundGoods>({
  goods_id: num,
  goods_name: text,
  goods_image: text,
  goods_props: optional(listOf(goodsProp), []),
  total_num: num,
  total_pay_price: text,
})

const returnAddress = shape<AddressFields>({
  name: optional(text, ''),
  phone: optional(text, ''),
  region: optional(listOf(text), []),
  detail: optional(text, ''),
})

const rowFields = {
  order_refund_id: num,
  create_time: text,
  state_text: text,
  orderGoods: refundGoods,
}

const refundRow = shape<RefundRow>(rowFields)

const refund = shape<Refund>({
  ...rowFields,
  status: num,
  type: num,
  audit_status: num,
  apply_desc: optional(text, ''),
  images: optional(listOf(shape({ image_url: text })), []),
  refuse_desc: optional(text, ''),
  refund_money: optional(text, '0.00'),
  is_user_send: optional(any<Flag>, 0),
  address: optional(returnAddress, { name: '', phone: '', region: [], detail: '' }),
  express: optional(shape({ express_name: optional(text, '') }), null),
  express_no: optional(text, ''),
  send_time: optional(text, ''),
})

/** `state` -1 lists every record, 0 those awaiting handling. */
export function list(state: number, page: number) {
  return requestClient.get<RefundListReply>(
    'refund/list',
    { state, page },
    { decode: shape({ list: paged(refundRow) }) },
  )
}

export function detail(orderRefundId: Id) {
  return requestClient.get<RefundDetailReply>(
    'refund/detail',
    { orderRefundId },
    { decode: shape({ detail: refund }) },
  )
}

/** The order line an application is made for. */
export function goods(orderGoodsId: Id) {
  return requestClient.get<RefundGoodsReply>(
    'refund/goods',
    { orderGoodsId },
    { decode: shape({ goods: refundGoods }) },
  )
}

export function apply(orderGoodsId: Id, form: RefundApplyForm, submitKey?: string) {
  return requestClient.post('refund/apply', { orderGoodsId, form, submitKey })
}

/** The shopper's return shipment. */
export function delivery(orderRefundId: Id, form: RefundShipment, submitKey?: string) {
  return requestClient.post('refund/delivery', { orderRefundId, form, submitKey })
}
