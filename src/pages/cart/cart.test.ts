import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type DOMWrapper } from '@vue/test-utils'
import type { CartItem } from '@/api/records'
import { mountPage } from '@/kit/testing'

const api = vi.hoisted(() => ({ list: vi.fn(), update: vi.fn(), remove: vi.fn() }))
const helpers = vi.hoisted(() => ({
  checkLogin: vi.fn(() => true),
  navTo: vi.fn(),
  setCartTabBadge: vi.fn(() => Promise.resolve()),
  setCartTotalNum: vi.fn(),
}))
const modal = vi.hoisted(() => vi.fn())
vi.mock('@/api/cart', () => api)
vi.mock('@/common/helpers', () => helpers)
vi.mock('@/kit', async (original) => ({ ...(await original<typeof import('@/kit')>()), showModal: modal }))

import Cart from './index.vue'
import { createQuantitySync } from './quantity-sync'
import { isAllChecked, pruneIds, selectedAmount, toggleAll } from './selection'

function line(id: number, price = '10.00', goodsNum = 1): CartItem {
  return {
    id,
    goods_id: 100 + id,
    goods_num: goodsNum,
    goods: {
      goods_name: `商品${id}`,
      goods_image: '',
      skuInfo: { goods_price: price, goods_props: [{ group: { name: '颜色' }, value: { name: '白' } }] },
    },
  }
}

const THREE = [line(1, '199.00', 2), line(2, '0.10', 3), line(3, '59.90')]
const cartReply = (list: CartItem[]) => ({
  status: 200,
  message: '',
  data: { list, cartTotal: list.reduce((sum, item) => sum + item.goods_num, 0) },
})

function deferred() {
  let resolve!: (value?: unknown) => void
  const promise = new Promise((yes) => (resolve = yes))
  return { promise, resolve }
}

async function openCart(list: CartItem[] = THREE) {
  api.list.mockResolvedValue(cartReply(list))
  const page = mountPage(Cart, { route: 'pages/cart/index' })
  await flushPromises()
  const { wrapper } = page
  const find = (name: string) => wrapper.find(`[data-cart="${name}"]`)
  const radios = () => wrapper.findAll('[data-cart="check"]')
  const checked = (scope: Pick<DOMWrapper<Element>, 'findAll'> = wrapper) =>
    scope.findAll('[role="checkbox"]').map((box) => box.attributes('aria-checked'))
  const stepperPlus = (index: number) => wrapper.findAll('.quantity-stepper__plus')[index].trigger('click')
  const showAgain = async () => {
    page.hide()
    page.show()
    await flushPromises()
  }
  return { ...page, find, radios, checked, stepperPlus, showAgain }
}

beforeEach(() => {
  helpers.checkLogin.mockReturnValue(true)
  api.update.mockResolvedValue({ status: 200, message: '', data: {} })
  api.remove.mockResolvedValue({ status: 200, message: '', data: {} })
})

describe('selection', () => {
  it('is all checked only when not empty and as long as the list', () => {
    expect(isAllChecked([], [])).toBe(false)
    expect(isAllChecked([1], [line(1)])).toBe(true)
    expect(isAllChecked([1, 2], THREE)).toBe(false)
  })

  it('selects everything, or clears when everything was selected', () => {
    expect(toggleAll([2], THREE)).toEqual([1, 2, 3])
    expect(toggleAll([1, 2, 3], THREE)).toEqual([])
  })

  it('keeps only ids of lines that are still there', () => {
    expect(pruneIds([3, 9, 1], THREE)).toEqual([3, 1])
  })

  it('sums the selected lines in hundredths', () => {
    expect(selectedAmount(THREE, [2])).toBe('0.30')
    expect(selectedAmount(THREE, [1, 2, 3])).toBe('458.20')
    expect(selectedAmount(THREE, [])).toBe('0.00')
  })
})

describe('quantity sync', () => {
  it('sends one call at a time per line, then only the latest change, and settles once', async () => {
    const held = [deferred(), deferred()]
    const send = vi.fn().mockReturnValueOnce(held[0].promise).mockReturnValueOnce(held[1].promise)
    const settled = vi.fn()
    const sync = createQuantitySync(send, settled)
    sync.change(1, 2)
    sync.change(1, 3)
    sync.change(1, 4)
    expect(send.mock.calls).toEqual([[1, 2]])
    held[0].resolve()
    await flushPromises()
    expect(send.mock.calls).toEqual([
      [1, 2],
      [1, 4],
    ])
    expect(settled).not.toHaveBeenCalled()
    held[1].resolve()
    await flushPromises()
    expect(settled).toHaveBeenCalledTimes(1)
    expect(sync.isBusy()).toBe(false)
  })

  it('goes on after a refused call and lets lines run side by side', async () => {
    const send = vi.fn().mockRejectedValueOnce({ result: {} }).mockResolvedValue({})
    const settled = vi.fn()
    const sync = createQuantitySync(send, settled)
    sync.change(1, 2)
    sync.change(2, 5)
    sync.change(1, 3)
    await flushPromises()
    expect(send.mock.calls).toEqual([
      [1, 2],
      [2, 5],
      [1, 3],
    ])
    expect(settled).toHaveBeenCalledTimes(1)
  })
})

describe('the cart page', () => {
  it('shows only the empty state for an empty cart, and nothing while it loads', async () => {
    api.list.mockReturnValue(new Promise(() => {}))
    const loading = mountPage(Cart).wrapper
    await flushPromises()
    expect(loading.text()).toBe('')

    const { wrapper } = await openCart([])
    expect(wrapper.text()).toBe('您的购物车是空的, 快去逛逛吧去逛逛')
    await wrapper.find('.cart__pill').trigger('click')
    expect(helpers.navTo).toHaveBeenCalledWith('pages/index/index')
  })

  it('asks a logged-out shopper to log in instead of fetching', async () => {
    helpers.checkLogin.mockReturnValue(false)
    const { wrapper } = await openCart()
    expect(api.list).not.toHaveBeenCalled()
    expect(wrapper.text()).toBe('登录后才能查看购物车哦去登录')
    await wrapper.find('.cart__pill').trigger('click')
    expect(helpers.navTo).toHaveBeenCalledWith('pages/login/index')
    expect(helpers.setCartTabBadge).toHaveBeenCalled()
  })

  it('says a failed fetch is no empty cart, and loads again on request', async () => {
    api.list.mockRejectedValueOnce({ errMsg: 'timeout' })
    const { wrapper } = await openCart()
    expect(wrapper.text()).toBe('购物车加载失败重新加载')
    await wrapper.find('.load-failure__action').trigger('click')
    await flushPromises()
    expect(wrapper.findAll('[data-cart="line"]')).toHaveLength(3)
  })

  it('asks for a login once the server has ended the login (the store has logged out)', async () => {
    const { wrapper, showAgain } = await openCart()
    api.list.mockImplementationOnce(() => {
      helpers.checkLogin.mockReturnValue(false)
      return Promise.reject({ result: { status: 401, message: '登录已过期，请重新登录', data: {} } })
    })
    await showAgain()
    expect(wrapper.text()).toBe('登录后才能查看购物车哦去登录')
  })

  it('shows the lines, the count and keeps the badge at the server’s total', async () => {
    const { wrapper, find } = await openCart()
    expect(find('total').text()).toBe('6')
    expect(wrapper.findAll('[data-cart="line"]')).toHaveLength(3)
    expect(wrapper.find('.cart-line__prop').text()).toBe('白')
    expect(helpers.setCartTotalNum).toHaveBeenCalledWith(6)
  })

  it.each([
    ['nothing', [], '去结算', '￥0.00', 'false'],
    ['one of three', [0], '去结算 (1)', '￥398.00', 'false'],
    ['all three', [0, 1, 2], '去结算 (3)', '￥458.20', 'true'],
  ])('with %s selected labels the button and sums the amount', async (_case, taps, label, sum, all) => {
    const { find, radios, checked } = await openCart()
    for (const index of taps) await radios()[index].trigger('click')
    expect(find('order').text()).toBe(label)
    expect(find('order').classes('cart__action--off')).toBe(taps.length === 0)
    expect(find('sum').text()).toBe(sum)
    expect(checked(find('check-all'))).toEqual([all])
  })

  it('selects a single line’s cart whole, and select-all clears what is all selected', async () => {
    const single = await openCart([line(1)])
    await single.radios()[0].trigger('click')
    expect(single.checked(single.find('check-all'))).toEqual(['true'])
    await single.find('check-all').trigger('click')
    expect(single.checked()).toEqual(['false', 'false'])
  })

  it('toggles a radio without opening the goods; elsewhere on the line opens it', async () => {
    const { wrapper, radios } = await openCart()
    await radios()[1].trigger('click')
    await radios()[1].trigger('click')
    expect(helpers.navTo).not.toHaveBeenCalled()
    await wrapper.findAll('[data-cart="line"]')[1].trigger('click')
    expect(helpers.navTo.mock.calls).toEqual([['pages/goods/detail', { goodsId: 102 }]])
  })

  it('hands the selected ids to the checkout, and nothing when none is selected', async () => {
    const { find, radios } = await openCart()
    await find('order').trigger('click')
    expect(helpers.navTo).not.toHaveBeenCalled()
    await radios()[2].trigger('click')
    await radios()[0].trigger('click')
    await find('order').trigger('click')
    expect(helpers.navTo.mock.calls).toEqual([['pages/checkout/index', { mode: 'cart', cartIds: '3,1' }]])
  })

  it('goes to the checkout only once a quantity change has reached the server, once for two taps', async () => {
    const held = deferred()
    api.update.mockReturnValueOnce(held.promise)
    const { find, radios, stepperPlus } = await openCart()
    await radios()[0].trigger('click')
    await stepperPlus(0)
    await find('order').trigger('click')
    await find('order').trigger('click')
    expect(helpers.navTo).not.toHaveBeenCalled()
    held.resolve()
    await flushPromises()
    expect(helpers.navTo.mock.calls).toEqual([['pages/checkout/index', { mode: 'cart', cartIds: '1' }]])
  })

  it('prunes the selection to the lines of each new list', async () => {
    const { find, radios, showAgain } = await openCart()
    await radios()[0].trigger('click')
    await radios()[1].trigger('click')
    api.list.mockResolvedValue(cartReply([line(2, '0.10', 3), line(4)]))
    await showAgain()
    expect(find('order').text()).toBe('去结算 (1)')
    await find('check-all').trigger('click')
    await find('order').trigger('click')
    expect(helpers.navTo).toHaveBeenCalledWith('pages/checkout/index', { mode: 'cart', cartIds: '2,4' })
  })

  it('switches to edit mode and back with the same selection', async () => {
    const { find, radios } = await openCart()
    await radios()[0].trigger('click')
    await find('mode').trigger('click')
    expect(find('mode').text()).toBe('完成')
    expect(find('delete').text()).toBe('删除')
    expect(find('order').exists()).toBe(false)
    await find('mode').trigger('click')
    expect(find('mode').text()).toBe('编辑')
    expect(find('order').text()).toBe('去结算 (1)')
  })

  it('deletes the selected lines after the confirmation, and nothing when it is declined', async () => {
    const { wrapper, find, radios } = await openCart()
    await find('mode').trigger('click')
    await find('delete').trigger('click')
    expect(modal).not.toHaveBeenCalled()

    await radios()[0].trigger('click')
    await radios()[2].trigger('click')
    modal.mockResolvedValueOnce({ confirm: false, cancel: true })
    await find('delete').trigger('click')
    await flushPromises()
    expect(api.remove).not.toHaveBeenCalled()

    modal.mockResolvedValueOnce({ confirm: true, cancel: false })
    api.list.mockResolvedValue(cartReply([line(2, '0.10', 3)]))
    await find('delete').trigger('click')
    await flushPromises()
    expect(modal).toHaveBeenLastCalledWith({ title: '友情提示', content: '您确定要删除选中的商品吗？' })
    expect(api.remove).toHaveBeenCalledWith([1, 3])
    expect(wrapper.findAll('[data-cart="line"]')).toHaveLength(1)
    expect(find('delete').classes('cart__action--off')).toBe(true)
    expect(helpers.setCartTotalNum).toHaveBeenLastCalledWith(3)
  })

  it('keeps the lines and the selection when the deletion is refused', async () => {
    api.remove.mockRejectedValue({ result: { status: 500, message: '删除失败', data: {} } })
    modal.mockResolvedValue({ confirm: true, cancel: false })
    const { wrapper, find, radios } = await openCart()
    await find('mode').trigger('click')
    await radios()[0].trigger('click')
    await find('delete').trigger('click')
    await flushPromises()
    expect(wrapper.findAll('[data-cart="line"]')).toHaveLength(3)
    expect(find('delete').classes('cart__action--off')).toBe(false)
  })

  it('steps quantities in order, shows each step at once and the cart as the server has it after', async () => {
    const held = deferred()
    api.update.mockReturnValueOnce(held.promise)
    const { wrapper, stepperPlus } = await openCart()
    await stepperPlus(0)
    await stepperPlus(0)
    expect(api.update.mock.calls).toEqual([[{ id: 1 }, 3]])
    expect((wrapper.find('.quantity-stepper__input').element as HTMLInputElement).value).toBe('4')

    api.list.mockResolvedValue(cartReply([line(1, '199.00', 4), line(2, '0.10', 3), line(3, '59.90')]))
    held.resolve()
    await flushPromises()
    expect(api.update.mock.calls).toEqual([
      [{ id: 1 }, 3],
      [{ id: 1 }, 4],
    ])
    expect(api.list).toHaveBeenCalledTimes(2)
    expect(helpers.setCartTotalNum).toHaveBeenLastCalledWith(8)
  })

  it('never shows a list reply that is older than a quantity change', async () => {
    const { wrapper, stepperPlus, showAgain } = await openCart()
    const stale = deferred()
    api.list.mockReturnValueOnce(stale.promise)
    const held = deferred()
    api.update.mockReturnValueOnce(held.promise)
    await showAgain()
    await stepperPlus(0)
    stale.resolve(cartReply(THREE))
    await flushPromises()
    expect((wrapper.find('.quantity-stepper__input').element as HTMLInputElement).value).toBe('3')
  })

  it('keeps the stepped quantity when a list asked for during the change answers before it lands', async () => {
    const { wrapper, stepperPlus, showAgain } = await openCart()
    const held = deferred()
    api.update.mockReturnValueOnce(held.promise)
    await stepperPlus(0)
    await showAgain()
    expect(api.list).toHaveBeenCalledTimes(2)
    expect((wrapper.find('.quantity-stepper__input').element as HTMLInputElement).value).toBe('3')

    api.list.mockResolvedValue(cartReply([line(1, '199.00', 3), line(2, '0.10', 3), line(3, '59.90')]))
    held.resolve()
    await flushPromises()
    expect(api.list).toHaveBeenCalledTimes(3)
    expect(helpers.setCartTotalNum).toHaveBeenLastCalledWith(7)
  })

  it('cannot step a line below 1', async () => {
    const { wrapper } = await openCart()
    const minus = wrapper.findAll('.quantity-stepper__minus')[2]
    expect(minus.classes()).toContain('quantity-stepper__minus--disabled')
    await minus.trigger('click')
    expect(api.update).not.toHaveBeenCalled()
  })
})
