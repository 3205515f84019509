import platform from './common/platform'
import { StorageHelper } from './common/storage'
import store from './store'
import { ACCESS_TOKEN, USER_ID } from './store/storage-keys'

/** The root's creation hook: the login kept on the device is in the store before any page exists. */
export function bootstrap(): void {
  store.commit('SET_PLATFORM', platform)
  store.commit('SET_TOKEN', StorageHelper.get(ACCESS_TOKEN) ?? '')
  store.commit('SET_USER_ID', StorageHelper.get(USER_ID) ?? '')
}
