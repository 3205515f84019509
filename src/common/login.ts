import store from '@/store'

/** Reads the store, so a computed over it follows a login or a logout. */
export function checkLogin(): boolean {
  return Boolean(store.getters.token) && Boolean(store.getters.userId)
}

/** The query share paths carry after "?": who shared, when someone is logged in. */
export function getShareUrlParams(): string {
  return checkLogin() ? `refereeId=${encodeURIComponent(String(store.getters.userId))}` : ''
}
