// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import type { Envelope } from '../router'
import { createState, type ShopState } from '../state'
import { createRouter } from './index'
import { defaultAddress } from './address'

const router = createRouter()
const SHOPPER = 10001
const OTHER = 20002

/**
 * A form that passes every check. The refusal cases below spread it and spoil one field each, so
 * the message can only come from that field.
 */
const form = {
  name: '王小二',
  phone: '13700001111',
  region: ['广东省', '广州市', '天河区'],
  detail: '天河路385号',
}

let state: ShopState

/**
 * Query values go in `params` and posted ones in `body`; whichever is left out becomes an empty
 * object. The token picks the shopper: 'a' by default, 'b' for the other one.
 */
function call(
  path: string,
  method: 'GET' | 'POST',
  input: { params?: object; body?: object } = {},
  token = 'a',
) {
  return router.answer(path, method, {
    params: (input.params ?? {}) as Record<string, string>,
    body: (input.body ?? {}) as Record<string, unknown>,
    token,
    state,
  })
}

async function listOf(token = 'a') {
  return (await call('address/list', 'GET', {}, token)).data as {
    list: Array<{ address_id: number; name: string; region: string[] }>
    defaultId: number
  }
}

beforeEach(() => {
  state = createState()
  state.sessions.set('a', SHOPPER)
  state.sessions.set('b', OTHER)
})

describe('address routes', () => {
  it("lists the sample shopper's two addresses with the first as the default", async () => {
    const { list, defaultId } = await listOf()
    expect(list.map((address) => address.name)).toEqual(['林小满', '林大山'])
    expect(defaultId).toBe(list[0].address_id)
    expect(defaultAddress(state, SHOPPER)?.name).toBe('林小满')
  })

  it('refuses every route without a login', async () => {
    // The empty token counts as no login. The same form is sent to all three routes, since the
    // login is checked before any input is read.
    for (const [path, method] of [
      ['address/list', 'GET'],
      ['address/add', 'POST'],
      ['address/remove', 'POST'],
    ] as const) {
      expect((await call(path, method, { body: { form } }, '')).status).toBe(401)
    }
  })

  it('adds an address at the end of the list and gives the detail back', async () => {
    const added = await call('address/add', 'POST', { body: { form: { ...form, name: ' 王小二 ' } } })
    expect(added).toMatchObject({ status: 200, message: '添加成功' })
    const { list, defaultId } = await listOf()
    // The sample shopper starts with two addresses, so the new one is at index 2 and takes id 3.
    const created = list[2]
    expect(created).toMatchObject({ ...form, address_id: 3 })
    // The default stays at 1, because a new address takes over only when the shopper has none.
    expect(defaultId).toBe(1)
    // The id goes as text here, the way a query parameter arrives.
    const detail = await call('address/detail', 'GET', { params: { addressId: String(created.address_id) } })
    expect(detail.data).toEqual({ detail: created })
  })

  // Name, phone, region and detail are checked in that order. A region has three ways to fail:
  // missing or not a list, naming places that do not belong together, or stopping before the
  // district.
  it.each<[string, unknown, string]>([
    ['no form', undefined, '请填写收货地址'],
    ['an empty name', { ...form, name: '  ' }, '请输入姓名'],
    ['no phone', { ...form, phone: '' }, '请输入手机号'],
    ['a phone that is no mobile number', { ...form, phone: '1234567' }, '手机号码不正确'],
    ['no region', { ...form, region: [] }, '请选择省市区'],
    ['a region as text', { ...form, region: '广东省' }, '请选择省市区'],
    ['a city of another province', { ...form, region: ['广东省', '杭州市', '西湖区'] }, '所选地区不存在'],
    ['a region stopping at the city', { ...form, region: ['广东省', '广州市'] }, '请选择完整的省市区'],
    ['a region of numbers', { ...form, region: [440000, 440100, 440106] }, '所选地区不存在'],
    ['an empty detail', { ...form, detail: '' }, '请输入详细地址'],
  ])('refuses %s and keeps nothing', async (_case, sent, message) => {
    expect(await call('address/add', 'POST', { body: { form: sent } })).toMatchObject({
      status: 500,
      message,
    })
    // Still the two sample addresses: a refused form must not leave a partial entry.
    expect((await listOf()).list).toHaveLength(2)
  })

  it("edits only the shopper's own address", async () => {
    const edited = await call('address/edit', 'POST', { body: { addressId: 2, form } })
    expect(edited).toMatchObject({ status: 200, message: '更新成功' })
    expect((await listOf()).list[1]).toMatchObject({ address_id: 2, ...form })
    // Id 2 exists, but the lookup searches only the caller's list, and shopper b's is empty.
    const refused = await call('address/edit', 'POST', { body: { addressId: 2, form } }, 'b')
    expect(refused).toMatchObject({ status: 500, message: '收货地址不存在' })
  })

  // All three use id 1, a real address of shopper a, so the refusal comes from ownership and not
  // from a bad id.
  it.each<[string, string, 'GET' | 'POST', object]>([
    ['detail', 'address/detail', 'GET', { params: { addressId: '1' } }],
    ['set default', 'address/setDefault', 'POST', { body: { addressId: 1 } }],
    ['remove', 'address/remove', 'POST', { body: { addressId: 1 } }],
  ])("refuses %s of another shopper's address", async (_case, path, method, input) => {
    const answer: Envelope = await call(path, method, input, 'b')
    expect(answer).toMatchObject({ status: 500, message: '收货地址不存在' })
    // Read back as shopper a, to show that neither the address nor the default was touched.
    expect((await listOf()).list).toHaveLength(2)
    expect((await listOf()).defaultId).toBe(1)
  })

  it('keeps the default per shopper and hands it to the checkout', async () => {
    // This is shopper b's first address, so it becomes b's default without a call to
    // `address/setDefault`.
    await call('address/add', 'POST', { body: { form } }, 'b')
    expect(defaultAddress(state, OTHER)).toMatchObject(form)
    // The id is sent as the text "2" in a body, which is accepted like the number.
    expect(await call('address/setDefault', 'POST', { body: { addressId: '2' } })).toMatchObject({
      status: 200,
      message: '设置成功',
    })
    expect(defaultAddress(state, SHOPPER)?.address_id).toBe(2)
    // Changing shopper a's default must leave shopper b's alone.
    expect(defaultAddress(state, OTHER)).toMatchObject(form)
  })

  it('leaves no default once the default is deleted, and the next new address becomes it', async () => {
    expect(await call('address/remove', 'POST', { body: { addressId: 1 } })).toMatchObject({
      status: 200,
      message: '删除成功',
    })
    // A `defaultId` of 0 stands for no default. The remaining address 2 is not promoted in its
    // place.
    expect(await listOf()).toMatchObject({ defaultId: 0, list: [{ address_id: 2 }] })
    expect(defaultAddress(state, SHOPPER)).toBeUndefined()
    await call('address/add', 'POST', { body: { form } })
    // The new address gets id 3: the deleted id 1 is not handed out again.
    expect(defaultAddress(state, SHOPPER)).toMatchObject({ address_id: 3, ...form })
  })

  it('gives the checkout a copy it cannot change the book through', () => {
    // Pushes into the nested `region` array, which a shallow copy of the address would still share
    // with the book.
    defaultAddress(state, SHOPPER)?.region.push('改')
    expect(defaultAddress(state, SHOPPER)?.region).toEqual(['广东省', '深圳市', '南山区'])
  })

  it('starts over on reset', async () => {
    await call('address/remove', 'POST', { body: { addressId: 2 } })
    state.reset()
    // The session is set again, so the check does not depend on whether a reset keeps logins.
    state.sessions.set('a', SHOPPER)
    expect((await listOf()).list).toHaveLength(2)
  })
})
