import { installedServices } from './installed'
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

/** The services in use; read them at each use, since tests replace them. */
export function targetServices(): Readonly<TargetServices> {
  return { ...webServices, ...installedServices() }
}
