/*
 * Mounts the wallet page with its user, setting and navigation calls mocked, and checks what it
 * draws and where its buttons lead. Before each test the mocks return to a balance of 0.00 and an
 * open recharge entrance. A test that needs another answer sets it before mounting or before the
 * next show, since those are the moments the page loads.
 */
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mountPage } from '@/kit/testing'

/**
 * Hoisted because the mock factories below run before ordinary constants of this module are
 * initialised.
 */
const { info, item, navTo } = vi.hoisted(() => ({ info: vi.fn(), item: vi.fn(), navTo: vi.fn() }))
vi.mock('@/api/user', () => ({ info }))
vi.mock('@/common/model/setting', () => ({ SettingModel: { item } }))
vi.mock('@/common/helpers', () => ({ navTo }))

import WalletPage from './index.vue'

const user = (balance: string) => ({ status: 200, message: '', data: { userInfo: { user_id: 1, balance } } })
const refusal = { result: { status: 500, message: '服务繁忙，请稍后再试', data: {} } }

async function open() {
  const page = mountPage(WalletPage, { route: 'pages/wallet/index' })
  await flushPromises()
  return page
}

/**
 * Matches the whole text, so "充 值" with its space never picks "充值记录"; gives undefined when no
 * button fits.
 */
const button = (wrapper: VueWrapper, text: string) => wrapper.findAll('button').find((b) => b.text() === text)

beforeEach(() => {
  // The reset also drops one-time answers left unused by an earlier test, so the default has to be
  // set after it.
  info.mockReset().mockResolvedValue(user('0.00'))
  item.mockReset().mockResolvedValue({ is_entrance: true, is_custom: 1, describe: '' })
  navTo.mockReset()
})

describe('wallet', () => {
  it('shows the balance as sent, with no sign, under its label, and reads the setting from the server', async () => {
    const { wrapper } = await open()
    expect(wrapper.find('[data-wallet="balance"]').text()).toBe('0.00')
    expect(wrapper.find('.wallet__label').text()).toBe('账户余额(元)')
    expect(item).toHaveBeenCalledWith('recharge', false)
  })

  // A missing flag or a missing setting hides the recharge button just as false does, while the
  // other two buttons stay.
  it.each([
    [{ is_entrance: true }, true],
    [{ is_entrance: false }, false],
    [{}, false],
    [undefined, false],
  ])('with the recharge setting %j offers "充 值": %s', async (setting, offered) => {
    item.mockResolvedValue(setting)
    const { wrapper } = await open()
    expect(button(wrapper, '充 值') !== undefined).toBe(offered)
    expect(button(wrapper, '充值记录')).toBeDefined()
    expect(button(wrapper, '账单详情')).toBeDefined()
  })

  it.each([
    ['充 值', 'pages/wallet/recharge/index'],
    ['充值记录', 'pages/wallet/recharge/order'],
    ['账单详情', 'pages/wallet/balance/log'],
  ])('"%s" opens %s', async (text, path) => {
    const { wrapper } = await open()
    await button(wrapper, text)!.trigger('click')
    expect(navTo).toHaveBeenCalledWith(path)
  })

  it('is blank while it loads again at every showing, then shows the new balance', async () => {
    const { wrapper, hide, show } = await open()
    let arrive: (reply: ReturnType<typeof user>) => void = () => {}
    // The promise stays pending until arrive is called, which holds the second load open so the
    // blank state can be observed.
    info.mockReturnValueOnce(new Promise((resolve) => (arrive = resolve)))
    hide()
    show()
    await flushPromises()
    expect(wrapper.find('[data-wallet="balance"]').exists()).toBe(false)
    arrive(user('2110.00'))
    await flushPromises()
    expect(wrapper.find('[data-wallet="balance"]').text()).toBe('2110.00')
  })

  // A refusal shows the server's own message; a timeout, or a 200 reply without userInfo, shows
  // the general tip.
  it.each([
    ['refused', () => Promise.reject(refusal), '服务繁忙，请稍后再试'],
    ['cut off', () => Promise.reject({ errMsg: 'timeout' }), '加载失败，请检查网络后重试'],
    [
      'malformed',
      () => Promise.resolve({ status: 200, message: '', data: {} }),
      '加载失败，请检查网络后重试',
    ],
  ])('after a %s load says why and loads again on "重新加载"', async (_case, answer, message) => {
    // Only the first load gets this answer; the reload falls back to the default 0.00.
    info.mockImplementationOnce(answer)
    const { wrapper } = await open()
    expect(wrapper.find('.empty__tips').text()).toBe(message)
    await button(wrapper, '重新加载')!.trigger('click')
    await flushPromises()
    expect(wrapper.find('[data-wallet="balance"]').text()).toBe('0.00')
  })
})
