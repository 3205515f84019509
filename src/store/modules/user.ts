import type { ActionContext, Module } from '../create-store'
import * as PassportApi from '@/api/passport'
import type { ApiReply } from '@/api/types'
import { showToast } from '@/common/toast'
import { StorageHelper } from '@/common/storage'
import { ACCESS_TOKEN, USER_ID } from '../storage-keys'

export type UserId = string | number

export interface UserState {
  token: string
  userId: UserId
}

type Context = ActionContext<UserState, unknown>

export const LOGIN_NOT_KEPT = '登录信息无法保存，请清理浏览器存储空间后重试'

// No form shows this failure, so the shopper is told here.
function failLogin(message: string): never {
  const failure = { errMsg: message }
  showToast(message)
  throw failure
}

function forgetLogin(commit: Context['commit']): void {
  StorageHelper.remove(ACCESS_TOKEN)
  StorageHelper.remove(USER_ID)
  commit('SET_TOKEN', '')
  commit('SET_USER_ID', '')
}

/** Keeps the new login once the server has accepted it; the decoder has made sure it holds one. */
function keepLogin(
  { commit }: Context,
  reply: ApiReply<PassportApi.LoginReply>,
): ApiReply<PassportApi.LoginReply> {
  const { token, userId } = reply.data
  // A login the device does not keep would end silently at the next start: none rather than half of one.
  if (!StorageHelper.set(ACCESS_TOKEN, token) || !StorageHelper.set(USER_ID, userId)) {
    forgetLogin(commit)
    failLogin(LOGIN_NOT_KEPT)
  }
  commit('SET_TOKEN', token)
  commit('SET_USER_ID', userId)
  return reply
}

const user: Module<UserState, unknown> = {
  state: () => ({ token: '', userId: '' }),
  mutations: {
    SET_TOKEN(state, value: string) {
      state.token = value
    },
    SET_USER_ID(state, value: UserId) {
      state.userId = value
    },
  },
  actions: {
    Login(context, data: PassportApi.LoginPayload) {
      return PassportApi.login(data).then((reply) => keepLogin(context, reply))
    },
    LoginMpWx(context, data: PassportApi.LoginMpWxPayload) {
      return PassportApi.loginMpWx(data).then((reply) => keepLogin(context, reply))
    },
    LoginMpWxMobile(context, data: PassportApi.LoginMpWxMobilePayload) {
      return PassportApi.loginMpWxMobile(data).then((reply) => keepLogin(context, reply))
    },
    Logout({ commit }) {
      forgetLogin(commit)
      return Promise.resolve()
    },
  },
}

export default user
