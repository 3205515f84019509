import type { Platform } from './common/platform'
import type { getShareUrlParams, navTo, showError, showSuccess, showToast } from './common/helpers'

declare module 'vue' {
  interface ComponentCustomProperties {
    $platform: Platform
    $toast: typeof showToast
    $success: typeof showSuccess
    $error: typeof showError
    $navTo: typeof navTo
    $getShareUrlParams: typeof getShareUrlParams
  }
}

export {}
