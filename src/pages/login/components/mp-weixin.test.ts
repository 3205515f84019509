import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import * as kit from '@/kit'
import { fakeWechat, SAMPLE_WECHAT_USER, type FakeWechat } from '@/kit/target/fakes'
import { mountPage } from '@/kit/testing'
import { navTo } from '@/common/helpers'
import store from '@/store'
import { button, deferred, fakeShopServer, toasts, type ShopAnswer } from '@/testing/fake-shop'
import MpWeixin from './mp-weixin.vue'
import MpWeixinMobile from './mp-weixin-mobile.vue'

vi.mock('@/common/platform', () => ({ default: 'MP-WEIXIN' }))
vi.mock('@/common/helpers', async (original) => ({
  ...(await original<typeof import('@/common/helpers')>()),
  navTo: vi.fn(),
}))

const LOGGED_IN: ShopAnswer = { message: '登录成功', data: { userId: 10001, token: 'token-wx' } }
const PHONE_OK = { errMsg: 'getPhoneNumber:ok', encryptedData: 'encrypted', iv: 'iv-1' }

let shop: ReturnType<typeof fakeShopServer>
let wechat: FakeWechat
let restore = () => {}

beforeEach(async () => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
  shop = fakeShopServer({ 'passport/loginMpWx': LOGGED_IN, 'passport/loginMpWxMobile': LOGGED_IN })
  vi.mocked(kit.getCurrentPages).mockReturnValue([])
  wechat = fakeWechat()
  restore = kit.installTargetServices({ wechat })
  await store.dispatch('Logout')
})
afterEach(() => {
  restore()
  vi.useRealTimers()
})

const leftPage = () => vi.mocked(navTo).mock.calls.length + vi.mocked(kit.navigateBack).mock.calls.length

describe('MpWeixin', () => {
  async function authorise() {
    const page = mountPage(MpWeixin)
    await button(page.wrapper, '授权登录').trigger('click')
    await flushPromises()
    return page
  }

  it('shows the authorisation screen', () => {
    const { wrapper } = mountPage(MpWeixin)
    expect(wrapper.text()).toContain('申请获取以下权限')
    expect(wrapper.text()).toContain('获得你的公开信息（昵称、头像等）')
    expect(wrapper.findAll('button').map((item) => item.text())).toEqual(['授权登录', '暂不登录'])
  })

  it('logs in with a login code and the granted profile, then leaves 2000 ms later', async () => {
    await authorise()
    expect(wechat.calls.find((call) => call.api === 'getUserProfile')?.args).toEqual([
      { lang: 'zh_CN', desc: '获取用户相关信息' },
    ])
    expect(shop.sent('passport/loginMpWx')).toEqual([
      { partyData: { code: 'code-1', oauth: 'MP-WEIXIN', userInfo: SAMPLE_WECHAT_USER }, refereeId: '' },
    ])
    expect(toasts()).toEqual(['登录成功'])
    expect(store.getters.token).toBe('token-wx')
    await vi.advanceTimersByTimeAsync(2000)
    expect(navTo).toHaveBeenCalledWith('pages/index/index')
  })

  it('hands a fresh identity to the page when the server wants a mobile number', async () => {
    shop.answer('passport/loginMpWx', { status: 500, message: '请绑定手机号', data: { isBindMobile: true } })
    const { wrapper } = await authorise()
    expect(wrapper.emitted('success')).toEqual([
      [{ oauth: 'MP-WEIXIN', code: 'code-2', userInfo: SAMPLE_WECHAT_USER }],
    ])
    await vi.advanceTimersByTimeAsync(2000)
    expect(leftPage()).toBe(0)
  })

  it.each([
    ['empty data', { status: 500, message: '微信登录失败' }, ['微信登录失败'], 0],
    ['data null', { status: 500, message: '微信登录失败', data: null }, ['微信登录失败'], 0],
    ['data without flags', { status: 500, message: '请稍后再试', data: { reason: 1 } }, [], 0],
    ['isBack', { status: 500, message: '已登录', data: { isBack: true } }, [], 1],
    ['no answer', 'offline' as const, ['网络请求出错：无法连接服务器，请检查网络'], 0],
  ])(
    'after a refusal with %s shows the message only when data is empty, and leaves %i times',
    async (_case, answer, shown, leaves) => {
      shop.answer('passport/loginMpWx', answer)
      const { wrapper } = await authorise()
      await vi.advanceTimersByTimeAsync(2000)
      expect(toasts()).toEqual(shown)
      expect(leftPage()).toBe(leaves)
      expect(wrapper.emitted('success')).toBeUndefined()
    },
  )

  it.each([
    ['the shopper declines the profile', { profileDenied: true }],
    ['WeChat gives no login code', { loginFails: true }],
    ['this WeChat has no profile interface', { apis: [] }],
  ])('sends nothing and shows nothing when %s', async (_case, options) => {
    Object.assign(wechat.options, options)
    const { wrapper } = await authorise()
    expect(shop.calls).toEqual([])
    expect(toasts()).toEqual([])
    expect(wrapper.emitted('success')).toBeUndefined()
  })

  it.each([
    ['goes back one page', 2, [[1]], []],
    ['opens home when the page is alone', 1, [], [['pages/index/index']]],
  ])('"暂不登录" %s at once', async (_case, depth, backs, homes) => {
    vi.mocked(kit.getCurrentPages).mockReturnValue(
      Array.from({ length: depth }, () => ({ route: 'pages/login/index', options: {} })),
    )
    const { wrapper } = mountPage(MpWeixin)
    await button(wrapper, '暂不登录').trigger('click')
    expect(vi.mocked(kit.navigateBack).mock.calls).toEqual(backs)
    expect(vi.mocked(navTo).mock.calls).toEqual(homes)
  })
})

describe('MpWeixinMobile', () => {
  function mountButton(props: { isParty?: boolean; partyData?: object } = {}) {
    return mountPage(MpWeixinMobile, { props: { partyData: {}, ...props } })
  }

  function phoneEvent(wrapper: VueWrapper, detail: object) {
    wrapper.get('button').element.dispatchEvent(new CustomEvent('getphonenumber', { detail }))
  }

  async function tapAndGrant(wrapper: VueWrapper, detail: object = PHONE_OK) {
    await wrapper.get('button').trigger('click')
    phoneEvent(wrapper, detail)
    await flushPromises()
  }

  it('shows the one-tap button', () => {
    expect(mountButton().wrapper.text()).toBe('微信手机号一键登录')
  })

  it('logs in with the code of the tap and the phone number, then leaves 2000 ms later', async () => {
    const { wrapper } = mountButton()
    await tapAndGrant(wrapper)
    expect(shop.sent('passport/loginMpWxMobile')).toEqual([
      {
        code: 'code-1',
        encryptedData: 'encrypted',
        iv: 'iv-1',
        isParty: false,
        partyData: {},
        refereeId: '',
      },
    ])
    expect(toasts()).toEqual(['登录成功'])
    await vi.advanceTimersByTimeAsync(2000)
    expect(navTo).toHaveBeenCalledWith('pages/index/index')
  })

  it('carries the party mode and identity of the form', async () => {
    const identity = { oauth: 'MP-WEIXIN', code: 'code-9', userInfo: SAMPLE_WECHAT_USER }
    const { wrapper } = mountButton({ isParty: true, partyData: identity })
    await tapAndGrant(wrapper)
    expect(shop.sent('passport/loginMpWxMobile')).toEqual([
      expect.objectContaining({ isParty: true, partyData: identity }),
    ])
  })

  it('waits for the login code of the tap before it logs in', async () => {
    const code = deferred<{ code: string }>()
    wechat.login = () => code.promise
    const { wrapper } = mountButton()
    await tapAndGrant(wrapper)
    expect(shop.calls).toEqual([])
    code.resolve({ code: 'late-code' })
    await flushPromises()
    expect(shop.sent('passport/loginMpWxMobile')).toEqual([expect.objectContaining({ code: 'late-code' })])
  })

  it('never sends a code twice: a second grant without a tap fetches a new one', async () => {
    shop.answer('passport/loginMpWxMobile', { status: 500, message: '请稍后再试' })
    const { wrapper } = mountButton()
    await tapAndGrant(wrapper)
    phoneEvent(wrapper, PHONE_OK)
    await flushPromises()
    expect(shop.sent('passport/loginMpWxMobile').map((body) => (body as { code: string }).code)).toEqual([
      'code-1',
      'code-2',
    ])
  })

  it.each([
    ['the shopper declines', { errMsg: 'getPhoneNumber:fail user deny' }],
    ['WeChat fails', { errMsg: 'getPhoneNumber:fail no permission' }],
    ['the event has no detail', {}],
  ])('sends nothing and shows nothing when %s', async (_case, detail) => {
    const { wrapper } = mountButton()
    await tapAndGrant(wrapper, detail)
    expect(shop.calls).toEqual([])
    expect(toasts()).toEqual([])
  })

  it('sends nothing when no login code can be fetched', async () => {
    wechat.options.loginFails = true
    const { wrapper } = mountButton()
    await tapAndGrant(wrapper)
    expect(shop.calls).toEqual([])
  })

  it.each([
    ['empty data', { status: 500, message: '手机号登录失败' }, ['手机号登录失败'], 0],
    ['isBack', { status: 500, message: '已登录', data: { isBack: true } }, [], 1],
  ])(
    'after a refusal with %s shows the message only when data is empty, and leaves %i times',
    async (_case, answer, shown, leaves) => {
      shop.answer('passport/loginMpWxMobile', answer)
      const { wrapper } = mountButton()
      await tapAndGrant(wrapper)
      await vi.advanceTimersByTimeAsync(2000)
      expect(toasts()).toEqual(shown)
      expect(leftPage()).toBe(leaves)
    },
  )
})
