import { ref, type Ref } from 'vue'
import { after, getCurrentPages, navigateBack, onUnload } from '@/kit'
import { refusalData } from '@/api/types'
import { isSet } from '@/common/flag'
import { navTo, showToast } from '@/common/helpers'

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

  /**
   * The forms' one submit: busy from the tap until the page has gone, so a second tap sends nothing; an
   * accepted form shows the server's message and leaves. A refusal has been shown by the request client;
   * one whose data carries `isBack` leaves too, unless the form reads no flags.
   */
  async function submitAndLeave(
    busy: Ref<boolean>,
    send: () => Promise<{ message: string }>,
    { readsFlags = true }: { readsFlags?: boolean } = {},
  ): Promise<void> {
    busy.value = true
    try {
      const reply = await send()
      // A page the shopper has left says nothing over the page now shown.
      if (reply.message && !unloaded) showToast(reply.message)
      leaveLater()
    } catch (error) {
      if (readsFlags && isSet(refusalData(error).isBack)) leaveLater()
    } finally {
      busy.value = isLeaving.value
    }
  }

  onUnload(() => {
    unloaded = true
    cancel?.()
    cancel = null
  })

  /** the shopper has left the page: an answer that comes now shows nothing */
  const hasLeft = () => unloaded

  return { isLeaving, onNavigateBack, leaveLater, submitAndLeave, hasLeft }
}
