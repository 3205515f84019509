import { list, num, optional, record, shape, text, type Decoder } from './decode'
import type { Address, GoodsProp, UploadFile } from './records'

/** Decoders of the pieces several replies share. */

export const goodsProps: Decoder<GoodsProp[]> = optional(list(record<GoodsProp>), [])

export const uploadFiles: Decoder<UploadFile[]> = optional(list(record<UploadFile>), [])

export const address = shape<Address>({
  address_id: num,
  name: optional(text, ''),
  phone: optional(text, ''),
  region: optional(list(text), []),
  detail: optional(text, ''),
})

/** A list the page only renders; entries must be records. */
export const records = <T extends object>(): Decoder<T[]> => list(record<T>)
