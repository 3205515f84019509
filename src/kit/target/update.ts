import { openLoading } from '../ui/loading'
import { downloadFile, type DownloadProgress, type DownloadResult } from '../network'

export interface UpdateCheckResult {
  hasUpdate: boolean
}

/** The platform's own updater of the installed app or mini-program. */
export interface UpdateManager {
  onCheckForUpdate(callback: (result: UpdateCheckResult) => void): void
  onUpdateReady(callback: () => void): void
  onUpdateFailed(callback: () => void): void
  /** restarts the app in the version that is ready */
  applyUpdate(): void
}

/** 1 started, 2 connected to the server, 3 receiving (with progress), 4 ended (also after a failure) */
export type DownloadState = 1 | 2 | 3 | 4

export type DownloadListener = (state: DownloadState, progress?: DownloadProgress) => void

export interface Downloader {
  download(url: string, onProgress: DownloadListener): Promise<DownloadResult>
}

export interface InstallFailure {
  errMsg: string
}

/** The system's package installer. */
export interface Installer {
  install(tempFilePath: string): Promise<void>
}

export interface WaitingHandle {
  setTitle(title: string): void
  close(): void
}

/** The system's waiting dialog: a title over a spinner, blocking the screen until closed. */
export interface WaitingDialog {
  show(title: string): WaitingHandle
}

export const webDownloader: Downloader = {
  async download(url, onProgress) {
    onProgress(1)
    let connected = false
    try {
      return await downloadFile(url, (progress) => {
        if (!connected) {
          connected = true
          onProgress(2)
        }
        onProgress(3, progress)
      })
    } finally {
      onProgress(4)
    }
  },
}

export const webInstaller: Installer = {
  install: () => {
    const failure: InstallFailure = { errMsg: 'install:fail 当前环境不支持安装应用' }
    return Promise.reject(failure)
  },
}

export const webWaiting: WaitingDialog = {
  show: (title) => openLoading({ title }),
}

export interface DigestFailure {
  errMsg: string
}

/** SHA-256 of the bytes as lower-case hex, for checking a downloaded package. */
export async function sha256Hex(bytes: ArrayBuffer | Uint8Array): Promise<string> {
  const subtle = globalThis.crypto?.subtle
  if (!subtle) {
    // Browsers only offer it in secure contexts (https or localhost).
    const failure: DigestFailure = { errMsg: 'sha256:fail 当前环境不支持' }
    throw failure
  }
  const digest = await subtle.digest('SHA-256', bytes as BufferSource)
  return Array.from(new Uint8Array(digest), (byte) => byte.toString(16).padStart(2, '0')).join('')
}
