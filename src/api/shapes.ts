import {
  any,
  asSent,
  flag,
  lenient,
  listOf,
  num,
  numberOr,
  optional,
  record,
  shape,
  type Decoder,
} from './decode'
import type { Address, AddressFields, GoodsProp, OrderGoods, PaymentParams, UploadFile } from './records'
import { shopAddress } from './shop-address'

/** Decoders of the pieces several replies share. */

/**
 * A picture or video address, shown as sent; one written relative to a shop server on another origin
 * is read against that server.
 */
export const mediaAddress: Decoder<string> = (value, path) => shopAddress(asSent(value, path))

const goodsProp = shape<GoodsProp>({
  group: optional(shape({ name: asSent }), { name: '' }),
  value: optional(shape({ name: asSent }), { name: '' }),
})

export const goodsProps: Decoder<GoodsProp[]> = optional(listOf(goodsProp), [])

export const uploadFile = shape<UploadFile>({ preview_url: mediaAddress, external_url: mediaAddress })

export const uploadFiles: Decoder<UploadFile[]> = optional(listOf(uploadFile), [])

const addressLines = {
  name: asSent,
  phone: asSent,
  region: optional(listOf(asSent), []),
  detail: asSent,
}

/** The four fields every shown address has (checkout, orders, return addresses); only the address list has ids. */
export const addressFields = shape<AddressFields>(addressLines)

export const NO_ADDRESS: AddressFields = { name: '', phone: '', region: [], detail: '' }

/** An address that may be missing: absent, null, `[]` or one with none of its lines is none. */
export const givenAddress: Decoder<AddressFields | null> = (value, path) => {
  const read = optional(addressFields, null)(value, path)
  return read && (read.name || read.phone || read.detail || read.region.length) ? read : null
}

export const address: Decoder<Address> = shape<Address>({ ...addressLines, address_id: num })

/** The payment object handed on to WeChat Pay unread; a reply without one pays no further. */
export const paymentParams: Decoder<PaymentParams | undefined> = lenient(
  optional(record<PaymentParams>),
  undefined,
)

/** An order line; reviews and after-sales name it by its id. */
export const orderGoods = shape<OrderGoods>({
  order_goods_id: num,
  goods_id: num,
  goods_name: asSent,
  goods_image: mediaAddress,
  goods_props: goodsProps,
  goods_price: asSent,
  grade_goods_price: asSent,
  is_user_grade: flag,
  total_num: numberOr(0),
  total_pay_price: asSent,
  refund: optional(any<OrderGoods['refund']>, null),
})
