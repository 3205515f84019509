import { withoutReportedMarkup } from './reported-markup'

// The words of server HTML, for when it cannot be drawn: read by the browser's parser into a document
// that shows and runs nothing, so entities read as the characters they stand for.

/** Elements whose content a shopper never reads. */
const UNSEEN = new Set([
  'SCRIPT',
  'STYLE',
  'TEMPLATE',
  'NOSCRIPT',
  'TITLE',
  'IFRAME',
  'NOEMBED',
  'NOFRAMES',
  'XMP',
])
/** Elements that stand between words. */
const SPACES = new Set(['IMG', 'VIDEO'])
/** Elements that end a line of their own. */
const BREAKS = new Set([
  'P',
  'DIV',
  'SECTION',
  'BR',
  'HR',
  'LI',
  'DT',
  'DD',
  'TR',
  'TD',
  'TH',
  'CAPTION',
  'BLOCKQUOTE',
  'PRE',
  'FIGURE',
  'FIGCAPTION',
  'TABLE',
  'UL',
  'OL',
  'H1',
  'H2',
  'H3',
  'H4',
  'H5',
  'H6',
])

/** The text under `root` in document order, with a line break around each element that breaks. */
function collect(root: Node): string {
  const parts: string[] = []
  // Walked with a stack of its own: markup can nest deeper than a call stack goes.
  const stack: Array<Node | '\n'> = [root]
  while (stack.length > 0) {
    const item = stack.pop()!
    if (item === '\n') {
      parts.push(item)
    } else if (item.nodeType === Node.TEXT_NODE) {
      parts.push((item.nodeValue ?? '').replace(/[\t\n\f\r ]+/g, ' '))
    } else if (item === root || (item.nodeType === Node.ELEMENT_NODE && !UNSEEN.has(item.nodeName))) {
      if (SPACES.has(item.nodeName)) parts.push(' ')
      if (BREAKS.has(item.nodeName)) {
        parts.push('\n')
        stack.push('\n')
      }
      for (let child = item.lastChild; child; child = child.previousSibling) stack.push(child)
    }
  }
  return parts.join('')
}

/** The text of `html`, a line for each paragraph; empty where the browser has no parser. */
export function plainText(html: string): string {
  if (typeof DOMParser === 'undefined' || !html) return ''
  const parsed = new DOMParser().parseFromString(withoutReportedMarkup(html), 'text/html')
  return collect(parsed.body)
    .replace(/ +/g, ' ')
    .replace(/ ?\n ?/g, '\n')
    .replace(/\n+/g, '\n')
    .trim()
}
