import { afterEach, describe, expect, it, vi } from 'vitest'
import * as kit from '@/kit'
import { fakeUpdateManager } from '@/kit/target/fakes'
import { updateManager } from './app-update'

vi.mock('@/kit', async (original) => ({
  ...(await original<typeof import('@/kit')>()),
  showModal: vi.fn(() => Promise.resolve({ confirm: true, cancel: false })),
}))

let restore = () => {}
afterEach(() => restore())

describe('update manager', () => {
  it.each([
    [
      'ready',
      (m: ReturnType<typeof fakeUpdateManager>) => m.emitUpdateReady(),
      '新版本已经准备好，即将重启应用',
      true,
    ],
    ['failed', (m: ReturnType<typeof fakeUpdateManager>) => m.emitUpdateFailed(), '新版本下载失败', false],
  ])(
    'an update that is %s is told in a modal without a cancel button',
    async (_name, emit, text, applied) => {
      const manager = fakeUpdateManager()
      restore = kit.installTargetServices({ updateManager: manager })
      updateManager()
      emit(manager)
      await Promise.resolve()
      await Promise.resolve()
      expect(kit.showModal).toHaveBeenCalledWith({ title: '更新提示', content: text, showCancel: false })
      expect(manager.applied).toBe(applied)
    },
  )

  it('does nothing where the platform has no update manager', () => {
    restore = kit.installTargetServices({ updateManager: null })
    expect(() => updateManager()).not.toThrow()
    expect(kit.showModal).not.toHaveBeenCalled()
  })
})
