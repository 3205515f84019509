/** Region names from the top level down: province, city, district. */
export type AddressRegion = string[]

/** The four fields every shown address has (checkout, orders, return addresses). */
export interface AddressFields {
  name: string
  phone: string
  region: AddressRegion
  detail: string
}

/** One delivery address of the shopper. */
export interface Address extends AddressFields {
  address_id: number
}

/** What the address forms send. */
export type AddressForm = AddressFields
