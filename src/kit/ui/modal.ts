import './modal.css'

/** A dialog opens under the finger that asked for it: for this long no tap answers it. */
export const MODAL_SETTLE_MS = 300

export interface ModalOptions {
  title?: string
  content?: string
  showCancel?: boolean
  confirmText?: string
  cancelText?: string
  confirmColor?: string
}

export interface ModalResult {
  confirm: boolean
  cancel: boolean
}

/** A modal dialog; resolves with the button the shopper chose, never rejects. */
export async function showModal(options: ModalOptions): Promise<ModalResult> {
  let showDialog
  try {
    // Loaded on first use: the first page shows no dialog.
    ;[{ showDialog }] = await Promise.all([
      import('vant/es/dialog/index'),
      import('vant/es/dialog/style/index'),
    ])
  } catch {
    // The dialog's code could not be fetched (offline): the browser's own dialog still asks.
    const text = [options.title, options.content].filter(Boolean).join('\n')
    const confirm = options.showCancel === false ? (window.alert(text), true) : window.confirm(text)
    return { confirm, cancel: !confirm }
  }
  const opened = Date.now()
  return showDialog({
    // modal.css keeps taps off the buttons meanwhile; this holds where a tap gets through all the same.
    beforeClose: () => Date.now() - opened >= MODAL_SETTLE_MS,
    title: options.title,
    message: options.content,
    showCancelButton: options.showCancel ?? true,
    confirmButtonText: options.confirmText ?? '确定',
    cancelButtonText: options.cancelText ?? '取消',
    confirmButtonColor: options.confirmColor ?? '#fa2209',
    teleport: 'body',
  }).then(
    () => ({ confirm: true, cancel: false }),
    () => ({ confirm: false, cancel: true }),
  )
}
