import { ref } from 'vue'
import { after, getCurrentPages, navigateBack, onUnload } from '@/kit'
import { navTo } from '@/common/helpers'

export const HOME_PAGE = 'pages/index/index'
/** How long the shopper reads the success message before the page goes. */
export const LEAVE_DELAY_MS = 2000

/**
 * Leaving after a login, a password change, a binding or an after-sales application: one page back, or
 * home when the page is alone on the stack (opened from a shared link or after a reload).
 */
export function useLeavePage(delayMs = LEAVE_DELAY_MS) {
  const isLeaving = ref(false)
  let cancel: (() => void) | null = null
  let unloaded = false

  function onNavigateBack(delta = 1): void {
    if (getCurrentPages().length > 1) void navigateBack(delta)
    else navTo(HOME_PAGE)
  }

  /**
   * Leaves after the delay; a page the shopper has already left is not popped again, also when the answer
   * that asks for the leave arrives after the page went.
   */
  function leaveLater(): void {
    if (unloaded) return
    cancel?.()
    isLeaving.value = true
    cancel = after(delayMs, () => {
      cancel = null
      onNavigateBack(1)
    })
  }

  onUnload(() => {
    unloaded = true
    cancel?.()
    cancel = null
  })

  return { isLeaving, onNavigateBack, leaveLater }
}
