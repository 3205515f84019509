/*
 * Tests when SettingModel answers from the stored copy and when it goes to the server. The server
 * call and the configuration switch are mocked, while StorageHelper works on the real localStorage
 * under a faked date. Answers differ only in their points name, so the name read back tells which
 * fetch a result came from. Call counts then confirm whether the server was asked.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { SettingMap } from '@/api/records'
import { StorageHelper } from '../storage'

const { config, fetchSettings } = vi.hoisted(() => ({
  config: { enabledSettingCache: false },
  fetchSettings: vi.fn(),
}))

// Looks the switch up at call time, so a test can turn the cache on after the module has loaded.
vi.mock('@/api/config', () => ({ ApiConfig: { get: (key: 'enabledSettingCache') => config[key] } }))
vi.mock('@/api/setting', () => ({ data: fetchSettings }))

import { SettingModel } from './setting'

const START = new Date('2024-05-01T08:00:00Z').getTime()

function settings(pointsName: string): SettingMap {
  return {
    register: { isOauthMpweixin: true },
    page_category_template: { style: 20, shareTitle: '全部分类' },
    points: { points_name: pointsName },
    recharge: { is_entrance: true, is_custom: 1, describe: '充值说明' },
    recommendation: {},
  }
}

/**
 * Queues one settings record per name; reads that reach the server use them up in this order.
 */
function serverAnswers(...names: string[]): void {
  for (const name of names) {
    fetchSettings.mockResolvedValueOnce({ status: 200, message: '', data: { setting: settings(name) } })
  }
}

beforeEach(() => {
  fetchSettings.mockReset()
  localStorage.clear()
  // The switch is shared by the file, so it goes back to off before each test.
  config.enabledSettingCache = false
  vi.useFakeTimers({ now: START, toFake: ['Date'] })
})

afterEach(() => {
  vi.useRealTimers()
})

describe('SettingModel.data', () => {
  it('goes to the server on every read with the default configuration', async () => {
    serverAnswers('积分', '金豆')
    expect((await SettingModel.data()).points.points_name).toBe('积分')
    // Ten seconds is well inside the 600 s lifetime, so a fresh answer here shows that the stored
    // copy was passed over, not that it had expired.
    vi.setSystemTime(START + 10_000)
    expect((await SettingModel.data()).points.points_name).toBe('金豆')
    expect(fetchSettings).toHaveBeenCalledTimes(2)
  })

  it('stores every fetch under "Setting" for 600 s, even when the cache was not asked for', async () => {
    serverAnswers('积分')
    await SettingModel.data(false)
    expect(StorageHelper.get('Setting')).toEqual(settings('积分'))
    // At exactly 600 s the entry has already expired.
    vi.setSystemTime(START + 600_000)
    expect(StorageHelper.get('Setting')).toBeUndefined()
  })

  describe('with the cache switched on', () => {
    // Runs after the outer beforeEach, which has just switched the cache off.
    beforeEach(() => {
      config.enabledSettingCache = true
    })

    it('answers a read without argument within 600 s from the stored copy', async () => {
      serverAnswers('积分')
      // False skips reading the cache but not writing it, so this call fills the copy used below.
      await SettingModel.data(false)
      vi.setSystemTime(START + 599_000)
      expect((await SettingModel.data()).points.points_name).toBe('积分')
      expect(fetchSettings).toHaveBeenCalledTimes(1)
    })

    it('still goes to the server for a read with false', async () => {
      serverAnswers('积分', '金豆')
      await SettingModel.data()
      // An explicit false wins over the switch, because the configuration is consulted only when
      // the argument is null or undefined.
      expect((await SettingModel.data(false)).points.points_name).toBe('金豆')
      expect(fetchSettings).toHaveBeenCalledTimes(2)
    })

    it('goes to the server again 601 s after the last fetch', async () => {
      serverAnswers('积分', '金豆')
      await SettingModel.data()
      // Even an explicit true falls through to the server once the stored copy is out of date.
      vi.setSystemTime(START + 601_000)
      expect((await SettingModel.data(true)).points.points_name).toBe('金豆')
      expect(fetchSettings).toHaveBeenCalledTimes(2)
    })
  })

  it('fetches and stores when the cache is asked for but nothing is stored', async () => {
    serverAnswers('积分')
    expect((await SettingModel.data(true)).points.points_name).toBe('积分')
    expect(fetchSettings).toHaveBeenCalledTimes(1)
    expect(StorageHelper.get('Setting')).toEqual(settings('积分'))
  })

  it('fetches when the stored copy is not a settings record', async () => {
    // A text is no settings record, so isSettingMap turns it down and the model fetches as if
    // nothing were stored.
    StorageHelper.set('Setting', 'garbled', 600)
    serverAnswers('积分')
    expect((await SettingModel.data(true)).points.points_name).toBe('积分')
  })

  // The model writes only after the server call has resolved, so a rejection leaves the earlier
  // copy in place. It also passes on the very same error object, hence toBe.
  it.each([
    ['a refusal', { result: { status: 500, message: '系统繁忙', data: {} } }],
    ['no answer', { errMsg: '请求超时，请重新尝试' }],
  ])('rejects on %s and keeps the stored copy', async (_, failure) => {
    serverAnswers('积分')
    await SettingModel.data()
    fetchSettings.mockRejectedValueOnce(failure)
    await expect(SettingModel.data(false)).rejects.toBe(failure)
    expect(StorageHelper.get('Setting')).toEqual(settings('积分'))
  })
})

describe('SettingModel.item', () => {
  it('resolves with the entry under the key', async () => {
    serverAnswers('积分')
    expect(await SettingModel.item('points')).toEqual({ points_name: '积分' })
  })

  it('resolves with nothing for a key the shop did not send, inherited names included', async () => {
    // A lasting answer rather than a single one, since both reads below go to the server.
    fetchSettings.mockResolvedValue({
      status: 200,
      message: '',
      data: { setting: { points: { points_name: '积分' } } },
    })
    expect(await SettingModel.item('recharge', false)).toBeUndefined()
    // Every plain object inherits toString; without the own-key check in `item` this would resolve
    // with a function.
    expect(await SettingModel.item('toString' as 'points', false)).toBeUndefined()
  })

  it('rejects when the settings cannot be read', async () => {
    // A failure must reject and not look like undefined, which stands for an entry the shop did
    // not send.
    fetchSettings.mockRejectedValueOnce({ errMsg: '无法连接服务器，请检查网络' })
    await expect(SettingModel.item('recharge', false)).rejects.toEqual({
      errMsg: '无法连接服务器，请检查网络',
    })
  })
})
