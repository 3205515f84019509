/*
 * Keeps at most one toast in the page, built from DOM nodes under `document.body`. Showing one
 * first tears down whatever is up, then records the new element, its optional mask and its timer
 * in `current`. The timer and outside callers both end it through `hideToast`, which undoes all
 * three.
 */
import './overlay.css'

export type ToastIcon = 'none' | 'success' | 'error' | 'loading'

export interface ToastOptions {
  title: string
  icon?: ToastIcon
  /** ms; default 1500 */
  duration?: number
  /** true: taps on the page are blocked while the toast shows */
  mask?: boolean
}

const ICONS: Record<'success' | 'error', string> = {
  success:
    '<svg viewBox="0 0 24 24"><path d="M5 12.5 10 17l9-10" fill="none" stroke="#fff" stroke-width="2"/></svg>',
  error:
    '<svg viewBox="0 0 24 24"><path d="M6 6l12 12M18 6 6 18" fill="none" stroke="#fff" stroke-width="2"/></svg>',
}

let current: { element: HTMLElement; mask?: HTMLElement; timer: ReturnType<typeof setTimeout> } | null = null

function mask(): HTMLElement {
  const element = document.createElement('div')
  element.className = 'kit-mask'
  document.body.append(element)
  return element
}

/** Shows one short toast; a newer toast replaces an older one. The text is shown as text, never as markup. */
export function showToast(options: ToastOptions): Promise<void> {
  // Must come before the new toast is recorded: it also cancels the old timer, which would
  // otherwise close the new toast early.
  hideToast()
  const icon = options.icon ?? 'success'
  const element = document.createElement('div')
  element.className = 'kit-toast'
  element.setAttribute('role', 'status')
  if (icon === 'success' || icon === 'error') {
    element.classList.add('kit-toast--icon')
    const glyph = document.createElement('span')
    glyph.className = 'kit-toast__icon'
    // Set as markup because the glyphs are constants of this module; the caller's title goes
    // through `textContent` below.
    glyph.innerHTML = ICONS[icon]
    element.append(glyph)
  } else if (icon === 'loading') {
    element.classList.add('kit-toast--icon')
    const spinner = document.createElement('span')
    spinner.className = 'kit-spinner'
    element.append(spinner)
  }
  const text = document.createElement('span')
  text.className = 'kit-toast__text'
  text.textContent = options.title
  element.append(text)
  document.body.append(element)
  const shown = {
    element,
    mask: options.mask ? mask() : undefined,
    timer: setTimeout(hideToast, options.duration ?? 1500),
  }
  current = shown
  // Already resolved while the toast still shows, so awaiting it does not wait out the duration.
  return Promise.resolve()
}

export function hideToast(): void {
  if (!current) return
  clearTimeout(current.timer)
  current.element.remove()
  current.mask?.remove()
  current = null
}
