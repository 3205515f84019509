import { listOf, numberOr, shape } from './decode'
import type { Id } from './params'
import type { Address, AddressForm } from './records'
import { requestClient } from './request'
import { address } from './shapes'
import type { RequestOptions } from './types'

export interface AddressListReply {
  list: Address[]
  /** the `address_id` of the default address */
  defaultId: number
}

export interface AddressDetailReply {
  detail: Address
}

const listReply = shape<AddressListReply>({ list: listOf(address), defaultId: numberOr(0) })

export function list(options: RequestOptions = {}) {
  return requestClient.get('address/list', {}, { ...options, decode: listReply })
}

export function detail(addressId: Id) {
  return requestClient.get(
    'address/detail',
    { addressId },
    { decode: shape<AddressDetailReply>({ detail: address }) },
  )
}

export function add(form: AddressForm, submitKey?: string) {
  return requestClient.post('address/add', { form, submitKey })
}

export function edit(addressId: Id, form: AddressForm) {
  return requestClient.post('address/edit', { addressId, form })
}

/** The checkout preview applies the default address. */
export function setDefault(addressId: Id) {
  return requestClient.post('address/setDefault', { addressId })
}

export function remove(addressId: Id) {
  return requestClient.post('address/remove', { addressId })
}
