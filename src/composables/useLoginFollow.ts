import { onShow } from '@/kit'
import { loginKey } from '@/common/login'

/**
 * Loads the page again when it comes back to the front after a login or a logout elsewhere (the login
 * page opened from it, another tab), so it never shows the state of the shopper it was loaded for.
 * Call it in the page's setup.
 */
export function useLoginFollow(reload: () => unknown): void {
  let seen = loginKey()
  onShow(() => {
    const now = loginKey()
    if (now === seen) return
    seen = now
    void reload()
  })
}
