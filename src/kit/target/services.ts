import { webAds, type AdService } from './ads'
import {
  webDownloader,
  webInstaller,
  webWaiting,
  type Downloader,
  type Installer,
  type UpdateManager,
  type WaitingDialog,
} from './update'
import { webWechat, type WechatService } from './wechat'

/** What only the installed phone app or the WeChat mini-program really has. */
export interface TargetServices {
  wechat: WechatService
  /** null where the platform has no updater of its own (the web) */
  updateManager: UpdateManager | null
  downloader: Downloader
  installer: Installer
  waiting: WaitingDialog
  ads: AdService
}

const webServices: TargetServices = {
  wechat: webWechat,
  updateManager: null,
  downloader: webDownloader,
  installer: webInstaller,
  waiting: webWaiting,
  ads: webAds,
}

let current: TargetServices = webServices

/** The services in use; read them at each use, since tests replace them. */
export function targetServices(): Readonly<TargetServices> {
  return current
}

/**
 * Replaces some of the services (fakes in tests); the returned function puts back the set that was in
 * use before. Restore in the reverse order of installing.
 */
export function installTargetServices(partial: Partial<TargetServices>): () => void {
  const previous = current
  const given = Object.fromEntries(Object.entries(partial).filter(([, value]) => value !== undefined))
  current = { ...current, ...given }
  return () => {
    current = previous
  }
}
