import store from '@/store'

/** Reads the store, so a computed over it follows a login or a logout. */
export function checkLogin(): boolean {
  return Boolean(store.getters.token) && Boolean(store.getters.userId)
}

/** Who is logged in, as one text: it changes with every login and logout. */
export function loginKey(): string {
  return `${String(store.getters.userId)}:${String(store.getters.token)}`
}

/** The query share paths carry after "?": who shared, when someone is logged in. */
export function getShareUrlParams(): string {
  return checkLogin() ? `refereeId=${encodeURIComponent(String(store.getters.userId))}` : ''
}
