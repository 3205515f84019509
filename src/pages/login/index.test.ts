/*
 * Mounts the login page against a fake shop server and checks which screen it draws: the account
 * form or the WeChat authorisation screen. The choice depends on the platform, the server's
 * register setting and whether WeChat offers getUserProfile. The last test follows the hand-over
 * from a refused WeChat login to the form. The tests share the mocked platform and the store, so
 * both are reset before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import * as kit from '@/kit'
import { fakeWechat, SAMPLE_WECHAT_USER } from '@/kit/target/fakes'
import { mountPage } from '@/kit/testing'
import type { Platform } from '@/common/platform'
import store from '@/store'
import { captchaImages, deferred, fakeShopServer, fill, tap, type ShopAnswer } from '@/testing/fake-shop'
import LoginPage from './index.vue'

/**
 * The mock factory is lifted above the imports, so the object it reads must be hoisted too. The
 * getter looks the platform up at each access, which lets a test switch it before mounting.
 */
const target = vi.hoisted(() => ({ platform: 'H5' as Platform }))
vi.mock('@/common/platform', () => ({
  get default() {
    return target.platform
  },
}))

const settings = (isOauthMpweixin: number): ShopAnswer => ({
  data: { setting: { register: { isOauthMpweixin } } },
})

let shop: ReturnType<typeof fakeShopServer>
/**
 * Does nothing until a test installs WeChat services, so afterEach can call it in the H5 tests as
 * well.
 */
let restore = () => {}

beforeEach(async () => {
  target.platform = 'H5'
  shop = fakeShopServer({
    'setting/data': settings(1),
    'captcha/image': captchaImages(),
    'passport/login': { message: '登录成功', data: { userId: 10001, token: 'token-1' } },
  })
  await store.dispatch('Logout')
})
afterEach(() => restore())

async function openPage() {
  const page = mountPage(LoginPage, { route: 'pages/login/index' })
  await flushPromises()
  return page
}

/**
 * The words are the header in account mode and the link back in SMS mode, so this holds in either.
 */
const drawsForm = (wrapper: VueWrapper) =>
  wrapper.find('h1').exists() && wrapper.text().includes('账号密码登录')
const drawsAuthorisation = (wrapper: VueWrapper) => wrapper.text().includes('授权登录')

describe('login page', () => {
  it('draws nothing until the register setting has answered, which it reads from the server', async () => {
    const answer = deferred<ShopAnswer>()
    shop.answer('setting/data', () => answer.promise)
    const { wrapper } = await openPage()
    expect(wrapper.find('.container').text()).toBe('')
    answer.resolve(settings(1))
    await flushPromises()
    expect(drawsForm(wrapper)).toBe(true)
    // The captcha request comes second because the form that shows it is drawn only after the
    // settings answer.
    expect(shop.calls.map((call) => call.route)).toEqual(['setting/data', 'captcha/image'])
  })

  it.each([
    ['H5', 1, true, 'form'],
    ['APP', 1, true, 'form'],
    ['MP-WEIXIN', 1, true, 'authorisation'],
    ['MP-WEIXIN', 0, true, 'form'],
    ['MP-WEIXIN', 1, false, 'form'],
  ] as const)(
    'on %s with isOauthMpweixin %i and getUserProfile %s draws the %s',
    async (platform, offered, canUse, shown) => {
      target.platform = platform
      // An empty list takes the profile interface away, which alone turns the last row from
      // authorisation to form.
      restore = kit.installTargetServices({ wechat: fakeWechat({ apis: canUse ? ['getUserProfile'] : [] }) })
      shop.answer('setting/data', settings(offered))
      const { wrapper } = await openPage()
      expect(drawsAuthorisation(wrapper)).toBe(shown === 'authorisation')
      expect(drawsForm(wrapper)).toBe(shown === 'form')
    },
  )

  it.each([
    ['refused', { status: 500, message: '系统繁忙' }],
    ['not answered', 'offline' as const],
  ])('still draws the form on the mini-program when the settings are %s', async (_case, answer) => {
    target.platform = 'MP-WEIXIN'
    // This WeChat could authorise, so the form here comes from the missing setting.
    restore = kit.installTargetServices({ wechat: fakeWechat() })
    shop.answer('setting/data', answer)
    const { wrapper } = await openPage()
    expect(drawsForm(wrapper)).toBe(true)
  })

  it('carries the WeChat phone-number button in the form on the mini-program only', async () => {
    target.platform = 'MP-WEIXIN'
    // With 1 the authorisation screen could take the form's place.
    shop.answer('setting/data', settings(0))
    const { wrapper } = await openPage()
    expect(wrapper.text()).toContain('微信手机号一键登录')
  })
})

describe('party hand-over', () => {
  it('goes on with the form in party mode, carrying the fresh identity into the login', async () => {
    target.platform = 'MP-WEIXIN'
    restore = kit.installTargetServices({ wechat: fakeWechat() })
    shop.answer('passport/loginMpWx', { status: 500, message: '请绑定手机号', data: { isBindMobile: true } })
    const { wrapper } = await openPage()
    await tap(wrapper, '授权登录')
    expect(drawsForm(wrapper)).toBe(true)

    await tap(wrapper, '手机号登录')
    // The captcha stays empty, as an SMS login does not check it.
    await fill(wrapper, { 请输入手机号码: '13800138000', 请输入短信验证码: '246810' })
    await tap(wrapper, '登录')

    const sentCode = (shop.sent('passport/loginMpWx')[0] as { partyData: { code: string } }).partyData.code
    expect(shop.sent('passport/login')).toEqual([
      {
        type: 0,
        smsCode: '246810',
        mobile: '13800138000',
        isParty: true,
        partyData: { oauth: 'MP-WEIXIN', code: 'code-2', userInfo: SAMPLE_WECHAT_USER },
      },
    ])
    // The refused login used up code-1, so the identity handed to the form must carry code-2.
    expect(sentCode).toBe('code-1')
  })
})
