import { watch, type WatchSource } from 'vue'

/**
 * A popup hands the focus back to the control that opened it when it closes, so keyboard and
 * screen-reader users carry on where they were.
 */
export function useFocusReturn(open: WatchSource<boolean>): void {
  let opener: HTMLElement | null = null
  watch(open, (isOpen) => {
    if (isOpen) {
      opener = document.activeElement instanceof HTMLElement ? document.activeElement : null
      return
    }
    if (opener?.isConnected) opener.focus({ preventScroll: true })
    opener = null
  })
}
