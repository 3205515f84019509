import platform from './common/platform'
import { StorageHelper } from './common/storage'
import store from './store'
import { isUsableToken } from './store/access-token'
import { ACCESS_TOKEN, USER_ID } from './store/storage-keys'

/** Run before the app mounts: the login kept on the device is in the store before any page exists. */
export function bootstrap(): void {
  store.commit('SET_PLATFORM', platform)
  const token = StorageHelper.get(ACCESS_TOKEN)
  if (isUsableToken(token)) {
    store.commit('SET_TOKEN', token)
    store.commit('SET_USER_ID', StorageHelper.get(USER_ID) ?? '')
    return
  }
  // No login, or a token that could not travel in a header and would fail every call, the login's too.
  StorageHelper.remove(ACCESS_TOKEN)
  StorageHelper.remove(USER_ID)
  store.commit('SET_TOKEN', '')
  store.commit('SET_USER_ID', '')
}
