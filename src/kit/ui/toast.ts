import { allowMultipleToast, closeToast, showToast as vantToast } from 'vant/es/toast/index'
import 'vant/es/toast/style/index'

// A loading overlay and a message toast may be up together (a refusal toast while another call loads).
allowMultipleToast(true)

export type ToastIcon = 'none' | 'success' | 'error' | 'loading'

export interface ToastOptions {
  title: string
  icon?: ToastIcon
  /** ms; default 1500 */
  duration?: number
  /** true: taps on the page are blocked while the toast shows */
  mask?: boolean
}

const TYPES = { none: 'text', success: 'success', error: 'fail', loading: 'loading' } as const

let current: { close: () => void } | null = null

/** Shows one short toast; a newer toast replaces an older one. */
export function showToast(options: ToastOptions): Promise<void> {
  current?.close()
  current = vantToast({
    type: TYPES[options.icon ?? 'success'],
    message: options.title,
    duration: options.duration ?? 1500,
    forbidClick: options.mask ?? false,
    wordBreak: 'break-word',
    teleport: 'body',
  })
  return Promise.resolve()
}

export function hideToast(): void {
  current?.close()
  current = null
}

export function closeAllToasts(): void {
  closeToast(true)
  current = null
}
