import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import * as kit from '@/kit'
import {
  fakeDownloader,
  fakeInstaller,
  fakeUpdateManager,
  fakeWaiting,
  type FakeDownloadScript,
} from '@/kit/target/fakes'
import { CheckUpdate, launchUpdates, updateApp, updateManager } from './app-update'

vi.mock('@/kit', async (original) => ({
  ...(await original<typeof import('@/kit')>()),
  showModal: vi.fn(() => Promise.resolve({ confirm: true, cancel: false })),
  showToast: vi.fn(() => Promise.resolve()),
  request: vi.fn(),
  getSystemInfo: vi.fn(),
  debugLog: vi.fn(),
}))

const VERSION_URL = 'https://update.test/download/version.txt'
const DOWNLOAD_DIR = 'https://update.test/download/'
const PACKAGE = new TextEncoder().encode('the new package')

let restore = () => {}
afterEach(() => {
  restore()
  restore = () => {}
  vi.unstubAllEnvs()
})

describe('update manager', () => {
  it.each([
    [
      'ready',
      (m: ReturnType<typeof fakeUpdateManager>) => m.emitUpdateReady(),
      '新版本已经准备好，即将重启应用',
      true,
    ],
    ['failed', (m: ReturnType<typeof fakeUpdateManager>) => m.emitUpdateFailed(), '新版本下载失败', false],
  ])(
    'an update that is %s is told in a modal without a cancel button',
    async (_name, emit, text, applied) => {
      const manager = fakeUpdateManager()
      restore = kit.installTargetServices({ updateManager: manager })
      updateManager()
      emit(manager)
      await Promise.resolve()
      await Promise.resolve()
      expect(kit.showModal).toHaveBeenCalledWith({ title: '更新提示', content: text, showCancel: false })
      expect(manager.applied).toBe(applied)
    },
  )

  it('does nothing where the platform has no update manager', () => {
    restore = kit.installTargetServices({ updateManager: null })
    expect(() => updateManager()).not.toThrow()
    expect(kit.showModal).not.toHaveBeenCalled()
  })
})

/** The maker's signing key; the app is built with its public half. */
let signingKey: CryptoKeyPair
let publicKey: string

async function sign(bytes: Uint8Array, key = signingKey.privateKey): Promise<string> {
  const signature = await crypto.subtle.sign({ name: 'ECDSA', hash: 'SHA-256' }, key, bytes as BufferSource)
  return Buffer.from(signature).toString('base64')
}

beforeAll(async () => {
  signingKey = await crypto.subtle.generateKey({ name: 'ECDSA', namedCurve: 'P-256' }, true, [
    'sign',
    'verify',
  ])
  publicKey = Buffer.from(await crypto.subtle.exportKey('spki', signingKey.publicKey)).toString('base64')
})

const toasts = () => vi.mocked(kit.showToast).mock.calls.map(([options]) => options)
const logged = () => vi.mocked(kit.debugLog).mock.calls.map(([first]) => first)

function versionFile(body: unknown, statusCode = 200): void {
  vi.mocked(kit.request).mockResolvedValue({ statusCode, data: body })
}

function updateServer(script: FakeDownloadScript = {}, installs: 'success' | 'fail' = 'success') {
  const services = {
    downloader: fakeDownloader({ bytes: PACKAGE, ...script }),
    waiting: fakeWaiting(),
    installer: fakeInstaller(installs),
  }
  restore = kit.installTargetServices(services)
  return services
}

beforeEach(() => {
  vi.mocked(kit.showModal).mockResolvedValue({ confirm: true, cancel: false })
  vi.stubEnv('VITE_UPDATE_VERSION_URL', VERSION_URL)
  vi.stubEnv('VITE_UPDATE_DOWNLOAD_DIR', DOWNLOAD_DIR)
  vi.stubEnv('VITE_UPDATE_PUBLIC_KEY', publicKey)
})

describe('CheckUpdate', () => {
  it('asks the update server directly: a plain GET without token or parameters', async () => {
    versionFile({ data: 100, apkName: 'venlora.apk' })
    await CheckUpdate()
    expect(kit.request).toHaveBeenCalledWith({ url: VERSION_URL, method: 'GET' })
  })

  it.each([
    ['the installed version', { data: 100, apkName: 'venlora.apk' }, 200, false],
    ['an older version', { data: 99, apkName: 'venlora.apk' }, 200, false],
    ['a newer version', { data: 101, apkName: 'venlora.apk' }, 200, true],
    ['a newer version as text', { data: '101', apkName: 'venlora.apk' }, 200, true],
    ['a version that is no number', { data: '10x', apkName: 'venlora.apk' }, 200, false],
    ['no version', { apkName: 'venlora.apk' }, 200, false],
    ['no package name', { data: 101 }, 200, false],
    ['a page that is no version file', '<html></html>', 200, false],
    ['a missing version file', { data: 101, apkName: 'venlora.apk' }, 404, false],
  ])('with %s asks the shopper: %s', async (_case, body, statusCode, asks) => {
    versionFile(body, statusCode)
    vi.mocked(kit.showModal).mockResolvedValue({ confirm: false, cancel: true })
    await CheckUpdate()
    expect(vi.mocked(kit.showModal).mock.calls).toEqual(
      asks
        ? [
            [
              {
                title: '提示',
                content: '有新的版本发布，程序已启动自动更新。新版本下载完成后将自动弹出安装程序。',
                showCancel: true,
              },
            ],
          ]
        : [],
    )
  })

  it('ends silently when the update server cannot be reached', async () => {
    vi.mocked(kit.request).mockRejectedValue({ errMsg: '无法连接服务器，请检查网络' })
    await expect(CheckUpdate()).resolves.toBeUndefined()
    expect(kit.showModal).not.toHaveBeenCalled()
    expect(kit.showToast).not.toHaveBeenCalled()
  })

  it('fetches nothing when the build names no update server', async () => {
    vi.stubEnv('VITE_UPDATE_VERSION_URL', '')
    await CheckUpdate()
    expect(kit.request).not.toHaveBeenCalled()
  })

  it('logs a cancel and downloads nothing', async () => {
    const { downloader } = updateServer()
    versionFile({ data: 101, apkName: 'venlora.apk', signature: await sign(PACKAGE) })
    vi.mocked(kit.showModal).mockResolvedValue({ confirm: false, cancel: true })
    await CheckUpdate()
    expect(logged()).toContain('用户点击取消')
    expect(downloader.urls).toEqual([])
  })

  it('downloads, checks and installs the package once the shopper agrees', async () => {
    const { downloader, installer, waiting } = updateServer()
    versionFile({ data: 101, apkName: 'venlora-1.0.1.apk', signature: await sign(PACKAGE) })
    await CheckUpdate()
    expect(downloader.urls).toEqual([`${DOWNLOAD_DIR}venlora-1.0.1.apk`])
    expect(installer.installed).toEqual(['downloads/venlora-1.0.1.apk'])
    expect(waiting.open).toBe(false)
    expect(kit.showToast).not.toHaveBeenCalled()
  })
})

describe('updateApp', () => {
  it.each([
    [DOWNLOAD_DIR, 'venlora-1.0.1.apk', 'https://update.test/download/venlora-1.0.1.apk'],
    ['https://update.test/pkg/venlora-', '1.0.1.apk', 'https://update.test/pkg/venlora-1.0.1.apk'],
    [DOWNLOAD_DIR, '升级包 1.0.1.apk', 'https://update.test/download/升级包 1.0.1.apk'],
  ])('downloads from %j followed directly by %j', async (folder, apkName, url) => {
    vi.stubEnv('VITE_UPDATE_DOWNLOAD_DIR', folder)
    const { downloader } = updateServer()
    await updateApp(apkName, await sign(PACKAGE))
    expect(downloader.urls).toEqual([url])
  })

  it('titles the waiting dialog after the download states and closes it at the end', async () => {
    const { waiting } = updateServer({
      states: [
        [1],
        [2],
        [3, { totalBytesWritten: 457, totalBytesExpectedToWrite: 1000 }],
        [3, { totalBytesWritten: 600, totalBytesExpectedToWrite: 0 }],
        [3, { totalBytesWritten: 1000, totalBytesExpectedToWrite: 1000 }],
        [4],
      ],
    })
    await updateApp('venlora.apk', await sign(PACKAGE))
    expect(waiting.titles).toEqual([
      '正在下载',
      '正在下载',
      '已连接到服务器',
      '  正在下载45%  ',
      '正在下载',
      '  正在下载100%  ',
    ])
    expect(waiting).toMatchObject({ open: false, shows: 1 })
  })

  it.each([
    ['a download answered 404', { statusCode: 404 }, () => sign(PACKAGE), '更新失败'],
    ['a download cut off', { failure: { errMsg: '请求超时，请重新尝试' } }, () => sign(PACKAGE), '更新失败'],
    ['a package altered on the way', { bytes: 'something else' }, () => sign(PACKAGE), '更新失败'],
    ['a package signed by another key', {}, async () => signedByStranger(), '更新失败'],
    ['a package without signature', {}, async () => '', '更新失败'],
    ['a signature that is no base64', {}, async () => '***', '更新失败'],
  ])('installs nothing after %s', async (_case, script, signature, toast) => {
    const { installer, waiting } = updateServer(script)
    await updateApp('venlora.apk', await signature())
    expect(installer.installed).toEqual([])
    expect(toasts()).toEqual([{ title: toast, icon: 'none', duration: 1500 }])
    expect(waiting.open).toBe(false)
  })

  it('installs nothing when the build carries no public key', async () => {
    vi.stubEnv('VITE_UPDATE_PUBLIC_KEY', '')
    const { installer } = updateServer()
    await updateApp('venlora.apk', await sign(PACKAGE))
    expect(installer.installed).toEqual([])
    expect(toasts()).toEqual([{ title: '更新失败', icon: 'none', duration: 1500 }])
  })

  it('tells "安装失败" when the installer refuses', async () => {
    updateServer({}, 'fail')
    await updateApp('venlora.apk', await sign(PACKAGE))
    expect(toasts()).toEqual([{ title: '安装失败', icon: 'none', duration: 1500 }])
  })

  it('tells "更新失败!" when the download does not start, with no dialog left open', async () => {
    const { waiting } = updateServer({ throwsAtStart: true })
    await updateApp('venlora.apk', await sign(PACKAGE))
    expect(toasts()).toEqual([{ title: '更新失败!', icon: 'none', duration: 1500 }])
    expect(waiting.open).toBe(false)
  })

  it('tells "更新失败!" when the waiting dialog cannot open, and installs nothing', async () => {
    const services = updateServer()
    restore()
    const installer = fakeInstaller()
    restore = kit.installTargetServices({
      ...services,
      installer,
      waiting: fakeWaiting({ showThrows: true }),
    })
    await updateApp('venlora.apk', await sign(PACKAGE))
    await Promise.resolve()
    expect(toasts()).toEqual([{ title: '更新失败!', icon: 'none', duration: 1500 }])
    expect(installer.installed).toEqual([])
  })

  it.each([
    ['../evil.apk'],
    ['dir/venlora.apk'],
    ['dir\\venlora.apk'],
    ['https://elsewhere.test/venlora.apk'],
    ['venlora.apk?x=1'],
    ['venlora.apk#top'],
    ['%2e%2e'],
    ['%2E%2e%2fevil.apk'],
    ['..'],
    [''],
  ])('downloads nothing for the package name %j', async (apkName) => {
    const { downloader } = updateServer()
    await updateApp(apkName, await sign(PACKAGE))
    expect(downloader.urls).toEqual([])
    expect(toasts()).toEqual([{ title: '更新失败', icon: 'none', duration: 1500 }])
  })
})

async function signedByStranger(): Promise<string> {
  const stranger = await crypto.subtle.generateKey({ name: 'ECDSA', namedCurve: 'P-256' }, false, ['sign'])
  return sign(PACKAGE, stranger.privateKey)
}

describe('launchUpdates', () => {
  const system = (platform: kit.SystemPlatform) =>
    vi.mocked(kit.getSystemInfo).mockResolvedValue({
      platform,
      windowWidth: 375,
      windowHeight: 700,
      screenWidth: 375,
      screenHeight: 800,
      pixelRatio: 2,
    })

  it.each(['H5', 'H5-WEIXIN', 'MP-WEIXIN'] as const)(
    'on %s follows the update manager only',
    async (platform) => {
      const manager = fakeUpdateManager()
      restore = kit.installTargetServices({ updateManager: manager })
      system('android')
      await launchUpdates(platform)
      manager.emitUpdateFailed()
      expect(kit.getSystemInfo).not.toHaveBeenCalled()
      expect(kit.request).not.toHaveBeenCalled()
      await vi.waitFor(() => expect(kit.showModal).toHaveBeenCalledTimes(1))
    },
  )

  it.each([
    ['android', true],
    ['ios', true],
    ['devtools', false],
    ['other', false],
  ] as const)(
    'in the phone app on %s logs the system and checks the version: %s',
    async (platform, checks) => {
      system(platform)
      versionFile({ data: 100, apkName: 'venlora.apk' })
      await launchUpdates('APP')
      expect(kit.debugLog).toHaveBeenCalledWith(platform)
      expect(vi.mocked(kit.request).mock.calls.length).toBe(checks ? 1 : 0)
    },
  )

  it('ends when the system information cannot be read', async () => {
    vi.mocked(kit.getSystemInfo).mockRejectedValue({ errMsg: 'getSystemInfo:fail' })
    await expect(launchUpdates('APP')).resolves.toBeUndefined()
    expect(kit.request).not.toHaveBeenCalled()
  })
})
