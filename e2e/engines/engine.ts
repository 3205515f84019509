/** What the shopper's walk needs of a browser, whichever engine and WebDriver client drives it. */
export interface Engine {
  readonly name: string
  /** loads an address in the window */
  open(url: string): Promise<void>
  /** runs a function body in the page and hands back its JSON-able result */
  run<T>(body: string, ...args: unknown[]): Promise<T>
  /** a real tap on the element the page marked with `data-walk-target` */
  tapMarked(): Promise<void>
  /** real key presses into the element the page marked with `data-walk-target` */
  typeMarked(text: string): Promise<void>
  screenshot(file: string): Promise<void>
  /** console errors, uncaught errors, policy violations and failed script or style loads so far */
  errors(): Promise<string[]>
  close(): Promise<void>
}

/** The page's side of the error watch, as a function body; the engines install it as soon as they can. */
export const WATCH_ERRORS = `
  if (window.__walkErrors) return
  const errors = (window.__walkErrors = [])
  const error = console.error
  console.error = (...parts) => {
    errors.push('console.error: ' + parts.map(String).join(' '))
    error.apply(console, parts)
  }
  window.addEventListener('error', (event) => {
    const target = event.target
    if (target && (target.tagName === 'LINK' || target.tagName === 'SCRIPT')) {
      errors.push('failed to load ' + (target.href || target.src))
    } else if (target === window) {
      errors.push('uncaught: ' + event.message)
    }
  }, true)
  window.addEventListener('unhandledrejection', (event) => errors.push('unhandled: ' + String(event.reason)))
  document.addEventListener('securitypolicyviolation', (event) =>
    errors.push('policy: ' + event.effectiveDirective + ' ' + event.blockedURI))
`

export const READ_ERRORS =
  'return window.__walkErrors ? window.__walkErrors.slice() : ["the error watch is missing"]'
