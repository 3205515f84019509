import { list, num, optional, record, shape, text, type Decoder } from './decode'
import type { Address, AddressFields, GoodsProp, UploadFile } from './records'

/** Decoders of the pieces several replies share. */

export const goodsProps: Decoder<GoodsProp[]> = optional(list(record<GoodsProp>), [])

export const uploadFiles: Decoder<UploadFile[]> = optional(list(record<UploadFile>), [])

/** The four fields every shown address has (checkout, orders); only the address list has ids. */
export const addressFields = shape<AddressFields>({
  name: optional(text, ''),
  phone: optional(text, ''),
  region: optional(list(text), []),
  detail: optional(text, ''),
})

export const address: Decoder<Address> = (value, path) => ({
  ...addressFields(value, path),
  address_id: num(record(value, path).address_id, `${path}.address_id`),
})

/** A list the page only renders; entries must be records. */
export const records = <T extends object>(): Decoder<T[]> => list(record<T>)
