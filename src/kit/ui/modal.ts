import './modal.css'
import { after } from '../timers'
import { clearCentre, guardSpot, lastTapSpot, type Point } from './tap-spot'

/** A dialog opens under the finger that asked for it: for this long no tap answers it. */
export const MODAL_SETTLE_MS = 300

export interface ModalOptions {
  title?: string
  content?: string
  showCancel?: boolean
  confirmText?: string
  cancelText?: string
  confirmColor?: string
  /** a tap on the mask closes the modal, as a dismissal (default false: the mask takes no tap) */
  maskClosable?: boolean
}

/**
 * The button the shopper chose; both false when the modal was dismissed without one (the mask, the back
 * button, Escape), so a cancel button that acts is only ever answered by a tap on it.
 */
export interface ModalResult {
  confirm: boolean
  cancel: boolean
}

const CONFIRMED: ModalResult = { confirm: true, cancel: false }
const CANCELLED: ModalResult = { confirm: false, cancel: true }
const DISMISSED: ModalResult = { confirm: false, cancel: false }

const SETTLING = 'kit-dialog--settling'

/**
 * Keeps pointers off the dialog's buttons until the window has passed. modal.css does this for a dialog
 * that appears; a dialog opened again while its closing still runs stays on screen, so it is marked here.
 */
function holdButtons(spot: Point | null): void {
  let dialog: HTMLElement | null = null
  after(0, () => {
    dialog = document.querySelector<HTMLElement>('.van-dialog')
    dialog?.classList.add(SETTLING)
    if (dialog && spot) keepButtonsOff(dialog, spot)
  })
  after(MODAL_SETTLE_MS, () => dialog?.classList.remove(SETTLING))
}

/** Moves the dialog up or down so its buttons do not open under the finger, when the screen has room. */
function keepButtonsOff(dialog: HTMLElement, spot: Point): void {
  const footer = dialog.querySelector<HTMLElement>('.van-dialog__footer')
  dialog.style.top = ''
  if (!footer) return
  const centre = parseFloat(getComputedStyle(dialog).top)
  if (!Number.isFinite(centre)) return
  const moved = clearCentre(spot, {
    centre,
    height: dialog.offsetHeight,
    left: (window.innerWidth - dialog.offsetWidth) / 2,
    width: dialog.offsetWidth,
    bandTop: footer.offsetTop,
    bandHeight: footer.offsetHeight,
    screenHeight: window.innerHeight,
  })
  if (moved !== null && moved !== centre) dialog.style.top = `${moved}px`
}

/** A modal dialog; resolves with the button the shopper chose, never rejects. */
export async function showModal(options: ModalOptions): Promise<ModalResult> {
  let dialog
  try {
    // Loaded on first use: the first page shows no dialog.
    ;[dialog] = await Promise.all([import('vant/es/dialog/index'), import('vant/es/dialog/style/index')])
  } catch {
    // The dialog's code could not be fetched (offline): the browser's own dialog still asks.
    const text = [options.title, options.content].filter(Boolean).join('\n')
    const confirm = options.showCancel === false ? (window.alert(text), true) : window.confirm(text)
    return { confirm, cancel: !confirm }
  }
  const { showDialog, closeDialog } = dialog
  return new Promise<ModalResult>((resolve) => {
    let settled = false
    const spot = lastTapSpot()
    const releaseSpot = spot ? guardSpot(spot, () => Date.now()) : () => undefined
    const settle = (result: ModalResult) => {
      if (settled) return
      settled = true
      releaseSpot()
      window.removeEventListener('keydown', onEscape, true)
      resolve({ ...result })
    }
    // The dialog would take Escape for its cancel button.
    const onEscape = (event: KeyboardEvent) => {
      if (event.key !== 'Escape') return
      event.stopPropagation()
      settle(DISMISSED)
      closeDialog()
    }
    window.addEventListener('keydown', onEscape, true)
    const opened = Date.now()
    holdButtons(spot)
    showDialog({
      // modal.css keeps taps off the buttons meanwhile; this holds where a tap gets through all the same.
      // The mask and the back button close through here too, with no button named: they answer nothing.
      beforeClose: (action?: string) =>
        (action !== 'confirm' && action !== 'cancel') || Date.now() - opened >= MODAL_SETTLE_MS,
      title: options.title,
      message: options.content,
      showCancelButton: options.showCancel ?? true,
      confirmButtonText: options.confirmText ?? '确定',
      cancelButtonText: options.cancelText ?? '取消',
      confirmButtonColor: options.confirmColor ?? '#fa2209',
      closeOnClickOverlay: options.maskClosable ?? false,
      teleport: 'body',
      // The mask and the back button close the dialog without a button's answer; it has gone by now.
      onClosed: () => settle(DISMISSED),
    } as Parameters<typeof showDialog>[0]).then(
      () => settle(CONFIRMED),
      (action: unknown) => settle(action === 'cancel' ? CANCELLED : DISMISSED),
    )
  })
}
