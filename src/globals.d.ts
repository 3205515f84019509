/*
 * Types the `$` helpers on every Vue component instance, so templates are checked against the real
 * functions' signatures; nothing is assigned at run time.
 */
import type { Platform } from './common/platform'
import type { getShareUrlParams, navTo, showError, showSuccess, showToast } from './common/helpers'
import type store from './store'

declare module 'vue' {
  interface ComponentCustomProperties {
    $platform: Platform
    $toast: typeof showToast
    $success: typeof showSuccess
    $error: typeof showError
    $navTo: typeof navTo
    $getShareUrlParams: typeof getShareUrlParams
    $store: typeof store
  }
}

export {}
