/** A delivery address as the app receives it; `region` holds the region names from the province down. */
export interface ShopAddress {
  address_id: number
  name: string
  phone: string
  region: string[]
  detail: string
}

export interface SeedAddress extends ShopAddress {
  user_id: number
  /** the shopper's default address */
  isDefault?: boolean
}

export const addresses: SeedAddress[] = [
  {
    address_id: 1,
    user_id: 10001,
    name: '林小满',
    phone: '13800138000',
    region: ['广东省', '深圳市', '南山区'],
    detail: '科技园南区高新南七道18号 3栋1201',
    isDefault: true,
  },
  {
    address_id: 2,
    user_id: 10001,
    name: '林大山',
    phone: '13912345678',
    region: ['浙江省', '杭州市', '西湖区'],
    detail: '文三路90号 东部软件园2号楼5层',
  },
]

/** Every shopper's addresses in display order, their default, and the id the next address gets. */
export interface AddressBook {
  lists: Map<number, ShopAddress[]>
  /** user id -> `address_id` of the default address */
  defaults: Map<number, number>
  nextId: number
}

export function buildAddressBook(): AddressBook {
  const book: AddressBook = { lists: new Map(), defaults: new Map(), nextId: 1 }
  for (const { user_id, isDefault, ...address } of addresses) {
    book.lists.set(user_id, [...(book.lists.get(user_id) ?? []), { ...address, region: [...address.region] }])
    if (isDefault) book.defaults.set(user_id, address.address_id)
    book.nextId = Math.max(book.nextId, address.address_id + 1)
  }
  return book
}
