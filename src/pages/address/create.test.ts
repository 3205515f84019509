import { flushPromises } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { ApiReply } from '@/api/types'
import { mountPage } from '@/kit/testing'

const { api, kit, helpers } = vi.hoisted(() => ({
  api: { add: vi.fn() },
  kit: { getCurrentPages: vi.fn(), navigateBack: vi.fn(), redirectTo: vi.fn() },
  helpers: { showToast: vi.fn() },
}))

vi.mock('@/api/address', () => api)
vi.mock('@/kit', async (original) => ({ ...(await original<typeof import('@/kit')>()), ...kit }))
vi.mock('@/common/helpers', () => helpers)
vi.mock('@/common/model/region', () => ({
  RegionModel: { getTreeData: () => Promise.resolve([]) },
}))

import CreatePage from './create.vue'

const filled = {
  name: '王小二',
  phone: '13700001111',
  region: ['广东省', '广州市', '天河区'],
  detail: '天河路385号',
}

function deferred() {
  let resolve: (reply: ApiReply) => void = () => {}
  let reject: (error: unknown) => void = () => {}
  const promise = new Promise<ApiReply>((ok, fail) => ((resolve = ok), (reject = fail)))
  return { promise, resolve, reject }
}

async function openFilled() {
  const page = mountPage(CreatePage, { route: 'pages/address/create' })
  await flushPromises()
  // The shopper's typing lands in the page's form through the form component.
  Object.assign(page.wrapper.findComponent({ name: 'AddressForm' }).props('modelValue'), filled)
  await flushPromises()
  return page
}

const saveButton = (page: Awaited<ReturnType<typeof openFilled>>) =>
  page.wrapper.find('button[type="submit"]')

async function tapSave(page: Awaited<ReturnType<typeof openFilled>>): Promise<void> {
  await page.wrapper.find('form').trigger('submit')
  await flushPromises()
}

beforeEach(() => {
  kit.getCurrentPages.mockReturnValue([{ route: 'pages/address/index' }, { route: 'pages/address/create' }])
  kit.navigateBack.mockResolvedValue(undefined)
})

describe('create address page', () => {
  it('opens on an empty form', async () => {
    const page = mountPage(CreatePage)
    await flushPromises()
    expect(page.wrapper.findAll('input').map((input) => input.element.value)).toEqual(['', '', ''])
    expect(page.wrapper.find('.select-region__field').text()).toBe('选择省、市、区')
  })

  it('sends the form once however often "保存" is tapped while the call runs', async () => {
    const call = deferred()
    api.add.mockReturnValueOnce(call.promise)
    const page = await openFilled()

    await tapSave(page)
    await tapSave(page)
    expect(api.add).toHaveBeenCalledTimes(1)
    expect(api.add).toHaveBeenCalledWith(filled, expect.any(String))
    expect(saveButton(page).attributes('disabled')).toBeDefined()

    call.resolve({ status: 200, message: '添加成功', data: {} })
    await flushPromises()
    expect(helpers.showToast).toHaveBeenCalledWith('添加成功')
    expect(kit.navigateBack).toHaveBeenCalledTimes(1)
    expect(kit.redirectTo).not.toHaveBeenCalled()
  })

  it.each([
    ['a refusal', { result: { status: 500, message: '手机号码不正确', data: {} } }, false],
    ['a network failure', { errMsg: 'timeout' }, true],
  ])('stays with the form as written and "保存" usable again after %s', async (_case, failure, sameKey) => {
    api.add.mockRejectedValueOnce(failure)
    const page = await openFilled()
    await tapSave(page)

    expect(kit.navigateBack).not.toHaveBeenCalled()
    expect(helpers.showToast).not.toHaveBeenCalled()
    expect(saveButton(page).attributes('disabled')).toBeUndefined()
    expect(page.wrapper.findAll('input').map((input) => input.element.value)).toEqual([
      filled.name,
      filled.phone,
      filled.detail,
    ])
    api.add.mockResolvedValueOnce({ status: 200, message: '添加成功', data: {} })
    await tapSave(page)
    expect(api.add).toHaveBeenCalledTimes(2)
    const [first, retry] = api.add.mock.calls.map((call) => call[1])
    expect(retry === first).toBe(sameKey)
  })

  it('puts the address list in its place when it is the only page on the stack', async () => {
    kit.getCurrentPages.mockReturnValue([{ route: 'pages/address/create' }])
    api.add.mockResolvedValueOnce({ status: 200, message: '添加成功', data: {} })
    const page = await openFilled()
    await tapSave(page)
    expect(kit.navigateBack).not.toHaveBeenCalled()
    expect(kit.redirectTo).toHaveBeenCalledWith('pages/address/index')
  })

  it('does not go back for a save that lands after the shopper has left', async () => {
    const call = deferred()
    api.add.mockReturnValueOnce(call.promise)
    const page = await openFilled()
    await tapSave(page)
    page.context.unload()
    call.resolve({ status: 200, message: '添加成功', data: {} })
    await flushPromises()
    expect(kit.navigateBack).not.toHaveBeenCalled()
    expect(kit.redirectTo).not.toHaveBeenCalled()
  })
})
