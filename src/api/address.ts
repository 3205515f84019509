/*
 * Reads and changes the shopper's delivery addresses. Each route has a call description, which
 * maps the input to a query or body, and a function that hands it to the shared request client.
 * The two reads check their replies with a decoder; the writes have none, so their reply data is
 * not read.
 */
import { listOf, numberOr, shape } from './decode'
import { getCall, postCall } from './call'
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

/**
 * A reply that leaves out `defaultId` reads as 0, while `list` itself must be a list or the reply
 * is refused.
 */
const listReply = shape<AddressListReply>({ list: listOf(address), defaultId: numberOr(0) })

export const listCall = getCall('address/list', { decode: listReply })

export function list(options: RequestOptions = {}) {
  return requestClient.call(listCall, undefined, options)
}

export const detailCall = getCall('address/detail', {
  query: (addressId: Id) => ({ addressId }),
  decode: shape<AddressDetailReply>({ detail: address }),
})

export function detail(addressId: Id, options: RequestOptions = {}) {
  return requestClient.call(detailCall, addressId, options)
}

/**
 * Without a `submitKey` the field is undefined, and JSON leaves undefined fields out, so the
 * server sees only `form`.
 */
export const addCall = postCall('address/add', {
  body: ({ form, submitKey }: { form: AddressForm; submitKey?: string }) => ({ form, submitKey }),
})

export function add(form: AddressForm, submitKey?: string) {
  return requestClient.call(addCall, { form, submitKey })
}

/**
 * The id travels beside the form, not inside it, so `form` has the same shape as when adding.
 */
export const editCall = postCall('address/edit', {
  body: ({ addressId, form }: { addressId: Id; form: AddressForm }) => ({ addressId, form }),
})

export function edit(addressId: Id, form: AddressForm) {
  return requestClient.call(editCall, { addressId, form })
}

export const setDefaultCall = postCall('address/setDefault', { body: (addressId: Id) => ({ addressId }) })

/** The checkout preview applies the default address. */
export function setDefault(addressId: Id) {
  return requestClient.call(setDefaultCall, addressId)
}

export const removeCall = postCall('address/remove', { body: (addressId: Id) => ({ addressId }) })

export function remove(addressId: Id) {
  return requestClient.call(removeCall, addressId)
}
