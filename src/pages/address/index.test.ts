import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { Address } from '@/api/records'
import { mountPage } from '@/kit/testing'

const { api, kit, helpers } = vi.hoisted(() => ({
  api: { list: vi.fn(), setDefault: vi.fn(), remove: vi.fn() },
  kit: { navigateBack: vi.fn(), showModal: vi.fn() },
  helpers: { navTo: vi.fn(), showToast: vi.fn() },
}))

vi.mock('@/api/address', () => api)
vi.mock('@/kit', async (original) => ({ ...(await original<typeof import('@/kit')>()), ...kit }))
vi.mock('@/common/helpers', () => helpers)

import AddressPage from './index.vue'

const row = (address_id: number, name: string): Address => ({
  address_id,
  name,
  phone: '13800138000',
  region: ['广东省', '深圳市', '南山区'],
  detail: `${name}的地址`,
})

const three = [row(1, '甲'), row(2, '乙'), row(3, '丙')]

function serverLists(list: Address[], defaultId: number) {
  api.list.mockResolvedValueOnce({ status: 200, message: '', data: { list, defaultId } })
}

function deferred<T>() {
  let resolve: (value: T) => void = () => {}
  const promise = new Promise<T>((ok) => (resolve = ok))
  return { promise, resolve }
}

async function open(query: Record<string, string> = {}) {
  const page = mountPage(AddressPage, { route: 'pages/address/index', query })
  await flushPromises()
  return page
}

const cards = (wrapper: VueWrapper) => wrapper.findAll('.address-card')
const marks = (wrapper: VueWrapper) => cards(wrapper).map((card) => card.find('.check-mark').text())
const checked = (wrapper: VueWrapper) =>
  cards(wrapper).map((card) => card.find('[role="radio"]').attributes('aria-checked'))
const button = (wrapper: VueWrapper, index: number, text: string) =>
  cards(wrapper)
    [index].findAll('button')
    .find((item) => item.text() === text)!

beforeEach(() => {
  // Each test queues the list replies it needs; none may be left over for the next.
  api.list.mockReset()
  kit.navigateBack.mockResolvedValue(undefined)
  api.setDefault.mockResolvedValue({ status: 200, message: '设置成功', data: {} })
  api.remove.mockResolvedValue({ status: 200, message: '删除成功', data: {} })
})

describe('address list page', () => {
  it('shows the tip and the button only when there are no addresses, and no tip while loading', async () => {
    const reply = deferred<unknown>()
    api.list.mockReturnValueOnce(reply.promise)
    const { wrapper } = await open()
    expect(wrapper.text()).toBe('添加新地址')

    reply.resolve({ status: 200, message: '', data: { list: [], defaultId: 0 } })
    await flushPromises()
    expect(cards(wrapper)).toHaveLength(0)
    expect(wrapper.text()).toBe('亲，暂无收货地址添加新地址')
  })

  it.each<[string, Address[], number, string[]]>([
    ['one default address', [row(1, '甲')], 1, ['默认']],
    ['three with the second as default', three, 2, ['选择', '默认', '选择']],
    ['a default id that matches no card', three, 9, ['选择', '选择', '选择']],
  ])('marks the default for %s', async (_case, list, defaultId, expected) => {
    serverLists(list, defaultId)
    const { wrapper } = await open()
    expect(marks(wrapper)).toEqual(expected)
    expect(checked(wrapper)).toEqual(expected.map((mark) => String(mark === '默认')))
    expect(cards(wrapper)[0].text()).toContain('甲13800138000广东省深圳市南山区甲的地址')
  })

  it('moves the mark once the server has made another address the default', async () => {
    serverLists(three, 2)
    const { wrapper } = await open()
    await cards(wrapper)[2].find('.check-mark').trigger('click')
    await flushPromises()
    expect(api.setDefault).toHaveBeenCalledWith(3)
    expect(marks(wrapper)).toEqual(['选择', '选择', '默认'])
    expect(helpers.showToast).toHaveBeenCalledWith('设置成功')
    expect(kit.navigateBack).not.toHaveBeenCalled()
  })

  it('keeps the new mark when a list asked for before the change answers after it', async () => {
    serverLists(three, 2)
    const page = await open()
    const stale = deferred<unknown>()
    api.list.mockReturnValueOnce(stale.promise)
    page.hide()
    page.show()
    serverLists(three, 3)
    await cards(page.wrapper)[2].find('.check-mark').trigger('click')
    await flushPromises()
    stale.resolve({ status: 200, message: '', data: { list: three, defaultId: 2 } })
    await flushPromises()
    expect(marks(page.wrapper)).toEqual(['选择', '选择', '默认'])
  })

  it('keeps the mark and shows the list as the server has it after a refused default', async () => {
    serverLists(three, 2)
    const { wrapper } = await open()
    api.setDefault.mockRejectedValueOnce({ result: { status: 500, message: '收货地址不存在', data: {} } })
    serverLists([row(1, '甲'), row(2, '乙')], 2)
    await cards(wrapper)[2].find('.check-mark').trigger('click')
    await flushPromises()
    expect(marks(wrapper)).toEqual(['选择', '默认'])
  })

  it('opens the forms from "编辑" and "添加新地址" without touching the default', async () => {
    serverLists(three, 2)
    const { wrapper } = await open()
    await button(wrapper, 0, '编辑').trigger('click')
    expect(helpers.navTo).toHaveBeenCalledWith('pages/address/update', { addressId: 1 })
    await wrapper.find('.address-page__create').trigger('click')
    expect(helpers.navTo).toHaveBeenLastCalledWith('pages/address/create')
    expect(api.setDefault).not.toHaveBeenCalled()
    expect(marks(wrapper)).toEqual(['选择', '默认', '选择'])
  })

  describe('deleting', () => {
    it('asks first and deletes nothing when the shopper cancels', async () => {
      serverLists(three, 2)
      const { wrapper } = await open()
      kit.showModal.mockResolvedValueOnce({ confirm: false, cancel: true })
      await button(wrapper, 1, '删除').trigger('click')
      await flushPromises()
      expect(kit.showModal).toHaveBeenCalledWith({
        title: '友情提示',
        content: '您确定要删除当前收货地址吗?',
      })
      expect(api.remove).not.toHaveBeenCalled()
      expect(cards(wrapper)).toHaveLength(3)
    })

    it('deletes after the confirmation and shows the list without it', async () => {
      serverLists(three, 2)
      const { wrapper } = await open()
      kit.showModal.mockResolvedValueOnce({ confirm: true, cancel: false })
      serverLists([row(1, '甲'), row(3, '丙')], 0)
      await button(wrapper, 1, '删除').trigger('click')
      await flushPromises()
      expect(api.remove).toHaveBeenCalledWith(2)
      expect(helpers.showToast).toHaveBeenCalledWith('删除成功')
      expect(cards(wrapper).map((card) => card.find('.address-lines__name').text())).toEqual(['甲', '丙'])
      expect(marks(wrapper)).toEqual(['选择', '选择'])
    })

    it('keeps the card after a network failure', async () => {
      serverLists(three, 2)
      const { wrapper } = await open()
      kit.showModal.mockResolvedValueOnce({ confirm: true, cancel: false })
      api.remove.mockRejectedValueOnce({ errMsg: 'timeout' })
      await button(wrapper, 1, '删除').trigger('click')
      await flushPromises()
      expect(cards(wrapper)).toHaveLength(3)
      expect(api.list).toHaveBeenCalledTimes(1)
    })
  })

  describe('opened from the checkout', () => {
    it('goes back once the server has confirmed the new default', async () => {
      serverLists(three, 1)
      const { wrapper } = await open({ from: 'checkout' })
      const confirmed = deferred<unknown>()
      api.setDefault.mockReturnValueOnce(confirmed.promise)
      await cards(wrapper)[1].find('.check-mark').trigger('click')
      await flushPromises()
      expect(kit.navigateBack).not.toHaveBeenCalled()

      confirmed.resolve({ status: 200, message: '设置成功', data: {} })
      await flushPromises()
      expect(kit.navigateBack).toHaveBeenCalledTimes(1)
    })

    it('goes back only once for a double tap', async () => {
      serverLists(three, 1)
      const { wrapper } = await open({ from: 'checkout' })
      const confirmed = deferred<unknown>()
      api.setDefault.mockReturnValueOnce(confirmed.promise)
      await cards(wrapper)[1].find('.check-mark').trigger('click')
      await cards(wrapper)[2].find('.check-mark').trigger('click')
      confirmed.resolve({ status: 200, message: '设置成功', data: {} })
      await flushPromises()
      expect(api.setDefault).toHaveBeenCalledTimes(1)
      expect(kit.navigateBack).toHaveBeenCalledTimes(1)
    })

    it('stays after a refusal', async () => {
      serverLists(three, 1)
      const { wrapper } = await open({ from: 'checkout' })
      api.setDefault.mockRejectedValueOnce({ result: { status: 500, message: '收货地址不存在', data: {} } })
      serverLists(three, 1)
      await cards(wrapper)[1].find('.check-mark').trigger('click')
      await flushPromises()
      expect(kit.navigateBack).not.toHaveBeenCalled()
    })

    it('does not go back for an answer that lands after the shopper has left', async () => {
      serverLists(three, 1)
      const page = await open({ from: 'checkout' })
      const confirmed = deferred<unknown>()
      api.setDefault.mockReturnValueOnce(confirmed.promise)
      await cards(page.wrapper)[1].find('.check-mark').trigger('click')
      page.context.unload()
      confirmed.resolve({ status: 200, message: '设置成功', data: {} })
      await flushPromises()
      expect(kit.navigateBack).not.toHaveBeenCalled()
    })
  })

  describe('fetching', () => {
    it('fetches again every time it is shown, so a saved address shows up', async () => {
      serverLists(three.slice(0, 2), 1)
      const page = await open()
      page.hide()
      serverLists(three, 1)
      page.show()
      await flushPromises()
      expect(cards(page.wrapper)).toHaveLength(3)
    })

    it('drops an older answer that lands after a newer one', async () => {
      const older = deferred<unknown>()
      api.list.mockReturnValueOnce(older.promise)
      const page = await open()
      page.hide()
      serverLists(three, 1)
      page.show()
      await flushPromises()
      older.resolve({ status: 200, message: '', data: { list: [row(1, '甲')], defaultId: 1 } })
      await flushPromises()
      expect(cards(page.wrapper)).toHaveLength(3)
    })

    it('offers to load again after a failure instead of claiming there are no addresses', async () => {
      api.list.mockRejectedValueOnce({ errMsg: 'timeout' })
      const { wrapper } = await open()
      expect(wrapper.text()).not.toContain('亲，暂无收货地址')
      expect(wrapper.text()).toContain('收货地址加载失败')
      serverLists(three, 1)
      await wrapper.find('.load-failure__action').trigger('click')
      await flushPromises()
      expect(cards(wrapper)).toHaveLength(3)
    })
  })
})
