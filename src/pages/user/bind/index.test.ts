import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import * as kit from '@/kit'
import { mountPage } from '@/kit/testing'
import { navTo } from '@/common/helpers'
import { SMS_SENT, accountFormShop } from '@/components/account-form/testing'
import { deferred, entry, fill, tap, toasts, type ShopAnswer } from '@/testing/fake-shop'
import BindMobile from './index.vue'

vi.mock('@/common/helpers', async (original) => ({
  ...(await original<typeof import('@/common/helpers')>()),
  navTo: vi.fn(),
}))

const MOBILE = '13912345678'
const BOUND: ShopAnswer = { message: '手机号绑定成功' }

const shop = accountFormShop('user/bindMobile', BOUND)

const picture = (page: ReturnType<typeof mountPage>) => page.wrapper.get('img.captcha').attributes('src')

async function openPage() {
  const page = mountPage(BindMobile, { route: 'pages/user/bind/index' })
  await flushPromises()
  return page
}

describe('bind mobile page', () => {
  it('draws its header, three rows and the button', async () => {
    const { wrapper } = await openPage()
    expect(wrapper.find('h1').text()).toBe('绑定您的手机号')
    expect(wrapper.find('h1 + p').text()).toBe('为了更好的服务您，请绑定手机号')
    expect(wrapper.findAll('input').map((row) => row.attributes('placeholder'))).toEqual([
      '请输入手机号码',
      '请输入图形验证码',
      '请输入短信验证码',
    ])
    expect(wrapper.findAll('button').map((item) => item.text())).toEqual(['获取验证码', '确认绑定'])
  })

  it.each([
    ['a pending', () => deferred<ShopAnswer>().promise, '获取验证码'],
    ['an accepted', () => SMS_SENT, '重新发送(60)秒'],
    ['a refused', () => ({ status: 500, message: '图形验证码错误' }), '获取验证码'],
  ])('renews the captcha at once, and once, after %s SMS-code request', async (_case, answer, label) => {
    shop.answer('captcha/sendSmsCaptcha', answer)
    const page = await openPage()
    await fill(page.wrapper, { 请输入手机号码: MOBILE, 请输入图形验证码: 'AB12' })
    await tap(page.wrapper, '获取验证码')
    expect(picture(page)).toContain('PHN2Zy8+2')
    expect(shop.sent('captcha/image')).toHaveLength(2)
    expect(entry(page.wrapper, '请输入图形验证码').element.value).toBe('AB12')
    expect(page.wrapper.get('.sms-button').text()).toBe(label)
  })

  it.each([
    ['获取验证码', {}, '请先输入手机号'],
    ['获取验证码', { 请输入手机号码: '139123' }, '请输入正确格式的手机号'],
    ['获取验证码', { 请输入手机号码: MOBILE }, '请先输入图形验证码'],
    ['确认绑定', {}, '请先输入手机号'],
    ['确认绑定', { 请输入手机号码: '139123' }, '请输入正确格式的手机号'],
    ['确认绑定', { 请输入手机号码: MOBILE, 请输入图形验证码: 'AB12' }, '请先输入短信验证码'],
  ])('"%s" with %j shows only "%s" and sends nothing', async (action, entries, toast) => {
    const { wrapper } = await openPage()
    await fill(wrapper, entries)
    await tap(wrapper, action)
    expect(toasts()).toEqual([toast])
    expect(shop.calls.map((call) => call.route)).toEqual(['captcha/image'])
  })

  it.each([
    ['goes back one page', 2, [[1]], []],
    ['opens home when it is alone', 1, [], [['pages/index/index']]],
  ])('binds the number once and %s 2000 ms later', async (_case, depth, backs, homes) => {
    vi.mocked(kit.getCurrentPages).mockReturnValue(
      Array.from({ length: depth }, () => ({ route: 'pages/user/bind/index', options: {} })),
    )
    const { wrapper } = await openPage()
    await fill(wrapper, { 请输入手机号码: MOBILE, 请输入短信验证码: '246810' })
    await tap(wrapper, '确认绑定')
    await tap(wrapper, '确认绑定')
    expect(shop.sent('user/bindMobile')).toEqual([
      { form: { smsCode: '246810', mobile: MOBILE }, submitKey: expect.stringMatching(/^[0-9a-f]{32}$/) },
    ])
    expect(toasts()).toEqual(['手机号绑定成功'])
    await vi.advanceTimersByTimeAsync(2000)
    expect(vi.mocked(kit.navigateBack).mock.calls).toEqual(backs)
    expect(vi.mocked(navTo).mock.calls).toEqual(homes)
  })

  it.each([
    ['a refusal', { status: 500, message: '该手机号已绑定其他账号' }],
    ['a refusal carrying isBack', { status: 500, message: '短信验证码错误', data: { isBack: true } }],
    ['no answer', 'offline' as const],
  ])('after %s stays and takes the next tap', async (_case, answer) => {
    shop.answer('user/bindMobile', [answer, BOUND])
    const { wrapper } = await openPage()
    await fill(wrapper, { 请输入手机号码: MOBILE, 请输入短信验证码: '246810' })
    await tap(wrapper, '确认绑定')
    await vi.advanceTimersByTimeAsync(2000)
    expect(kit.navigateBack).not.toHaveBeenCalled()
    expect(navTo).not.toHaveBeenCalled()
    await tap(wrapper, '确认绑定')
    expect(shop.sent('user/bindMobile')).toHaveLength(2)
  })
})
