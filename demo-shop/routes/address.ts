/*
 * Keeps each shopper's delivery addresses and answers the routes that list, read, add, edit,
 * remove and pick a default among them. State lives in the shop's address book: a list per user
 * id, a default address id per user id, and one id counter shared by all shoppers. Routes that
 * name an address look it up in the caller's own list, and forms pass one check before anything is
 * stored. Refusals inside these helpers are thrown, and the router turns them into answers.
 * Addresses are copied on the way out, including the region array, so a reader cannot alter the
 * book.
 */
import type { ShopAddress } from '../data/addresses'
import { checkRegion } from '../data/regions'
import { ok, refuse, route, withLogin, type MemberCall } from '../router'
import type { ShopData } from '../state'
import { keyed } from '../submissions'

const NOT_FOUND = '收货地址不存在'
/**
 * Eleven digits starting with 13 to 19: 13700001111 passes, while 1234567 or a number with spaces
 * or a country code does not.
 */
const MOBILE = /^1[3-9]\d{9}$/

type AddressFields = Omit<ShopAddress, 'address_id'>

/** The shopper's default address, as the checkout preview applies it; undefined when there is none. */
export function defaultAddress(
  state: Pick<ShopData, 'addressBook'>,
  userId: number,
): ShopAddress | undefined {
  const { lists, defaults } = state.addressBook
  // Undefined comes out in each of three cases: no list, no default set, or a default id that
  // matches no address in the list.
  const found = lists.get(userId)?.find((address) => address.address_id === defaults.get(userId))
  return found && { ...found, region: [...found.region] }
}

function text(value: unknown): string {
  return typeof value === 'string' ? value.trim() : ''
}

/** `addressId` arrives as a number in bodies and as digits in query parameters. */
function idOf(value: unknown): number | undefined {
  // "2" becomes 2. "1.5" and "-1" fail the digits test, stay text and are dropped by the next
  // line, as are 0 and numbers too large to be exact.
  const id = typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : value
  return typeof id === 'number' && Number.isSafeInteger(id) && id > 0 ? id : undefined
}

function listOf({ state, userId }: MemberCall): ShopAddress[] {
  const { lists } = state.addressBook
  const list = lists.get(userId) ?? []
  // A first-time shopper's empty list is stored before it is returned, so that a later `push`
  // lands in the book.
  lists.set(userId, list)
  return list
}

/** One of the caller's own addresses: another shopper's id is refused as if it did not exist. */
function ownAddress(call: MemberCall, value: unknown): ShopAddress {
  // An unusable id becomes undefined, which equals no address id, so it ends in the same refusal
  // as an unknown one.
  const id = idOf(value)
  const address = listOf(call).find((candidate) => candidate.address_id === id)
  if (!address) throw refuse(NOT_FOUND)
  return address
}

/**
 * Throws at the first field that fails, so the shopper reads one message at a time. The result
 * holds just the four checked fields: an `address_id` slipped into the form cannot reach the
 * stored address.
 */
function checkedForm(form: unknown): AddressFields {
  if (typeof form !== 'object' || form === null || Array.isArray(form)) throw refuse('请填写收货地址')
  const fields = form as Record<string, unknown>
  const name = text(fields.name)
  if (!name) throw refuse('请输入姓名')
  const phone = text(fields.phone)
  if (!phone) throw refuse('请输入手机号')
  if (!MOBILE.test(phone)) throw refuse('手机号码不正确')
  const region = fields.region
  if (!Array.isArray(region) || region.length === 0) throw refuse('请选择省市区')
  if (!region.every((entry) => typeof entry === 'string')) throw refuse('所选地区不存在')
  const check = checkRegion(region)
  if (check === 'unknown') throw refuse('所选地区不存在')
  if (check === 'incomplete') throw refuse('请选择完整的省市区')
  const detail = text(fields.detail)
  if (!detail) throw refuse('请输入详细地址')
  return { name, phone, region: [...region], detail }
}

export const addressRoutes = [
  route(
    'address/list',
    'GET',
    withLogin((call) => {
      const list = listOf(call).map((address) => ({ ...address, region: [...address.region] }))
      return ok({ list, defaultId: call.state.addressBook.defaults.get(call.userId) ?? 0 })
    }),
  ),
  route(
    'address/detail',
    'GET',
    withLogin((call) => {
      const address = ownAddress(call, call.params.addressId)
      return ok({ detail: { ...address, region: [...address.region] } })
    }),
  ),
  route(
    'address/add',
    'POST',
    withLogin(
      keyed('address/add', (call) => {
        // The check comes first, so a refused form uses up no id and stores nothing.
        const fields = checkedForm(call.body.form)
        const book = call.state.addressBook
        const address = { address_id: book.nextId++, ...fields }
        listOf(call).push(address)
        // A shopper without a default address gets the new one, so the checkout has one to apply.
        if (!defaultAddress(call.state, call.userId)) book.defaults.set(call.userId, address.address_id)
        return ok({}, '添加成功')
      }),
    ),
  ),
  route(
    'address/edit',
    'POST',
    withLogin((call) => {
      const address = ownAddress(call, call.body.addressId)
      // The form is checked before `Object.assign` writes, so a refusal leaves the old address
      // whole. Changing it in place keeps its id, its position and its role as default.
      Object.assign(address, checkedForm(call.body.form))
      return ok({}, '更新成功')
    }),
  ),
  route(
    'address/setDefault',
    'POST',
    withLogin((call) => {
      const address = ownAddress(call, call.body.addressId)
      call.state.addressBook.defaults.set(call.userId, address.address_id)
      return ok({}, '设置成功')
    }),
  ),
  route(
    'address/remove',
    'POST',
    withLogin((call) => {
      const address = ownAddress(call, call.body.addressId)
      const list = listOf(call)
      // `indexOf` compares by identity, which works because `ownAddress` returns the stored object
      // and not a copy.
      list.splice(list.indexOf(address), 1)
      const { defaults } = call.state.addressBook
      // Deleting the default leaves none: the checkout then asks the shopper to choose one.
      if (defaults.get(call.userId) === address.address_id) defaults.delete(call.userId)
      return ok({}, '删除成功')
    }),
  ),
]
