import { flushPromises } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mountPage } from '@/kit/testing'

const { api, kit, helpers } = vi.hoisted(() => ({
  api: { detail: vi.fn(), edit: vi.fn() },
  kit: { getCurrentPages: vi.fn(), navigateBack: vi.fn() },
  helpers: { navTo: vi.fn(), showToast: vi.fn() },
}))

vi.mock('@/api/address', () => api)
vi.mock('@/kit', async (original) => ({ ...(await original<typeof import('@/kit')>()), ...kit }))
vi.mock('@/common/helpers', () => helpers)
vi.mock('@/common/model/region', () => ({
  RegionModel: {
    getTreeData: () =>
      Promise.resolve([
        { id: 1, name: '浙江省', city: [{ id: 2, name: '杭州市', region: [{ id: 3, name: '西湖区' }] }] },
      ]),
  },
}))

import UpdatePage from './update.vue'

const address = {
  address_id: 2,
  name: '林大山',
  phone: '13912345678',
  region: ['浙江省', '杭州市', '西湖区'],
  detail: '文三路90号',
}

function open() {
  return mountPage(UpdatePage, { route: 'pages/address/update', query: { addressId: '2' } })
}

type Page = ReturnType<typeof open>
const saveButton = (page: Page) => page.wrapper.find('button[type="submit"]')
const inputs = (page: Page) => page.wrapper.findAll('input').map((input) => input.element.value)

beforeEach(() => {
  kit.getCurrentPages.mockReturnValue([{ route: 'pages/address/index' }, { route: 'pages/address/update' }])
  kit.navigateBack.mockResolvedValue(undefined)
})

describe('update address page', () => {
  it('keeps "保存" disabled until the address has loaded, then fills the form with it', async () => {
    let answer: (reply: unknown) => void = () => {}
    api.detail.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)))
    const page = open()
    await flushPromises()
    expect(api.detail).toHaveBeenCalledWith('2')
    expect(saveButton(page).attributes('disabled')).toBeDefined()

    answer({ status: 200, message: '', data: { detail: address } })
    await flushPromises()
    expect(inputs(page)).toEqual(['林大山', '13912345678', '文三路90号'])
    expect(page.wrapper.find('.select-region__field').text()).toBe('浙江省 杭州市 西湖区')
    expect(saveButton(page).attributes('disabled')).toBeUndefined()
  })

  it('sends the edit with the address id and its own values when saved unchanged', async () => {
    api.detail.mockResolvedValueOnce({ status: 200, message: '', data: { detail: address } })
    api.edit.mockResolvedValueOnce({ status: 200, message: '更新成功', data: {} })
    const page = open()
    await flushPromises()
    await page.wrapper.find('form').trigger('submit')
    await flushPromises()
    expect(api.edit).toHaveBeenCalledWith('2', {
      name: '林大山',
      phone: '13912345678',
      region: ['浙江省', '杭州市', '西湖区'],
      detail: '文三路90号',
    })
    expect(helpers.showToast).toHaveBeenCalledWith('更新成功')
    expect(kit.navigateBack).toHaveBeenCalledTimes(1)
  })

  it.each([
    [
      'a refusal',
      () =>
        api.detail.mockRejectedValueOnce({ result: { status: 500, message: '收货地址不存在', data: {} } }),
    ],
    ['a network failure', () => api.detail.mockRejectedValueOnce({ errMsg: 'timeout' })],
    [
      'a reply without the address',
      () => api.detail.mockResolvedValueOnce({ status: 200, message: '', data: {} }),
    ],
  ])('after %s it saves nothing over the address and offers to load it again', async (_case, fail) => {
    fail()
    const page = open()
    await flushPromises()
    expect(saveButton(page).attributes('disabled')).toBeDefined()
    // Even a form the shopper has filled in meanwhile is not sent over the address.
    Object.assign(page.wrapper.findComponent({ name: 'AddressForm' }).props('modelValue'), address)
    await flushPromises()
    await page.wrapper.find('form').trigger('submit')
    await flushPromises()
    expect(api.edit).not.toHaveBeenCalled()

    api.detail.mockResolvedValueOnce({ status: 200, message: '', data: { detail: address } })
    await page.wrapper.find('.address-page__failed').trigger('click')
    await flushPromises()
    expect(page.wrapper.find('.address-page__failed').exists()).toBe(false)
    expect(inputs(page)[0]).toBe('林大山')
    expect(saveButton(page).attributes('disabled')).toBeUndefined()
  })
})
