/*
 * Keeps the platform that the store's `platform` getter returns; a `SET_PLATFORM` commit replaces
 * it.
 */
import type { Module } from '../create-store'
import type { Platform } from '@/common/platform'

export interface AppState {
  /**
   * Empty until the first commit, so readers must handle ''.
   */
  platform: Platform | ''
}

const app: Module<AppState, unknown> = {
  state: () => ({ platform: '' }),
  mutations: {
    SET_PLATFORM(state, value: Platform) {
      state.platform = value
    },
  },
}

export default app
