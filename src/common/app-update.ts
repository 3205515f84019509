import {
  debugLog,
  getSystemInfo,
  request,
  showModal,
  showToast,
  targetServices,
  type DownloadProgress,
  type DownloadResult,
  type DownloadState,
  type WaitingHandle,
} from '@/kit'
// Straight from its module, so the signature check loads with this file and not with the kit.
import { verifyPackageSignature } from '@/kit'
import type { Platform } from './platform'

/** The installed version code; the version file names a newer one when there is an update. */
export const version = '100'

const DOWNLOADING = '正在下载'
const TOAST_MS = 1500

/** The version file on the update server. */
interface VersionInfo {
  /** version code of the newest package: a number, or a text of digits */
  data: number
  apkName: string
  /** base64 of the package's ECDSA P-256 / SHA-256 signature */
  signature: string
}

/** The update server, as the build sets it; read at each use so that tests can set it. */
function updateSettings() {
  return {
    versionUrl: import.meta.env.VITE_UPDATE_VERSION_URL ?? '',
    downloadDir: import.meta.env.VITE_UPDATE_DOWNLOAD_DIR ?? '',
    publicKey: import.meta.env.VITE_UPDATE_PUBLIC_KEY ?? '',
  }
}

function notify(title: string): void {
  void showToast({ title, icon: 'none', duration: TOAST_MS })
}

/** Follows the platform's update manager: a ready update is applied after the shopper has read why. */
export function updateManager(): void {
  const manager = targetServices().updateManager
  if (!manager) return
  manager.onCheckForUpdate(() => {})
  manager.onUpdateReady(() => {
    void showModal({ title: '更新提示', content: '新版本已经准备好，即将重启应用', showCancel: false }).then(
      () => manager.applyUpdate(),
    )
  })
  manager.onUpdateFailed(() => {
    void showModal({ title: '更新提示', content: '新版本下载失败', showCancel: false })
  })
}

function versionCode(value: unknown): number {
  if (typeof value === 'number') return value
  return typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : NaN
}

function versionInfo(body: unknown): VersionInfo | null {
  if (typeof body !== 'object' || body === null) return null
  const { data, apkName, signature } = body as Record<string, unknown>
  const code = versionCode(data)
  if (!Number.isFinite(code) || typeof apkName !== 'string') return null
  return { data: code, apkName, signature: typeof signature === 'string' ? signature : '' }
}

/**
 * The package is fetched from the download folder only: its name may not lead anywhere else, also not
 * through an escape the address parser would read as "." or "/".
 */
export function isPlainFileName(name: string): boolean {
  return name !== '' && !/[/\\?#:%]/.test(name) && !name.includes('..')
}

function downloadTitle(state: DownloadState, progress?: DownloadProgress): string | null {
  if (state === 1) return DOWNLOADING
  if (state === 2) return '已连接到服务器'
  if (state !== 3) return null
  const written = progress?.totalBytesWritten ?? 0
  const total = progress?.totalBytesExpectedToWrite ?? 0
  // Without a total size there is no percentage to show.
  if (!(total > 0) || !Number.isFinite(written)) return DOWNLOADING
  return `  ${DOWNLOADING}${Math.trunc((written / total) * 100)}%  `
}

/** Downloads the package named in the version file, checks its signature and hands it to the installer. */
export async function updateApp(apkName: string, signature: string): Promise<void> {
  if (!isPlainFileName(apkName)) {
    debugLog('updateApp: refused package name', apkName)
    notify('更新失败')
    return
  }
  const { downloadDir, publicKey } = updateSettings()
  const { downloader, waiting, installer } = targetServices()
  let dialog: WaitingHandle | undefined
  let download: Promise<DownloadResult> | undefined
  try {
    download = downloader.download(downloadDir + apkName, (state, progress) => {
      if (state === 4) {
        dialog?.close()
        return
      }
      const title = downloadTitle(state, progress)
      if (title) dialog?.setTitle(title)
    })
    dialog = waiting.show(DOWNLOADING)
  } catch (error) {
    debugLog('updateApp: the download did not start', error)
    // A download that did start is left to run out on its own.
    download?.catch(() => undefined)
    dialog?.close()
    notify('更新失败!')
    return
  }
  let result: DownloadResult
  try {
    result = await download
  } catch (error) {
    debugLog('updateApp: the download failed', error)
    notify('更新失败')
    return
  } finally {
    dialog.close()
  }
  if (result.statusCode !== 200 || !(await verifyPackageSignature(result.bytes, signature, publicKey))) {
    notify('更新失败')
    return
  }
  try {
    await installer.install(result.tempFilePath)
  } catch (error) {
    debugLog('updateApp: install failed', error)
    notify('安装失败')
  }
}

/** Asks the update server for the newest version; a newer one is offered to the shopper. */
export async function CheckUpdate(): Promise<void> {
  const { versionUrl, downloadDir } = updateSettings()
  // Both addresses are needed: without a download folder the package would be fetched from anywhere.
  if (!versionUrl || !downloadDir) return
  let info: VersionInfo | null
  try {
    // Not through the shop's request client: the update server wants no token, base path or toasts.
    const answer = await request({ url: versionUrl, method: 'GET' })
    info = answer.statusCode === 200 ? versionInfo(answer.data) : null
  } catch (error) {
    debugLog('CheckUpdate: no version file', error)
    return
  }
  if (!info || !(info.data > Number(version))) return
  const { confirm } = await showModal({
    title: '提示',
    content: '有新的版本发布，程序已启动自动更新。新版本下载完成后将自动弹出安装程序。',
    showCancel: true,
  })
  if (!confirm) {
    debugLog('用户点击取消')
    return
  }
  await updateApp(info.apkName, info.signature)
}

/** The root's launch handler: the platform's updater everywhere, the version check in the phone app. */
export async function launchUpdates(platform: Platform): Promise<void> {
  updateManager()
  if (platform !== 'APP') return
  let system
  try {
    system = await getSystemInfo()
  } catch (error) {
    debugLog('getSystemInfo:fail', error)
    return
  }
  debugLog(system.platform)
  if (system.platform === 'android' || system.platform === 'ios') await CheckUpdate()
}
