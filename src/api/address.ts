import type { Id } from './params'
import type { Address, AddressForm } from './records'
import { requestClient } from './request'

export interface AddressListReply {
  list: Address[]
  /** the `address_id` of the default address */
  defaultId: number
}

export interface AddressDetailReply {
  detail: Address
}

export function list() {
  return requestClient.get<AddressListReply>('address/list')
}

export function detail(addressId: Id) {
  return requestClient.get<AddressDetailReply>('address/detail', { addressId })
}

export function add(form: AddressForm) {
  return requestClient.post('address/add', { form })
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
