import { showLoadingToast } from 'vant/es/toast/index'
import 'vant/es/toast/style/index'

export interface LoadingOptions {
  title?: string
  mask?: boolean
}

let overlay: { close: () => void } | null = null

/** Shows the loading overlay, replacing one already up. */
export function showLoading(options: LoadingOptions = {}): void {
  overlay?.close()
  overlay = showLoadingToast({
    message: options.title ?? '',
    forbidClick: options.mask ?? true,
    duration: 0,
    teleport: 'body',
  })
}

export function hideLoading(): void {
  overlay?.close()
  overlay = null
}
