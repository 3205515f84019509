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
  /** Phone app only: the version file on the update server, as "https://update.example.com/download/version.txt". */
  readonly VITE_UPDATE_VERSION_URL?: string
  /** Phone app only: the folder the packages are downloaded from, as "https://update.example.com/download/". */
  readonly VITE_UPDATE_DOWNLOAD_DIR?: string
  /** Phone app only: base64 of the SPKI public key (ECDSA P-256) that checks each package's signature. */
  readonly VITE_UPDATE_PUBLIC_KEY?: string
  /** Phone app only: the placement id of the rewarded video the points sign-in plays. */
  readonly VITE_AD_SIGNIN_ADPID?: string
  /** The shop's website registration (ICP filing) number, shown by the help centre and the about page. */
  readonly VITE_ICP_NUMBER?: string
  /** The public look-up site of that registration, as "https://beian.miit.gov.cn/". */
  readonly VITE_ICP_LOOKUP_URL?: string
  /** Placement ids of the advertising demonstration pages (phone app): feed, draw, full-screen video, interstitial, rewarded video. */
  readonly VITE_AD_FEED_ID?: string
  readonly VITE_AD_DRAW_ID?: string
  readonly VITE_AD_FULLSCREEN_VIDEO_ID?: string
  readonly VITE_AD_INTERSTITIAL_ID?: string
  readonly VITE_AD_REWARDED_VIDEO_ID?: string
}

declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}
