import { createStore } from './create-store'
import { requestClient, type RequestClient } from '@/api/request'
import { showToast } from '@/common/toast'
import app, { type AppState } from './modules/app'
import user, { type UserState } from './modules/user'

export interface RootState {
  app: AppState
  user: UserState
}

const store = createStore({
  modules: { app, user },
  getters: {
    token: (state) => state.user.token,
    userId: (state) => state.user.userId,
    platform: (state) => state.app.platform,
    // Nothing records who referred the shopper yet, so WeChat logins send it empty.
    refereeId: () => '',
  },
})

/** Said when the server ends a login without a message of its own. */
export const LOGIN_ENDED = '登录已过期，请重新登录'

/**
 * Start-up: the request client sends the login held here, and a login the server no longer accepts ends
 * through `Logout`, told to the shopper once. The client imports no store.
 */
export function connectLogin(client: RequestClient = requestClient): void {
  client.useToken(() => store.getters.token)
  client.onLoginExpired((message) => {
    showToast(message || LOGIN_ENDED)
    void store.dispatch('Logout', {})
  })
}

export default store
