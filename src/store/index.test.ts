/*
 * Runs the app's real store against the browser's localStorage, with only the passport calls and
 * the toasts replaced. A login has to end in the same state in both places, whether it is
 * accepted, refused, restored by bootstrap, half stored or ended by the server. The store is one
 * shared instance, so tests begin from a logout. checkLogin is asked beside the getters because
 * the rest of the app sees the login through it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import * as PassportApi from '@/api/passport'
import { checkLogin } from '@/common/helpers'
import { StorageHelper } from '@/common/storage'
import { bootstrap } from '@/bootstrap'
import { showToast } from '@/common/toast'
import { RequestClient } from '@/api/request'
import type { ApiReply } from '@/api/types'
import store, { connectLogin } from '.'
import { LOGIN_NOT_KEPT } from './modules/user'

vi.mock('@/api/passport', () => ({ login: vi.fn(), loginMpWx: vi.fn(), loginMpWxMobile: vi.fn() }))
vi.mock('@/common/toast', () => ({ showToast: vi.fn(), showSuccess: vi.fn(), showError: vi.fn() }))

const accountLogin = {
  type: 1,
  username: '13800138000',
  password: 'demo123456',
  isParty: false,
  partyData: {},
} as PassportApi.LoginPayload

/**
 * Queues a single reply, so a test calls it once before each login it wants accepted.
 */
function accept(token: string, userId: number) {
  vi.mocked(PassportApi.login).mockResolvedValueOnce({
    status: 200,
    message: '登录成功',
    data: { token, userId },
  })
}

// Clearing the device alone would leave the previous test's token in the shared store; the logout
// empties that half.
beforeEach(async () => {
  localStorage.clear()
  await store.dispatch('Logout', {})
})

describe('login state', () => {
  it('keeps an accepted login in the store and on the device', async () => {
    accept('token-1', 10001)
    const reply = await store.dispatch<ApiReply>('Login', accountLogin)
    expect(reply.message).toBe('登录成功')
    expect([store.getters.token, store.getters.userId]).toEqual(['token-1', 10001])
    expect([StorageHelper.get('AccessToken'), StorageHelper.get('userId')]).toEqual(['token-1', 10001])
    expect(checkLogin()).toBe(true)
  })

  it.each([
    ['refused', { result: { status: 500, message: '请输入正确的账号和密码', data: { isBack: false } } }],
    ['unreachable', { errMsg: '请求超时，请重新尝试' }],
  ])('a %s login leaves an earlier login untouched', async (_name, failure) => {
    accept('token-1', 10001)
    await store.dispatch('Login', accountLogin)
    vi.mocked(PassportApi.login).mockRejectedValueOnce(failure)
    // The failure must come through dispatch unchanged, so that a caller can read its result or
    // errMsg.
    await expect(store.dispatch('Login', { ...accountLogin, password: 'wrong' })).rejects.toEqual(failure)
    expect([store.getters.token, StorageHelper.get('AccessToken')]).toEqual(['token-1', 'token-1'])
  })

  it('logs out locally: store and storage both empty', async () => {
    accept('token-1', 10001)
    await store.dispatch('Login', accountLogin)
    await store.dispatch('Logout', {})
    expect([store.getters.token, store.getters.userId]).toEqual(['', ''])
    expect([localStorage.getItem('AccessToken'), localStorage.getItem('userId')]).toEqual([null, null])
    expect(checkLogin()).toBe(false)
  })

  it('restores the login kept on the device at start, without a server call', () => {
    StorageHelper.set('AccessToken', 'kept-token')
    StorageHelper.set('userId', 10001)
    bootstrap()
    expect([store.getters.token, store.getters.userId, store.getters.platform]).toEqual([
      'kept-token',
      10001,
      'H5',
    ])
    expect(checkLogin()).toBe(true)
    expect(PassportApi.login).not.toHaveBeenCalled()
  })

  // The user id stored beside each of these tokens is a good one, so the token alone decides. The
  // long case is one character over TOKEN_LIMIT, and 42 fails for not being a string.
  it.each([
    ['a line break', 'kept\r\ntoken'],
    ['a tab', 'kept\ttoken'],
    ['a blank', 'kept token'],
    ['a character beyond ASCII', 'kept令牌'],
    ['more than 1024 characters', 'a'.repeat(1025)],
    ['a number', 42],
  ])('starts logged out when the kept token holds %s, and forgets that login', (_case, token) => {
    StorageHelper.set('AccessToken', token)
    StorageHelper.set('userId', 10001)
    bootstrap()
    expect([store.getters.token, store.getters.userId]).toEqual(['', ''])
    expect([localStorage.getItem('AccessToken'), localStorage.getItem('userId')]).toEqual([null, null])
    expect(checkLogin()).toBe(false)
  })

  it.each([
    ['no user id', undefined],
    ['an empty user id', ''],
    ['a user id that is no id', { id: 10001 }],
  ])('starts logged out, token and all, when the kept login has %s', (_case, userId) => {
    StorageHelper.set('AccessToken', 'kept-token')
    // undefined stands for a key that was never written, so nothing is stored for it.
    if (userId !== undefined) StorageHelper.set('userId', userId)
    bootstrap()
    expect([store.getters.token, store.getters.userId]).toEqual(['', ''])
    expect(localStorage.getItem('AccessToken')).toBeNull()
    expect(checkLogin()).toBe(false)
  })

  it('starts logged out when the kept user id is no JSON at all', () => {
    StorageHelper.set('AccessToken', 'kept-token')
    // Written past StorageHelper to get broken text onto the device; bootstrap must survive
    // reading it.
    localStorage.setItem('userId', '{10001')
    bootstrap()
    expect([store.getters.token, checkLogin()]).toEqual(['', false])
  })

  it.each(['AccessToken', 'userId'])(
    'says a login could not be kept when the device refuses %s, and keeps none of it',
    async (full) => {
      // An earlier login is in place first, which shows that a failed store ends logged out and
      // does not fall back to token-0.
      accept('token-0', 10000)
      await store.dispatch('Login', accountLogin)
      accept('token-1', 10001)
      // Taken before the spy is set: inside the fake, window.localStorage would lead back to the
      // fake itself.
      const real = localStorage
      const fullFor: Storage = {
        length: 0,
        key: () => null,
        getItem: (key) => real.getItem(key),
        setItem: (key, value) => {
          // Only one of the two keys is refused, so the other may already be written when the
          // error comes; the checks below demand that it is removed again. Removal still works on
          // this full device.
          if (key === full) throw new DOMException('quota exceeded', 'QuotaExceededError')
          real.setItem(key, value)
        },
        removeItem: (key) => real.removeItem(key),
        clear: () => real.clear(),
      }
      const storage = vi.spyOn(window, 'localStorage', 'get').mockReturnValue(fullFor)
      try {
        await expect(store.dispatch('Login', accountLogin)).rejects.toEqual({ errMsg: LOGIN_NOT_KEPT })
      } finally {
        // Restored even when the expectation fails, so the checks below and later tests read the
        // real storage.
        storage.mockRestore()
      }
      expect(showToast).toHaveBeenCalledWith(LOGIN_NOT_KEPT)
      expect([store.getters.token, checkLogin()]).toEqual(['', false])
      expect([localStorage.getItem('AccessToken'), localStorage.getItem('userId')]).toEqual([null, null])
    },
  )

  it('keeps a kept token of 1024 visible characters', () => {
    // Six characters 170 times make 1020, and four more reach exactly 1024, the longest token
    // still accepted. The mix includes ~, the last visible ASCII character.
    const token = 'A-z.0~'.repeat(170) + 'abcd'
    StorageHelper.set('AccessToken', token)
    StorageHelper.set('userId', 10001)
    bootstrap()
    expect(store.getters.token).toBe(token)
  })

  it('answers an empty referee for the WeChat logins', () => {
    expect(store.getters.refereeId).toBe('')
  })
})

describe('a login the server ends', () => {
  it.each([
    ['its message', '登录已过期，请重新登录'],
    ["the app's words when it sends none", ''],
  ])('logs out through the store and tells %s once', async (_name, message) => {
    accept('token-1', 10001)
    await store.dispatch('Login', accountLogin)
    const client = new RequestClient()
    // The spy lets the real method run and records its argument, which is the handler connectLogin
    // registers.
    const onExpired = vi.spyOn(client, 'onLoginExpired')
    // Forgets earlier toasts, so the exact list below counts those of this expiry alone.
    vi.mocked(showToast).mockClear()
    connectLogin(client)
    expect(client.headers()).toEqual({ 'Access-Token': 'token-1' })

    // Calls the registered handler by hand, as if the server had ended the login. An empty message
    // falls back to the app's own words, so both cases expect the same toast.
    onExpired.mock.calls[0][0](message)
    expect(vi.mocked(showToast).mock.calls).toEqual([['登录已过期，请重新登录']])
    expect(checkLogin()).toBe(false)
    expect(StorageHelper.get('AccessToken')).toBeUndefined()
    // The same client sent the token above; it now sends none, so the headers follow the store at
    // each call.
    expect(client.headers()).toEqual({})
  })
})
