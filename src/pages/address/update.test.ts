/*
 * Mounts the address edit page against a fake shop server and follows an address from loading,
 * through the filled form, to saving. Each test sets the server's answers with openShop and then
 * mounts the page with open, because the page asks for its address as it opens. The recorded
 * requests and the drawn form are then compared with one shared set of values. The first group
 * runs once per dialect; the second covers loads that end without an address.
 */
import { flushPromises } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import * as kit from '@/kit'
import { mountPage } from '@/kit/testing'
import {
  DIALECTS,
  button,
  deferred,
  fakeShopServer,
  tap,
  toasts,
  type Dialect,
  type RouteAnswer,
  type ShopAnswer,
} from '@/testing/fake-shop'
import UpdatePage from './update.vue'

const addressForm = {
  name: '林大山',
  phone: '13912345678',
  region: ['浙江省', '杭州市', '西湖区'],
  detail: '文三路90号',
}
/**
 * The loaded record carries address_id on top of the form values, while the saved form is expected
 * to equal addressForm alone, so the id must not leak into what is sent.
 */
const detailAnswer: ShopAnswer = { data: { detail: { address_id: 2, ...addressForm } } }
const regionTree = [
  { id: 1, name: '浙江省', city: [{ id: 2, name: '杭州市', region: [{ id: 3, name: '西湖区' }] }] },
]

let shop: ReturnType<typeof fakeShopServer>

/**
 * An array answers successive requests in turn, as in the retry test where a failure is followed
 * by the address; a function can return a pending promise to hold a reply back.
 */
function openShop(detail: RouteAnswer | RouteAnswer[], dialect: Dialect = 'json') {
  shop = fakeShopServer(
    {
      'address/detail': detail,
      'address/edit': { message: '更新成功' },
      'region/tree': { data: { list: regionTree } },
    },
    { dialect },
  )
}

/**
 * The flush lets replies that are already settled reach the page; a deferred one stays pending, so
 * the page is returned still loading.
 */
async function open() {
  const page = mountPage(UpdatePage, { route: 'pages/address/update', query: { addressId: '2' } })
  await flushPromises()
  return page
}

type Page = Awaited<ReturnType<typeof open>>
const saveButton = (page: Page) => page.wrapper.find('button[type="submit"]')
const inputs = (page: Page) => page.wrapper.findAll('input').map((input) => input.element.value)
const submit = (page: Page) => page.wrapper.find('form').trigger('submit')

beforeEach(() => {
  vi.mocked(kit.getCurrentPages).mockReturnValue([
    { route: 'pages/address/index', options: {} },
    { route: 'pages/address/update', options: { addressId: '2' } },
  ] as unknown as ReturnType<typeof kit.getCurrentPages>)
  vi.mocked(kit.navigateBack).mockResolvedValue(undefined)
})

describe.each(DIALECTS)('update address page, the shop speaking %s', (dialect) => {
  it('keeps "保存" disabled until the address has loaded, then fills the form with it', async () => {
    const reply = deferred<ShopAnswer>()
    openShop(() => reply.promise, dialect)
    const page = await open()
    expect(shop.asked('address/detail')).toEqual([{ addressId: '2' }])
    expect(saveButton(page).attributes('disabled')).toBeDefined()
    // Enter raises submit past the disabled button: the empty form is not written over the address.
    await submit(page)
    await flushPromises()
    expect(shop.sent('address/edit')).toEqual([])

    reply.resolve(detailAnswer)
    await flushPromises()
    expect(inputs(page)).toEqual(['林大山', '13912345678', '文三路90号'])
    expect(page.wrapper.find('.select-region__field').text()).toBe('浙江省 杭州市 西湖区')
    expect(saveButton(page).attributes('disabled')).toBeUndefined()
  })

  it('sends the address once with its own values however often "保存" is tapped, then goes back', async () => {
    const saved = deferred<ShopAnswer>()
    openShop(detailAnswer, dialect)
    // Replaces the edit answer set by openShop, so it has to come after it. The save stays pending
    // until saved is resolved, which makes the second submit arrive while the first is under way.
    shop.answer('address/edit', () => saved.promise)
    const page = await open()
    await submit(page)
    await submit(page)
    await flushPromises()
    // addressId stays the string from the page's query, not the number 2 of the loaded record.
    expect(shop.sent('address/edit')).toEqual([{ addressId: '2', form: addressForm }])
    expect(saveButton(page).attributes('disabled')).toBeDefined()

    saved.resolve({ message: '更新成功' })
    await flushPromises()
    expect(toasts()).toEqual(['更新成功'])
    expect(kit.navigateBack).toHaveBeenCalledTimes(1)
  })
})

describe('update address page without its address', () => {
  it('says why after a refusal and offers "返回" instead of the form', async () => {
    openShop({ status: 500, message: '收货地址不存在' })
    const page = await open()
    expect(page.wrapper.text()).toContain('收货地址不存在')
    expect(page.wrapper.find('form').exists()).toBe(false)
    // The failure block says it; no toast repeats it.
    expect(toasts()).toEqual([])
    await tap(page.wrapper, '返回')
    expect(kit.navigateBack).toHaveBeenCalledTimes(1)
    expect(shop.asked('address/detail')).toHaveLength(1)
  })

  it.each<[string, RouteAnswer]>([
    ['a network failure', 'offline'],
    ['a reply without the address', { data: {} }],
  ])('after %s offers "重新加载", which fills the form once it succeeds', async (_case, failure) => {
    openShop([failure, detailAnswer])
    const page = await open()
    expect(page.wrapper.find('form').exists()).toBe(false)
    // The lookup throws when no button has this label, and the arrow function lets expect catch
    // that.
    expect(() => button(page.wrapper, '返回')).toThrow()

    await tap(page.wrapper, '重新加载')
    expect(shop.asked('address/detail')).toHaveLength(2)
    // The form is read without a flush after the tap, so tap itself has to wait for the redraw.
    expect(inputs(page)).toEqual(['林大山', '13912345678', '文三路90号'])
    expect(saveButton(page).attributes('disabled')).toBeUndefined()
    await submit(page)
    await flushPromises()
    expect(shop.sent('address/edit')).toEqual([{ addressId: '2', form: addressForm }])
  })
})
