import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import * as kit from '@/kit'
import { mountPage } from '@/kit/testing'
import { navTo } from '@/common/helpers'
import store from '@/store'
import { SMS_SENT, accountFormShop } from '@/components/account-form/testing'
import {
  button,
  captchaImages,
  deferred,
  DIALECTS,
  entry,
  fakeShopServer,
  fill,
  tap,
  toasts,
  type ShopAnswer,
} from '@/testing/fake-shop'
import Main from './main.vue'

vi.mock('@/common/helpers', async (original) => ({
  ...(await original<typeof import('@/common/helpers')>()),
  navTo: vi.fn(),
}))

const MOBILE = '13800138000'
const LOGGED_IN: ShopAnswer = { message: '登录成功', data: { userId: 10001, token: 'token-1' } }
const IDENTITY = { oauth: 'MP-WEIXIN', code: 'code-2', userInfo: { nickName: '微信用户' } }

const shop = accountFormShop('passport/login', LOGGED_IN)

beforeEach(async () => {
  // The countdown's timers are counted; a toast on screen would add its own.
  vi.mocked(kit.showToast).mockResolvedValue()
  await store.dispatch('Logout')
})

async function mountForm(props: { isParty?: boolean; partyData?: object } = {}) {
  const page = mountPage(Main, { props: { partyData: {}, ...props } })
  await flushPromises()
  return page
}

async function smsMode(wrapper: VueWrapper) {
  await button(wrapper, '手机号登录').trigger('click')
}

describe('Main screen', () => {
  it.each([
    [
      'account',
      '账号密码登录',
      '未注册的请选择手机号登录',
      ['请输入账号/手机号码', '请输入密码', '请输入图形验证码'],
      '手机号登录',
    ],
    [
      'SMS',
      '手机号登录',
      '未注册的手机号登录后将自动注册',
      ['请输入手机号码', '请输入图形验证码', '请输入短信验证码'],
      '账号密码登录',
    ],
  ])('in %s mode shows its header, rows and mode link', async (mode, title, subTitle, rows, link) => {
    const { wrapper } = await mountForm()
    if (mode === 'SMS') await smsMode(wrapper)
    expect(wrapper.find('h1').text()).toBe(title)
    expect(wrapper.find('h1 + p').text()).toBe(subTitle)
    expect(wrapper.findAll('input').map((row) => row.attributes('placeholder'))).toEqual(rows)
    expect(wrapper.text().includes('忘记密码？')).toBe(mode === 'account')
    expect(button(wrapper, link).exists()).toBe(true)
  })

  it('shows the first captcha, and a new one on a tap, keeping the typed code', async () => {
    const { wrapper } = await mountForm()
    const picture = wrapper.get('img.captcha')
    expect(picture.attributes('src')).toContain('PHN2Zy8+1')
    await entry(wrapper, '请输入图形验证码').setValue('AB12')
    await picture.trigger('click')
    await flushPromises()
    expect(picture.attributes('src')).toContain('PHN2Zy8+2')
    expect(entry(wrapper, '请输入图形验证码').element.value).toBe('AB12')
  })

  it('keeps the picture shown when a new captcha cannot be fetched', async () => {
    const { wrapper } = await mountForm()
    shop.answer('captcha/image', 'offline')
    await wrapper.get('img.captcha').trigger('click')
    await flushPromises()
    expect(wrapper.get('img.captcha').attributes('src')).toContain('PHN2Zy8+1')
  })

  it('carries the entries over a mode switch and back', async () => {
    const { wrapper } = await mountForm()
    await smsMode(wrapper)
    await fill(wrapper, { 请输入手机号码: MOBILE, 请输入图形验证码: 'AB12' })
    await button(wrapper, '账号密码登录').trigger('click')
    expect(entry(wrapper, '请输入图形验证码').element.value).toBe('AB12')
    await smsMode(wrapper)
    expect(entry(wrapper, '请输入手机号码').element.value).toBe(MOBILE)
  })

  it('opens the set-password page from "忘记密码？"', async () => {
    const { wrapper } = await mountForm()
    await tap(wrapper, '忘记密码？')
    expect(navTo).toHaveBeenCalledWith('pages/login/setPassword')
  })
})

describe('checks', () => {
  it.each([
    ['SMS', '获取验证码', {}, '请先输入手机号'],
    ['SMS', '获取验证码', { 请输入手机号码: '1380013800' }, '请输入正确格式的手机号'],
    ['SMS', '获取验证码', { 请输入手机号码: '12800138000' }, '请输入正确格式的手机号'],
    ['SMS', '获取验证码', { 请输入手机号码: MOBILE, 请输入图形验证码: '  ' }, '请先输入图形验证码'],
    ['account', '登录', {}, '请先输入图形验证码'],
    ['account', '登录', { 请输入图形验证码: 'AB12' }, '请先输入账号/手机号码'],
    ['account', '登录', { 请输入图形验证码: 'AB12', '请输入账号/手机号码': MOBILE }, '请先输入密码'],
    ['SMS', '登录', { 请输入图形验证码: 'AB12' }, '请先输入手机号'],
    ['SMS', '登录', { 请输入手机号码: '138001380001' }, '请输入正确格式的手机号'],
    ['SMS', '登录', { 请输入手机号码: MOBILE, 请输入图形验证码: 'AB12' }, '请先输入短信验证码'],
  ])('in %s mode "%s" with %j shows only "%s" and sends nothing', async (mode, action, entries, toast) => {
    const { wrapper } = await mountForm()
    if (mode === 'SMS') await smsMode(wrapper)
    await fill(wrapper, entries)
    await tap(wrapper, action)
    expect(toasts()).toEqual([toast])
    expect(shop.calls.map((call) => call.route)).toEqual(['captcha/image'])
  })
})

describe('SMS-code request', () => {
  async function readyToSend() {
    const page = await mountForm()
    await smsMode(page.wrapper)
    await fill(page.wrapper, { 请输入手机号码: MOBILE, 请输入图形验证码: 'AB12' })
    return page
  }

  it('sends the captcha key, the typed code and the number, then counts down from 60 to the start', async () => {
    const { wrapper } = await readyToSend()
    const smsButton = () => wrapper.get('.sms-button')
    await tap(wrapper, '获取验证码')
    expect(shop.sent('captcha/sendSmsCaptcha')).toEqual([
      {
        form: { captchaKey: 'key-1', captchaCode: 'AB12', mobile: MOBILE },
        submitKey: expect.stringMatching(/^[0-9a-f]{32}$/),
      },
    ])
    expect(toasts()).toEqual(['短信验证码已发送，请注意查收'])
    expect(smsButton().text()).toBe('重新发送(60)秒')

    await smsButton().trigger('click')
    await vi.advanceTimersByTimeAsync(1000)
    expect(smsButton().text()).toBe('重新发送(59)秒')
    await vi.advanceTimersByTimeAsync(58_000)
    expect(smsButton().text()).toBe('重新发送(1)秒')
    await smsButton().trigger('click')
    expect(shop.sent('captcha/sendSmsCaptcha')).toHaveLength(1)

    await vi.advanceTimersByTimeAsync(1000)
    expect(smsButton().text()).toBe('获取验证码')
    await tap(wrapper, '获取验证码')
    expect(shop.sent('captcha/sendSmsCaptcha')).toHaveLength(2)
  })

  it('drops taps while the request is under way', async () => {
    const answer = deferred<ShopAnswer>()
    shop.answer('captcha/sendSmsCaptcha', () => answer.promise)
    const { wrapper } = await readyToSend()
    await tap(wrapper, '获取验证码')
    await tap(wrapper, '获取验证码')
    answer.resolve(SMS_SENT)
    await flushPromises()
    expect(shop.sent('captcha/sendSmsCaptcha')).toHaveLength(1)
  })

  it.each([
    [
      'refused, it fetches a new captcha',
      { status: 500, message: '图形验证码错误' },
      ['图形验证码错误'],
      '2',
    ],
    // The shop may have sent the code: the retry must be the same request, captcha and all.
    [
      'not answered, it keeps the captcha',
      'offline' as const,
      ['网络请求出错：无法连接服务器，请检查网络'],
      '1',
    ],
  ])('when %s, shows only the client toast and does not count', async (_case, answer, shown, captcha) => {
    shop.answer('captcha/sendSmsCaptcha', answer)
    const { wrapper } = await readyToSend()
    await tap(wrapper, '获取验证码')
    expect(toasts()).toEqual(shown)
    expect(wrapper.get('img.captcha').attributes('src')).toContain(`PHN2Zy8+${captcha}`)
    expect(wrapper.get('.sms-button').text()).toBe('获取验证码')
  })

  it('stops counting once the form is gone', async () => {
    const { wrapper } = await readyToSend()
    await tap(wrapper, '获取验证码')
    wrapper.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })

  it('starts no countdown when the answer comes after the form is gone', async () => {
    const answer = deferred<ShopAnswer>()
    shop.answer('captcha/sendSmsCaptcha', () => answer.promise)
    const { wrapper } = await readyToSend()
    await tap(wrapper, '获取验证码')
    wrapper.unmount()
    answer.resolve(SMS_SENT)
    await flushPromises()
    expect(vi.getTimerCount()).toBe(0)
  })
})

describe('login', () => {
  const accountEntries = { '请输入账号/手机号码': MOBILE, 请输入密码: 'demo123456', 请输入图形验证码: 'AB12' }

  it.each([
    [
      'account mode',
      false,
      {},
      { type: 1, username: MOBILE, password: 'demo123456', isParty: false, partyData: {} },
    ],
    ['SMS mode', false, {}, { type: 0, smsCode: '246810', mobile: MOBILE, isParty: false, partyData: {} }],
    [
      'SMS mode as a party',
      true,
      IDENTITY,
      { type: 0, smsCode: '246810', mobile: MOBILE, isParty: true, partyData: IDENTITY },
    ],
  ])(
    'in %s sends the entries of that mode and keeps the login',
    async (mode, isParty, partyData, payload) => {
      const { wrapper } = await mountForm({ isParty, partyData })
      if (mode === 'account mode') await fill(wrapper, accountEntries)
      else {
        await smsMode(wrapper)
        // The captcha did its work for the SMS code; the login does not look at it again.
        await fill(wrapper, { 请输入手机号码: MOBILE, 请输入短信验证码: '246810' })
      }
      await tap(wrapper, '登录')
      expect(shop.sent('passport/login')).toEqual([payload])
      expect(toasts()).toEqual(['登录成功'])
      expect(store.getters.token).toBe('token-1')
    },
  )

  it.each(DIALECTS)(
    'keeps the login and shows the captcha as the server writes them in %s',
    async (dialect) => {
      fakeShopServer({ 'captcha/image': captchaImages(), 'passport/login': LOGGED_IN }, { dialect })
      const { wrapper } = await mountForm()
      expect(wrapper.get('img.captcha').attributes('src')).toContain('PHN2Zy8+1')
      await fill(wrapper, accountEntries)
      await tap(wrapper, '登录')
      expect(toasts()).toEqual(['登录成功'])
      expect([store.getters.token, String(store.getters.userId)]).toEqual(['token-1', '10001'])
    },
  )

  it.each([
    ['goes back one page', [{ route: 'pages/index/index' }, { route: 'pages/login/index' }], 1, 0],
    ['opens home when it is alone', [{ route: 'pages/login/index' }], 0, 1],
  ])('%s 2000 ms after the login', async (_case, pages, backs, homes) => {
    vi.mocked(kit.getCurrentPages).mockReturnValue(pages.map((page) => ({ ...page, options: {} })))
    const { wrapper } = await mountForm()
    await fill(wrapper, accountEntries)
    await tap(wrapper, '登录')
    await vi.advanceTimersByTimeAsync(1999)
    expect(kit.navigateBack).not.toHaveBeenCalled()
    expect(navTo).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(vi.mocked(kit.navigateBack).mock.calls).toEqual(backs ? [[1]] : [])
    expect(vi.mocked(navTo).mock.calls).toEqual(homes ? [['pages/index/index']] : [])
  })

  it('sends one login for a double tap, also while the page waits to leave', async () => {
    const answer = deferred<ShopAnswer>()
    shop.answer('passport/login', () => answer.promise)
    const { wrapper } = await mountForm()
    await fill(wrapper, accountEntries)
    await tap(wrapper, '登录')
    await tap(wrapper, '登录')
    answer.resolve(LOGGED_IN)
    await flushPromises()
    await tap(wrapper, '登录')
    await vi.advanceTimersByTimeAsync(1000)
    await tap(wrapper, '登录')
    expect(shop.sent('passport/login')).toHaveLength(1)
  })

  it('does not leave a page that was unloaded before the delay ran out', async () => {
    const { wrapper, context } = await mountForm()
    await fill(wrapper, accountEntries)
    await tap(wrapper, '登录')
    context.unload()
    await vi.advanceTimersByTimeAsync(2000)
    expect(kit.navigateBack).not.toHaveBeenCalled()
    expect(navTo).not.toHaveBeenCalled()
  })

  it('does not leave when the login answers after the page was unloaded', async () => {
    const answer = deferred<ShopAnswer>()
    shop.answer('passport/login', () => answer.promise)
    const { wrapper, context } = await mountForm()
    await fill(wrapper, accountEntries)
    await tap(wrapper, '登录')
    context.unload()
    answer.resolve(LOGGED_IN)
    await flushPromises()
    await vi.advanceTimersByTimeAsync(2000)
    expect(kit.navigateBack).not.toHaveBeenCalled()
    expect(navTo).not.toHaveBeenCalled()
  })

  it('opens no set-password page while it waits to leave, so the delayed back pops the login page', async () => {
    const { wrapper } = await mountForm()
    await fill(wrapper, accountEntries)
    await tap(wrapper, '登录')
    await tap(wrapper, '忘记密码？')
    expect(navTo).not.toHaveBeenCalledWith('pages/login/setPassword')
  })

  it.each([
    ['a refusal', { status: 500, message: '请输入正确的账号和密码' }, ['请输入正确的账号和密码']],
    ['a refusal with data null', { status: 500, message: '账号已冻结', data: null }, ['账号已冻结']],
    ['no answer', 'offline' as const, ['网络请求出错：无法连接服务器，请检查网络']],
  ])('after %s stays with the entries and takes the next tap', async (_case, answer, shown) => {
    shop.answer('passport/login', [answer, LOGGED_IN])
    const { wrapper } = await mountForm()
    await fill(wrapper, accountEntries)
    await tap(wrapper, '登录')
    expect(toasts()).toEqual(shown)
    expect(entry(wrapper, '请输入密码').element.value).toBe('demo123456')
    await vi.advanceTimersByTimeAsync(2000)
    expect(kit.navigateBack).not.toHaveBeenCalled()
    expect(navTo).not.toHaveBeenCalled()
    await tap(wrapper, '登录')
    expect(shop.sent('passport/login')).toHaveLength(2)
    expect(store.getters.token).toBe('token-1')
  })

  it('leaves 2000 ms after a refusal whose data carries isBack, with no message of its own', async () => {
    shop.answer('passport/login', { status: 500, message: '您的账号已登录', data: { isBack: true } })
    const { wrapper } = await mountForm()
    await fill(wrapper, accountEntries)
    await tap(wrapper, '登录')
    await vi.advanceTimersByTimeAsync(2000)
    expect(toasts()).toEqual(['您的账号已登录'])
    expect(navTo).toHaveBeenCalledWith('pages/index/index')
    expect(store.getters.token).toBe('')
  })
})

describe('on the web', () => {
  it('carries no WeChat phone-number button', async () => {
    const { wrapper } = await mountForm()
    expect(wrapper.text()).not.toContain('微信手机号一键登录')
  })
})
