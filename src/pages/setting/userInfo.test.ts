import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mountPage } from '@/kit/testing'

const { userApi, helpers, kit } = vi.hoisted(() => ({
  userApi: { info: vi.fn(), edit: vi.fn() },
  helpers: { showToast: vi.fn(), navTo: vi.fn() },
  kit: { navigateBack: vi.fn(), getCurrentPages: vi.fn() },
}))
vi.mock('@/api/user', () => userApi)
vi.mock('@/common/helpers', () => helpers)
vi.mock('@/kit', async (original) => ({ ...(await original<typeof import('@/kit')>()), ...kit }))

import ProfilePage from './userInfo.vue'

const reply = (data: unknown, message = '') => ({ status: 200, message, data })
const userInfo = (gender: string) => ({
  user_id: 10001,
  nick_name: '林小满',
  avatar_url: '',
  mobile: '13800138000',
  grade_id: 10001,
  balance: '2000.00',
  gender,
})

async function open(gender = '女') {
  userApi.info.mockResolvedValue(reply({ userInfo: userInfo(gender) }))
  const page = mountPage(ProfilePage, { route: 'pages/setting/userInfo' })
  await flushPromises()
  const submit = async () => {
    await page.wrapper.find('form').trigger('submit')
    await flushPromises()
  }
  const chosen = () =>
    page.wrapper
      .findAll('input[type="radio"]')
      .filter((input) => (input.element as HTMLInputElement).checked)
      .map((input) => input.element.parentElement?.textContent?.trim())
  return { ...page, submit, chosen }
}

const sentForm = (call = 0) => userApi.edit.mock.calls[call][0].form

beforeEach(() => {
  vi.useFakeTimers()
  kit.getCurrentPages.mockReturnValue([{ route: 'pages/setting/index' }, { route: 'pages/setting/userInfo' }])
  kit.navigateBack.mockResolvedValue(undefined)
  userApi.edit.mockResolvedValue(reply({}, '保存成功'))
})
afterEach(() => vi.useRealTimers())

describe('profile edit page', () => {
  it('shows the nick name and the choices "男", "女" and "保密" under "基础资料"', async () => {
    const { wrapper, chosen } = await open('女')
    expect(wrapper.find('.profile__title').text()).toBe('基础资料')
    expect(wrapper.find('input[name="nick_name"]').element).toHaveProperty('value', '林小满')
    expect(wrapper.find('input[name="nick_name"]').attributes('placeholder')).toBe('请输入昵称')
    expect(wrapper.findAll('.profile__sex').map((choice) => choice.text())).toEqual(['男', '女', '保密'])
    expect(chosen()).toEqual(['女'])
  })

  it.each([
    ['男', ['男'], 1],
    ['女', ['女'], 2],
    ['未知', ['保密'], 0],
    ['其他', [], 0],
  ])('loads gender "%s" as the choice %j and sends it unchanged as %i', async (gender, shown, code) => {
    const page = await open(gender)
    expect(page.chosen()).toEqual(shown)
    await page.submit()
    expect(sentForm()).toEqual({ ...userInfo(gender), sex: gender, gender: code })
  })

  it.each([
    ['男', 1],
    ['女', 2],
    ['保密', 0],
  ])('sends the edited nick name, even empty, with the choice "%s" as %i', async (choice, code) => {
    const page = await open('女')
    await page.wrapper.find('input[name="nick_name"]').setValue('')
    const radio = page.wrapper.findAll('.profile__sex').find((label) => label.text() === choice)!
    await radio.find('input').setValue(true)
    await page.submit()
    expect(sentForm()).toMatchObject({ nick_name: '', gender: code })
  })

  it('toasts the message and leaves once 2000 ms later, however often "提交" succeeds', async () => {
    const page = await open()
    await Promise.all([page.submit(), page.submit()])
    expect(userApi.edit).toHaveBeenCalledTimes(2)
    expect(helpers.showToast).toHaveBeenCalledWith('保存成功')
    // Waiting to leave: a further tap sends nothing.
    await page.submit()
    expect(userApi.edit).toHaveBeenCalledTimes(2)
    vi.advanceTimersByTime(1999)
    expect(kit.navigateBack).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(kit.navigateBack).toHaveBeenCalledExactlyOnceWith(1)
    vi.advanceTimersByTime(10000)
    expect(kit.navigateBack).toHaveBeenCalledOnce()
  })

  it('stays on the form after a refused submit and sends again on the next tap', async () => {
    const page = await open()
    userApi.edit.mockRejectedValueOnce({ result: { status: 500, message: '昵称不能超过20个字符', data: {} } })
    await page.submit()
    vi.advanceTimersByTime(5000)
    expect(kit.navigateBack).not.toHaveBeenCalled()
    expect(helpers.showToast).not.toHaveBeenCalled()
    await page.submit()
    expect(userApi.edit).toHaveBeenCalledTimes(2)
  })

  it('replaces unsent edits with the record at the next show', async () => {
    const page = await open()
    await page.wrapper.find('input[name="nick_name"]').setValue('改了没交')
    page.hide()
    page.show()
    await flushPromises()
    expect(page.wrapper.find('input[name="nick_name"]').element).toHaveProperty('value', '林小满')
  })

  it('offers to load again after a failed first load, with no form to send', async () => {
    userApi.info.mockRejectedValueOnce({ errMsg: 'request:fail timeout' })
    const page = mountPage(ProfilePage, { route: 'pages/setting/userInfo' })
    await flushPromises()
    expect(page.wrapper.find('form').exists()).toBe(false)
    userApi.info.mockResolvedValue(reply({ userInfo: userInfo('男') }))
    await page.wrapper.find('.load-failure__action').trigger('click')
    await flushPromises()
    expect(page.wrapper.find('input[name="nick_name"]').element).toHaveProperty('value', '林小满')
  })
})
