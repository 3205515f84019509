import { createStore } from 'vuex'
import app, { type AppState } from './modules/app'
import user, { type UserState } from './modules/user'

export interface RootState {
  app: AppState
  user: UserState
}

const store = createStore<RootState>({
  modules: { app, user },
  getters: {
    token: (state) => state.user.token,
    userId: (state) => state.user.userId,
    platform: (state) => state.app.platform,
    // Nothing records who referred the shopper yet, so WeChat logins send it empty.
    refereeId: () => '',
  },
})

export default store
