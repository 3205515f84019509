/// <reference types="vite/client" />

interface ImportMetaEnv {
  /** Address of the shop server; empty means the address that served the app. */
  readonly VITE_API_BASE?: string
  /** Network time-out of requests, uploads and downloads, in ms. */
  readonly VITE_NETWORK_TIMEOUT?: string
  /** Build target: "web" (default), "app" or "mp-weixin". */
  readonly VITE_TARGET?: string
  /** The phone app's identifier on the app-building platform's cloud. */
  readonly VITE_APP_ID?: string
  /** Phone app only: the web folder of static files, as "https://static.example.com/app". */
  readonly VITE_STATIC_DIR?: string
}

declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}
