import type { ActionContext, Module } from 'vuex'
import * as PassportApi from '@/api/passport'
import type { ApiReply } from '@/api/types'
import { StorageHelper } from '@/common/storage'
import { ACCESS_TOKEN, USER_ID } from '../storage-keys'

export type UserId = string | number

export interface UserState {
  token: string
  userId: UserId
}

type Context = ActionContext<UserState, unknown>

/** Keeps the new login once the server has accepted it; the decoder has made sure it holds one. */
function keepLogin(
  { commit }: Context,
  reply: ApiReply<PassportApi.LoginReply>,
): ApiReply<PassportApi.LoginReply> {
  const { token, userId } = reply.data
  StorageHelper.set(ACCESS_TOKEN, token)
  StorageHelper.set(USER_ID, userId)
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
      StorageHelper.remove(ACCESS_TOKEN)
      StorageHelper.remove(USER_ID)
      commit('SET_TOKEN', '')
      commit('SET_USER_ID', '')
      return Promise.resolve()
    },
  },
}

export default user
