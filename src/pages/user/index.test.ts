import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mountPage } from '@/kit/testing'

const { target, userApi, orderApi, settingModel, helpers, kit, store } = vi.hoisted(() => ({
  target: { platform: 'H5' },
  userApi: { info: vi.fn(), assets: vi.fn() },
  orderApi: { todoCounts: vi.fn() },
  settingModel: { data: vi.fn() },
  helpers: { checkLogin: vi.fn(), navTo: vi.fn(), setCartTabBadge: vi.fn() },
  kit: { showModal: vi.fn() },
  store: { dispatch: vi.fn() },
}))

vi.mock('@/api/user', () => userApi)
vi.mock('@/api/order', () => orderApi)
vi.mock('@/common/model/setting', () => ({ SettingModel: settingModel }))
vi.mock('@/common/helpers', () => helpers)
vi.mock('@/kit', async (original) => ({ ...(await original<typeof import('@/kit')>()), ...kit }))
vi.mock('@/store', () => ({ default: store }))
vi.mock('@/common/platform', () => ({
  get default() {
    return target.platform
  },
}))

import UserPage from './index.vue'

const reply = (data: unknown) => ({ status: 200, message: '', data })
const loggedOut = { result: { status: 401, message: '请先登录', data: {} } }
const settings = { points: { points_name: '金豆' } }
const userInfo = {
  user_id: 10001,
  nick_name: '林小满',
  avatar_url: '',
  mobile: '13800138000',
  grade_id: 10001,
  grade: { name: '黄金会员' },
  balance: '2000.00',
  gender: '女',
}

function serverAnswers({ counts = { payment: 2, delivery: 0, received: 100, refund: 1 } } = {}) {
  settingModel.data.mockResolvedValue(settings)
  userApi.info.mockResolvedValue(reply({ userInfo }))
  userApi.assets.mockResolvedValue(reply({ assets: { balance: '2000.00', points: 1000, coupon: 3 } }))
  orderApi.todoCounts.mockResolvedValue(reply({ counts }))
}

async function open() {
  const page = mountPage(UserPage, { route: 'pages/user/index' })
  await flushPromises()
  return page
}

const text = (wrapper: VueWrapper, selector: string) => wrapper.find(selector).text()
const assets = (wrapper: VueWrapper) =>
  ['balance', 'points', 'coupon'].map((key) => text(wrapper, `[data-user="${key}"]`))
const orderBadges = (wrapper: VueWrapper) =>
  wrapper
    .findAll('[data-user-order]')
    .map((item) => (item.find('[data-user="badge"]').exists() ? item.find('[data-user="badge"]').text() : ''))
const badges = (wrapper: VueWrapper) => wrapper.findAll('[data-user="badge"]').map((badge) => badge.text())

beforeEach(() => {
  target.platform = 'H5'
  helpers.setCartTabBadge.mockResolvedValue(undefined)
  helpers.checkLogin.mockReturnValue(true)
  kit.showModal.mockResolvedValue({ confirm: true, cancel: false })
  store.dispatch.mockResolvedValue(undefined)
  serverAnswers()
})

describe('user centre, logged in', () => {
  it('shows who is logged in, the assets and the counts after its first pass', async () => {
    const { wrapper } = await open()
    expect(helpers.setCartTabBadge).toHaveBeenCalledOnce()
    expect(text(wrapper, '[data-user="nick-name"]')).toBe('林小满')
    expect(text(wrapper, '[data-user="grade"]')).toBe('黄金会员')
    expect(wrapper.find('[data-user="mobile"]').exists()).toBe(false)
    expect(assets(wrapper)).toEqual(['2000.00', '1000', '3'])
    expect(text(wrapper, '[data-user="assets"]')).toContain('金豆')
    expect(orderBadges(wrapper)).toEqual(['', '2', '', '99+'])
    expect(text(wrapper, '[data-user-service="refund"]')).toBe('1退换/售后')
    expect(text(wrapper, '[data-user-service="points"]')).toBe('我的金豆')
    expect(wrapper.find('[data-user-service="contact"]').exists()).toBe(false)
    expect(wrapper.text()).toContain('退出登录')
  })

  it('draws nothing until the first pass has completed', async () => {
    let answer: (value: unknown) => void = () => {}
    orderApi.todoCounts.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)))
    const { wrapper } = await open()
    expect(wrapper.html()).not.toContain('user-page')
    answer(reply({ counts: { payment: 1, delivery: 0, received: 0, refund: 0 } }))
    await flushPromises()
    expect(wrapper.find('.user-page').exists()).toBe(true)
  })

  it('shows the mobile number without a grade, or with a grade id but no grade record', async () => {
    userApi.info.mockResolvedValueOnce(reply({ userInfo: { ...userInfo, grade_id: 0 } }))
    const { wrapper, hide, show } = await open()
    expect(text(wrapper, '[data-user="mobile"]')).toBe('13800138000')
    userApi.info.mockResolvedValueOnce(reply({ userInfo: { ...userInfo, grade: null } }))
    hide()
    show()
    await flushPromises()
    expect(text(wrapper, '[data-user="mobile"]')).toBe('13800138000')
  })

  it('asks with the loading overlay on the first pass only', async () => {
    const { hide, show, pullDown } = await open()
    hide()
    show()
    await flushPromises()
    await pullDown()
    const loads = [userApi.info, userApi.assets, orderApi.todoCounts].map((call) =>
      call.mock.calls.map(([params, options]) => [params, options.load]),
    )
    for (const calls of loads)
      expect(calls).toEqual([
        [{}, true],
        [{}, false],
        [{}, false],
      ])
    // Background calls: the pass never toasts a refusal.
    for (const call of [userApi.info, userApi.assets, orderApi.todoCounts])
      expect(call.mock.calls.every(([, options]) => options.isPrompt === false)).toBe(true)
  })

  it('a pull-down reloads without asking the login again and ends with the pass', async () => {
    const { pullDown, context } = await open()
    const refresh = pullDown()
    expect(context.state.refreshing).toBe(true)
    await refresh
    expect(context.state.refreshing).toBe(false)
    expect(helpers.checkLogin).toHaveBeenCalledOnce()
    expect(settingModel.data).toHaveBeenCalledTimes(2)
  })

  it('logs out after its confirmation and turns to the logged-out page', async () => {
    const { wrapper } = await open()
    helpers.checkLogin.mockReturnValue(false)
    await wrapper
      .findAll('button')
      .find((button) => button.text() === '退出登录')!
      .trigger('click')
    await flushPromises()
    expect(kit.showModal).toHaveBeenCalledWith({ title: '友情提示', content: '您确定要退出登录吗?' })
    expect(store.dispatch).toHaveBeenCalledWith('Logout', {})
    expect(text(wrapper, '[data-user="login"]')).toBe('未登录点击登录账号')
    expect(assets(wrapper)).toEqual(['--', '--', '--'])
    expect(badges(wrapper)).toEqual([])
    expect(wrapper.text()).not.toContain('退出登录')
  })

  it('changes nothing when the logout is cancelled', async () => {
    kit.showModal.mockResolvedValue({ confirm: false, cancel: true })
    const { wrapper } = await open()
    await wrapper
      .findAll('button')
      .find((button) => button.text() === '退出登录')!
      .trigger('click')
    await flushPromises()
    expect(store.dispatch).not.toHaveBeenCalled()
    expect(text(wrapper, '[data-user="nick-name"]')).toBe('林小满')
  })

  it('shows nothing from a pass that was overtaken by a logout', async () => {
    const { wrapper, hide, show } = await open()
    let late: (value: unknown) => void = () => {}
    userApi.assets.mockReturnValueOnce(new Promise((resolve) => (late = resolve)))
    hide()
    show()
    await flushPromises()
    helpers.checkLogin.mockReturnValue(false)
    await wrapper
      .findAll('button')
      .find((button) => button.text() === '退出登录')!
      .trigger('click')
    await flushPromises()
    late(reply({ assets: { balance: '9.99', points: 1, coupon: 1 } }))
    await flushPromises()
    expect(assets(wrapper)).toEqual(['--', '--', '--'])
  })
})

describe('user centre, logged out', () => {
  it('fetches only the settings and shows the login header, placeholders and no badge', async () => {
    helpers.checkLogin.mockReturnValue(false)
    const { wrapper } = await open()
    expect(settingModel.data).toHaveBeenCalledOnce()
    expect(userApi.info).not.toHaveBeenCalled()
    expect(userApi.assets).not.toHaveBeenCalled()
    expect(orderApi.todoCounts).not.toHaveBeenCalled()
    expect(assets(wrapper)).toEqual(['--', '--', '--'])
    expect(badges(wrapper)).toEqual([])
    expect(wrapper.text()).not.toContain('退出登录')
    await wrapper.find('[data-user="login"]').trigger('click')
    expect(helpers.navTo).toHaveBeenCalledWith('pages/login/index')
  })

  it('still opens the shortcuts, which deal with the missing login themselves', async () => {
    helpers.checkLogin.mockReturnValue(false)
    const { wrapper } = await open()
    await wrapper.find('[data-user-order="payment"]').trigger('click')
    await wrapper.find('[data-user-service="address"]').trigger('click')
    await wrapper.find('.assets__wallet').trigger('click')
    expect(helpers.navTo.mock.calls).toEqual([
      ['pages/order/index', { dataType: 'payment' }],
      ['pages/address/index'],
      ['pages/wallet/index'],
    ])
  })

  // The store logs out when the request client reports the 401 (checkLogin turns false).
  const logOutWith = (call: ReturnType<typeof vi.fn>) =>
    call.mockImplementation(() => {
      helpers.checkLogin.mockReturnValue(false)
      return Promise.reject(loggedOut)
    })

  it.each([
    ['user info', () => logOutWith(userApi.info)],
    ['assets', () => logOutWith(userApi.assets)],
    ['to-do counts', () => logOutWith(orderApi.todoCounts)],
  ])('a login ended by a 401 on the %s alone shows the logged-out page', async (_case, refuse) => {
    refuse()
    const { wrapper } = await open()
    expect(wrapper.find('[data-user="login"]').exists()).toBe(true)
    expect(assets(wrapper)).toEqual(['--', '--', '--'])
    expect(badges(wrapper)).toEqual([])
    expect(text(wrapper, '[data-user-service="points"]')).toBe('我的金豆')
  })
})

describe('user centre, failures', () => {
  it('a failed settings fetch still completes the pass and shows the member data', async () => {
    settingModel.data.mockRejectedValue({ errMsg: 'timeout' })
    const { wrapper, pullDown, context } = await open()
    expect(text(wrapper, '[data-user="nick-name"]')).toBe('林小满')
    expect(text(wrapper, '[data-user-service="points"]')).toBe('我的积分')
    await pullDown()
    expect(context.state.refreshing).toBe(false)
  })

  it.each([
    ['failed', { errMsg: 'timeout' }, '加载失败，请检查网络后重试'],
    ['refused', { result: { status: 500, message: '用户信息暂不可用', data: {} } }, '用户信息暂不可用'],
  ])(
    'a first user info that %s says so with "重新加载" instead of an empty header',
    async (_c, error, tip) => {
      userApi.info.mockRejectedValueOnce(error)
      const { wrapper } = await open()
      expect(text(wrapper, '[data-user="info-failure"]')).toBe(`${tip}重新加载`)
      expect(wrapper.find('[data-user="nick-name"]').exists()).toBe(false)
      expect(assets(wrapper)).toEqual(['2000.00', '1000', '3'])
      await wrapper.find('[data-user="info-failure"] button').trigger('click')
      await flushPromises()
      expect(wrapper.find('[data-user="info-failure"]').exists()).toBe(false)
      expect(text(wrapper, '[data-user="nick-name"]')).toBe('林小满')
    },
  )

  it('a network failure of one member call keeps what the page had and still draws it', async () => {
    orderApi.todoCounts.mockRejectedValueOnce({ errMsg: 'timeout' })
    const { wrapper, hide, show } = await open()
    expect(text(wrapper, '[data-user="nick-name"]')).toBe('林小满')
    expect(badges(wrapper)).toEqual([])
    hide()
    show()
    await flushPromises()
    userApi.assets.mockRejectedValueOnce({ errMsg: 'timeout' })
    hide()
    show()
    await flushPromises()
    expect(assets(wrapper)).toEqual(['2000.00', '1000', '3'])
    expect(orderBadges(wrapper)).toEqual(['', '2', '', '99+'])
  })
})

describe('user centre, by platform', () => {
  it.each([
    ['H5', true, false],
    ['H5-WEIXIN', false, false],
    ['APP', false, false],
    ['MP-WEIXIN', false, true],
  ])('on %s: the low header %s, the customer-service chat %s', async (platform, low, chat) => {
    target.platform = platform
    const { wrapper } = await open()
    expect(wrapper.find('[data-user="header"]').classes().includes('user-header--h5')).toBe(low)
    expect(wrapper.findAll('[data-user-service]')).toHaveLength(chat ? 8 : 7)
    const contact = wrapper.find('[data-user-service="contact"]')
    expect(contact.exists()).toBe(chat)
    if (chat) {
      expect(contact.attributes('open-type')).toBe('contact')
      expect(contact.find('[data-user="badge"]').exists()).toBe(false)
    }
  })
})
