import { flushPromises } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { getStorageSync, setStorageSync, type ModalResult } from '@/kit'
import { mountPage } from '@/kit/testing'
import { MODAL_ANSWER } from '@/testing/fake-shop'

const { kit } = vi.hoisted(() => ({
  kit: { showModal: vi.fn(), navigateTo: vi.fn(), navigateBack: vi.fn(), getCurrentPages: vi.fn() },
}))
vi.mock('@/kit', async (original) => ({ ...(await original<typeof import('@/kit')>()), ...kit }))

import SettingPage from './index.vue'

const KEY = 'isrecommendation'

function open() {
  const page = mountPage(SettingPage, { route: 'pages/setting/index' })
  const toggle = async () => {
    await page.wrapper.find('.van-switch').trigger('click')
    await flushPromises()
  }
  const isOn = () => page.wrapper.find('.van-switch').classes().includes('van-switch--on')
  return { ...page, toggle, isOn }
}

beforeEach(() => {
  localStorage.clear()
  kit.navigateTo.mockResolvedValue(undefined)
  kit.navigateBack.mockResolvedValue(undefined)
  kit.getCurrentPages.mockReturnValue([{ route: 'pages/user/index' }, { route: 'pages/setting/index' }])
})

describe('settings page', () => {
  it('lists the six entries in their three sections and opens each by a path relative to itself', async () => {
    const { wrapper } = open()
    const sections = wrapper
      .findAll('.setting-group')
      .map((group) => [
        group.find('.setting-group__title').text(),
        group.findAll('.setting-item__title').map((title) => title.text()),
      ])
    expect(sections).toEqual([
      ['账号与设备信息管理', ['编辑资料', '账号与安全']],
      ['通用', ['用户协议', '隐私协议', '个性化推荐']],
      ['关于', ['关于Venlora']],
    ])
    expect(wrapper.find('.setting-item__note').text()).toBe('关闭后将无法看到个性化推荐内容')
    for (const link of wrapper.findAll('button.setting-item')) await link.trigger('click')
    expect(kit.navigateTo.mock.calls.map(([path]) => path)).toEqual([
      './userInfo',
      './account/index',
      './agreement/user',
      './agreement/privacy',
      './about',
    ])
  })

  it.each([
    ['nothing stored', undefined, false],
    ['0', 0, false],
    ['1', 1, true],
  ])('shows the switch from storage at every show (%s)', async (_case, stored, on) => {
    if (stored !== undefined) setStorageSync(KEY, stored)
    const page = open()
    await flushPromises()
    expect(page.isOn()).toBe(on)
    setStorageSync(KEY, on ? 0 : 1)
    page.hide()
    page.show()
    await flushPromises()
    expect(page.isOn()).toBe(!on)
  })

  it('turns on at once, without a modal, and stores 1', async () => {
    const page = open()
    await page.toggle()
    expect(kit.showModal).not.toHaveBeenCalled()
    expect(page.isOn()).toBe(true)
    expect(getStorageSync(KEY)).toBe(1)
  })

  it('turns off after "确定" and stores 0', async () => {
    setStorageSync(KEY, 1)
    kit.showModal.mockResolvedValueOnce(MODAL_ANSWER.confirm)
    const page = open()
    await page.toggle()
    expect(kit.showModal).toHaveBeenCalledWith({
      title: '温馨提示',
      content: '关闭后将无法看到个性化推荐内容',
      confirmText: '确定',
      cancelText: '取消',
    })
    expect(page.isOn()).toBe(false)
    expect(getStorageSync(KEY)).toBe(0)
    expect(kit.navigateBack).not.toHaveBeenCalled()
  })

  it('leaves one page back after "取消", still on', async () => {
    setStorageSync(KEY, 1)
    kit.showModal.mockResolvedValueOnce(MODAL_ANSWER.cancel)
    const page = open()
    await page.toggle()
    expect(kit.navigateBack).toHaveBeenCalledExactlyOnceWith(1)
    expect(page.isOn()).toBe(true)
    expect(getStorageSync(KEY)).toBe(1)
  })

  it('stays, still on, when the modal is dismissed, and asks once however often the switch is tapped', async () => {
    setStorageSync(KEY, 1)
    let answer: (result: ModalResult) => void = () => {}
    kit.showModal.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)))
    const page = open()
    await page.toggle()
    await page.toggle()
    expect(kit.showModal).toHaveBeenCalledOnce()
    answer(MODAL_ANSWER.dismissed)
    await flushPromises()
    expect(kit.navigateBack).not.toHaveBeenCalled()
    expect(page.isOn()).toBe(true)
    expect(getStorageSync(KEY)).toBe(1)
  })
})
