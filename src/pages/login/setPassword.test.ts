import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import * as kit from '@/kit'
import { mountPage } from '@/kit/testing'
import { accountFormShop } from '@/components/account-form/testing'
import { deferred, entry, fill, tap, toasts, type ShopAnswer } from '@/testing/fake-shop'
import SetPassword from './setPassword.vue'

vi.mock('@/common/helpers', async (original) => ({
  ...(await original<typeof import('@/common/helpers')>()),
  navTo: vi.fn(),
}))

const MOBILE = '13800138000'
const SET: ShopAnswer = { message: '密码设置成功' }
const VALID = {
  请输入手机号码: MOBILE,
  请输入短信验证码: '246810',
  请输入新密码: 'newpass1',
  请再次输入新密码: 'newpass1',
}

const shop = accountFormShop('passport/modPassword', SET, ['pages/login/index', 'pages/login/setPassword'])

async function openPage() {
  const page = mountPage(SetPassword, { route: 'pages/login/setPassword' })
  await flushPromises()
  return page
}

describe('set password page', () => {
  it('draws its header, five rows and the button', async () => {
    const { wrapper } = await openPage()
    expect(wrapper.find('h1').text()).toBe('设置密码')
    expect(wrapper.find('h1 + p').text()).toBe('')
    expect(wrapper.findAll('input').map((row) => row.attributes('placeholder'))).toEqual([
      '请输入手机号码',
      '请输入图形验证码',
      '请输入短信验证码',
      '请输入新密码',
      '请再次输入新密码',
    ])
    expect(wrapper.findAll('input').map((row) => row.attributes('type'))).toEqual([
      'tel',
      'text',
      'tel',
      'password',
      'password',
    ])
    expect(wrapper.findAll('button').map((item) => item.text())).toEqual(['获取验证码', '提交'])
  })

  it.each([
    [{}, '请先输入手机号'],
    [{ 请输入手机号码: '1380013800' }, '请输入正确格式的手机号'],
    [{ 请输入手机号码: MOBILE }, '请先输入短信验证码'],
    [{ 请输入手机号码: MOBILE, 请输入短信验证码: '246810' }, '请先输入新密码'],
    [{ ...VALID, 请再次输入新密码: '' }, '请再次输入新密码'],
    [{ ...VALID, 请再次输入新密码: 'newpass2' }, '两次密码输入不一致'],
    [{ ...VALID, 请输入新密码: 'NewPass1', 请再次输入新密码: 'newpass1' }, '两次密码输入不一致'],
  ])('"提交" with %j shows only "%s" and sends nothing', async (entries, toast) => {
    const { wrapper } = await openPage()
    await fill(wrapper, entries)
    await tap(wrapper, '提交')
    expect(toasts()).toEqual([toast])
    expect(shop.sent('passport/modPassword')).toEqual([])
  })

  it('asks for the SMS code with the captcha and counts down', async () => {
    const { wrapper } = await openPage()
    await fill(wrapper, { 请输入手机号码: MOBILE, 请输入图形验证码: 'AB12' })
    await tap(wrapper, '获取验证码')
    expect(shop.sent('captcha/sendSmsCaptcha')).toEqual([
      {
        form: { captchaKey: 'key-1', captchaCode: 'AB12', mobile: MOBILE },
        submitKey: expect.stringMatching(/^[0-9a-f]{32}$/),
      },
    ])
    expect(wrapper.get('.sms-button').text()).toBe('重新发送(60)秒')
  })

  it('sends the new password once, without the repeat or the captcha, and goes back to the login page 2000 ms later', async () => {
    const { wrapper } = await openPage()
    await fill(wrapper, VALID)
    await tap(wrapper, '提交')
    await tap(wrapper, '提交')
    expect(shop.sent('passport/modPassword')).toEqual([
      {
        form: { type: 1, smsCode: '246810', mobile: MOBILE, password: 'newpass1' },
        submitKey: expect.stringMatching(/^[0-9a-f]{32}$/),
      },
    ])
    expect(toasts()).toEqual(['密码设置成功'])
    await vi.advanceTimersByTimeAsync(1999)
    expect(kit.navigateBack).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(vi.mocked(kit.navigateBack).mock.calls).toEqual([[1]])
  })

  it('drops taps while the change is under way', async () => {
    const answer = deferred<ShopAnswer>()
    shop.answer('passport/modPassword', () => answer.promise)
    const { wrapper } = await openPage()
    await fill(wrapper, VALID)
    await tap(wrapper, '提交')
    await tap(wrapper, '提交')
    answer.resolve(SET)
    expect(shop.sent('passport/modPassword')).toHaveLength(1)
  })

  it.each([
    ['a refusal', { status: 500, message: '短信验证码错误' }],
    ['a refusal with data null', { status: 500, message: '短信验证码错误', data: null }],
    ['no answer', 'offline' as const],
  ])('after %s stays with the entries and takes the next tap', async (_case, answer) => {
    shop.answer('passport/modPassword', [answer, SET])
    const { wrapper } = await openPage()
    await fill(wrapper, VALID)
    await tap(wrapper, '提交')
    await vi.advanceTimersByTimeAsync(2000)
    expect(kit.navigateBack).not.toHaveBeenCalled()
    expect(entry(wrapper, '请输入新密码').element.value).toBe('newpass1')
    await tap(wrapper, '提交')
    expect(shop.sent('passport/modPassword')).toHaveLength(2)
  })

  it('leaves 2000 ms after a refusal whose data carries isBack', async () => {
    shop.answer('passport/modPassword', { status: 500, message: '请先登录', data: { isBack: true } })
    const { wrapper } = await openPage()
    await fill(wrapper, VALID)
    await tap(wrapper, '提交')
    await vi.advanceTimersByTimeAsync(2000)
    expect(vi.mocked(kit.navigateBack).mock.calls).toEqual([[1]])
    expect(toasts()).toEqual(['请先登录'])
  })
})
