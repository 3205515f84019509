import platform from './common/platform'
import { StorageHelper } from './common/storage'
import store from './store'
import { keptLogin } from './store/access-token'
import { ACCESS_TOKEN, USER_ID } from './store/storage-keys'

/** Run before the app mounts: the login kept on the device is in the store before any page exists. */
export function bootstrap(): void {
  store.commit('SET_PLATFORM', platform)
  const login = keptLogin(StorageHelper.get(ACCESS_TOKEN), StorageHelper.get(USER_ID))
  if (login) {
    store.commit('SET_TOKEN', login.token)
    store.commit('SET_USER_ID', login.userId)
    return
  }
  // No login, or half of one: a token that could not travel in a header and would fail every call, or one
  // without the user id, whose shopper would look logged out while the token was still sent.
  StorageHelper.remove(ACCESS_TOKEN)
  StorageHelper.remove(USER_ID)
  store.commit('SET_TOKEN', '')
  store.commit('SET_USER_ID', '')
}
