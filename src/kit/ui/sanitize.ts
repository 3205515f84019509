import createDOMPurify, { type Config, type DOMPurify } from 'dompurify'
import { isWebAddress } from '../web-address'
import { withoutEventHandlers } from './event-handlers'
import { filterStyle } from './inline-style'
import { headingLevels } from './heading-levels'
import { withoutStyleElements } from './style-elements'

// Server HTML may format text and show pictures; it may not run code, take input, load other documents
// or restyle the app.
const CONFIG: Config = {
  USE_PROFILES: { html: true },
  FORBID_TAGS: [
    'form',
    'input',
    'button',
    'textarea',
    'select',
    'option',
    'iframe',
    'frame',
    'frameset',
    'object',
    'embed',
    'style',
    'link',
    'base',
    'meta',
    'noscript',
    'template',
    'audio',
    'source',
    'track',
  ],
  FORBID_ATTR: ['srcset', 'action', 'formaction', 'ping', 'background'],
  ALLOW_DATA_ATTR: false,
  ALLOW_UNKNOWN_PROTOCOLS: false,
}

/** Pictures may come from the web, from the shop itself (relative) or inline as data:image. */
function isMediaSource(value: string): boolean {
  if (/^data:image\/(png|jpe?g|gif|webp);/i.test(value.trim())) return true
  try {
    return isWebAddress(new URL(value, window.location.href).href)
  } catch {
    return false
  }
}

let purifier: DOMPurify | null | undefined
/** The heading levels of the markup being sanitised, as they are exposed. */
let levels = new Map<number, number>()

function instance(): DOMPurify | null {
  if (purifier !== undefined) return purifier
  const own = typeof window === 'undefined' ? null : createDOMPurify(window)
  if (!own?.isSupported) return (purifier = null)
  own.addHook('uponSanitizeAttribute', (node, data) => {
    if (data.attrName !== 'style') return
    data.attrValue = filterStyle(data.attrValue, node.nodeName)
    if (!data.attrValue) data.keepAttr = false
  })
  own.addHook('afterSanitizeAttributes', (node) => {
    if (node.nodeName === 'A') {
      const href = node.getAttribute('href') ?? ''
      // A link with nothing to see has nothing to tap either, and nothing to name it by.
      const empty = !node.textContent?.trim() && !node.querySelector('img, video')
      if (isWebAddress(href) && !empty) {
        node.setAttribute('target', '_blank')
        node.setAttribute('rel', 'noopener noreferrer')
      } else {
        node.removeAttribute('href')
        node.removeAttribute('target')
      }
    }
    const heading = /^H([1-6])$/.exec(node.nodeName)
    if (heading) {
      const level = levels.get(Number(heading[1]))
      if (level && level !== Number(heading[1])) node.setAttribute('aria-level', String(level))
      else node.removeAttribute('aria-level')
    }
    if (node.nodeName === 'IMG' || node.nodeName === 'VIDEO') {
      for (const name of ['src', 'poster']) {
        const value = node.getAttribute(name)
        if (value !== null && !isMediaSource(value)) node.removeAttribute(name)
      }
    }
  })
  return (purifier = own)
}

/**
 * Server HTML made safe to insert, or null where no sanitiser can run: then the caller must not insert
 * the HTML at all.
 */
export function sanitizeHtml(html: string): string | null {
  const own = instance()
  if (!own) return null
  levels = headingLevels(html)
  return own.sanitize(withoutStyleElements(withoutEventHandlers(html)), CONFIG)
}

/** Test support: forget the instance, so a test can run without a working sanitiser. */
export function resetSanitizer(value?: null): void {
  purifier = value
}
