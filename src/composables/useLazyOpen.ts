import { ref, type Ref } from 'vue'
import { after, OFFLINE_TEXT } from '@/kit'
import { NETWORK_TOAST_PREFIX } from '@/api/request'
import { showToast } from '@/common/helpers'
// The look of a control marked busy travels with the code that marks it, not with the first page.
import '@/styles/tap-busy.css'

/** How long a tap may wait for a popup's code before the tapped control shows that it is working. */
export const BUSY_DELAY = 150

/** The words the request client uses for a call that found no server. */
export const PART_FAILED_TEXT = NETWORK_TOAST_PREFIX + OFFLINE_TEXT

/**
 * Opens a part whose code may still be on its way, at a tap. Taps made meanwhile do not queue up: the
 * last one decides what opens. A wait long enough to be seen marks the tapped control as `busy`; code
 * that could not be fetched is reported, and the next tap asks for it again.
 */
export function useLazyOpen<Control extends string>(part: { ready(): Promise<boolean> }) {
  const busy = ref(null) as Ref<Control | null>
  let latest = 0

  async function open(control: Control, show: () => void): Promise<void> {
    const tap = ++latest
    const stopWaiting = after(BUSY_DELAY, () => {
      if (tap === latest) busy.value = control
    })
    const ready = await part.ready()
    stopWaiting()
    if (tap !== latest) return
    busy.value = null
    if (ready) show()
    else showToast(PART_FAILED_TEXT)
  }

  return { busy, open }
}
