import { showModal, targetServices } from '@/kit'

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
