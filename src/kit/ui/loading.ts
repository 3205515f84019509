import './overlay.css'

export interface LoadingOptions {
  title?: string
  /** default true: taps on the page wait while it shows */
  mask?: boolean
}

export interface LoadingHandle {
  setTitle(title: string): void
  close(): void
}

/** Opens a loading overlay of its own; several may be open, each closes on its own. */
export function openLoading({ title = '', mask = true }: LoadingOptions = {}): LoadingHandle {
  const element = document.createElement('div')
  element.className = 'kit-loading'
  element.setAttribute('role', 'status')
  const spinner = document.createElement('span')
  spinner.className = 'kit-spinner'
  const text = document.createElement('span')
  text.className = 'kit-loading__title'
  text.textContent = title
  element.append(spinner, text)
  const cover = mask ? document.createElement('div') : null
  if (cover) cover.className = 'kit-mask'
  document.body.append(...(cover ? [cover, element] : [element]))
  let open = true
  return {
    setTitle(next) {
      if (open) text.textContent = next
    },
    close() {
      if (!open) return
      open = false
      element.remove()
      cover?.remove()
    },
  }
}

let overlay: LoadingHandle | null = null

/** Shows the loading overlay, replacing one already up. */
export function showLoading(options: LoadingOptions = {}): void {
  overlay?.close()
  overlay = openLoading(options)
}

export function hideLoading(): void {
  overlay?.close()
  overlay = null
}
