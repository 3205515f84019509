import createDOMPurify, { type Config, type DOMPurify } from 'dompurify'
import { isWebAddress } from '../web-address'
import { withoutReportedMarkup } from './reported-markup'
import { filterStyle } from './inline-style'
import { headingLevels } from './heading-levels'

// Server HTML may format text and show pictures and videos; it may not run code, take input, load other
// documents, navigate the app or restyle it. What it keeps is named here, so nothing passes by a
// library default.
const CONFIG: Config = {
  ALLOWED_TAGS: [
    ...['p', 'div', 'section', 'center', 'span', 'font', 'br', 'hr', 'blockquote', 'pre', 'code'],
    ...['b', 'strong', 'i', 'em', 'u', 's', 'strike', 'del', 'ins', 'sub', 'sup', 'small', 'big', 'mark'],
    ...['h1', 'h2', 'h3', 'h4', 'h5', 'h6'],
    ...['ul', 'ol', 'li', 'dl', 'dt', 'dd'],
    ...['table', 'caption', 'colgroup', 'col', 'thead', 'tbody', 'tfoot', 'tr', 'th', 'td'],
    ...['a', 'img', 'figure', 'figcaption', 'video'],
  ],
  ALLOWED_ATTR: [
    ...['style', 'title', 'lang', 'dir', 'align', 'valign', 'width', 'height'],
    // links and pictures; `href` and `src` are vetted below
    ...['href', 'src', 'alt', 'poster', 'controls', 'loop', 'muted', 'playsinline'],
    ...['border', 'cellpadding', 'cellspacing', 'colspan', 'rowspan', 'span', 'bgcolor'],
    ...['start', 'type', 'reversed'],
    // `font`
    ...['color', 'size', 'face'],
  ],
  ALLOW_DATA_ATTR: false,
  ALLOW_ARIA_ATTR: false,
  ALLOW_UNKNOWN_PROTOCOLS: false,
}

/** Where relative picture addresses of the markup being sanitised point: the shop server, or the app. */
let mediaBase: string | null = null

/**
 * The address a picture is fetched from: from the web, from the shop itself (relative, read against the
 * shop server) or inline as data:image; null for anything else.
 */
function mediaSource(value: string): string | null {
  if (/^data:image\/(png|jpe?g|gif|webp);/i.test(value.trim())) return value
  try {
    const relative = !/^[a-z][a-z\d+.-]*:/i.test(value.trim())
    const address = new URL(value, mediaBase ?? window.location.href).href
    if (!isWebAddress(address)) return null
    return relative && mediaBase ? address : value
  } catch {
    return null
  }
}

/** A link opens a web address in a tab of its own; anything else it would open, it loses. */
function vetLink(node: Element): void {
  const href = node.getAttribute('href') ?? ''
  // A link with nothing to see has nothing to tap either, and nothing to name it by.
  const empty = !node.textContent?.trim() && !node.querySelector('img, video')
  if (node.nodeName === 'A' && isWebAddress(href) && !empty) {
    node.setAttribute('target', '_blank')
    node.setAttribute('rel', 'noopener noreferrer')
  } else {
    node.removeAttribute('href')
  }
}

let purifier: DOMPurify | null | undefined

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
    if (node.hasAttribute('href')) vetLink(node)
    for (const name of ['src', 'poster']) {
      const value = node.getAttribute(name)
      if (value === null) continue
      const source = mediaSource(value)
      if (source === null) node.removeAttribute(name)
      else if (source !== value) node.setAttribute(name, source)
    }
  })
  return (purifier = own)
}

/** Gives each heading the level it is exposed at, where that differs from the level it was written at. */
function exposeHeadingLevels(body: Element): void {
  const headings = Array.from(body.querySelectorAll('h1, h2, h3, h4, h5, h6'))
  const levels = headingLevels(headings.map((heading) => Number(heading.nodeName[1])))
  for (const heading of headings) {
    const written = Number(heading.nodeName[1])
    const level = levels.get(written)
    if (level !== written) heading.setAttribute('aria-level', String(level))
  }
}

/**
 * Server HTML made safe to insert, or null where no sanitiser can run: then the caller must not insert
 * the HTML at all. `shopServer`, when the shop's server is not the app's, is what relative picture
 * addresses are read against.
 */
export function sanitizeHtml(html: string, shopServer: string | null = null): string | null {
  const own = instance()
  if (!own) return null
  mediaBase = shopServer
  const body = own.sanitize(withoutReportedMarkup(html), { ...CONFIG, RETURN_DOM: true }) as Element
  mediaBase = null
  exposeHeadingLevels(body)
  return body.innerHTML
}

/** Test support: forget the instance, so a test can run without a working sanitiser. */
export function resetSanitizer(value?: null): void {
  purifier = value
}
