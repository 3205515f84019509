// The browser reports a policy violation for every event-handler attribute, base address and style
// element it parses, even in a document that never shows or runs anything. Server HTML therefore loses
// them before the sanitiser parses it; the sanitiser still removes whatever this pass leaves.
//
// The pass reads tags the way the browser's tokenizer does, walking forward, so its time grows with the
// length of the markup alone. Where it cannot tell markup from text without building the tree (SVG or
// MathML that holds HTML, an odd script), it leaves the rest untouched: it may miss something, never
// change text.

const WHITESPACE = new Set(['\t', '\n', '\f', '\r', ' '])
/** Elements whose content the tokenizer reads as text up to their own end tag. */
const TEXT_ONLY = new Set(['script', 'style', 'textarea', 'title', 'xmp', 'iframe', 'noembed', 'noframes'])
/** Elements that start SVG or MathML, where text-only elements do not exist and CDATA does. */
const FOREIGN = new Set(['svg', 'math'])
/** Start tags inside SVG or MathML after which the browser reads HTML again. */
const HTML_AGAIN = new Set([
  ...['b', 'big', 'blockquote', 'body', 'br', 'center', 'code', 'dd', 'div', 'dl', 'dt', 'em', 'embed'],
  ...['h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'head', 'hr', 'i', 'img', 'li', 'listing', 'menu', 'meta'],
  ...['nobr', 'ol', 'p', 'pre', 'ruby', 's', 'small', 'span', 'strong', 'strike', 'sub', 'sup', 'table'],
  ...['tt', 'u', 'ul', 'var', 'font', 'plaintext'],
  // where SVG and MathML hold HTML
  ...['foreignobject', 'desc', 'mi', 'mo', 'mn', 'ms', 'mtext', 'annotation-xml'],
])

function isLetter(char: string | undefined): boolean {
  return char !== undefined && ((char >= 'a' && char <= 'z') || (char >= 'A' && char <= 'Z'))
}

/** Where a run of characters other than `stops` ends. */
function skipUntil(html: string, from: number, stops: (char: string) => boolean): number {
  let at = from
  while (at < html.length && !stops(html[at])) at++
  return at
}

function skipWhitespace(html: string, from: number): number {
  return skipUntil(html, from, (char) => !WHITESPACE.has(char))
}

/** Just past `marker` from `from` on, or the end of the markup. */
function past(html: string, from: number, marker: string): number {
  const at = html.indexOf(marker, from)
  return at < 0 ? html.length : at + marker.length
}

interface Tag {
  /** the tag's name in lower case */
  name: string
  /** just past its ">", or -1 where the markup ends inside it (the browser then drops it) */
  end: number
  /** the [start, end) spans of the attributes the policy would report */
  reported: Array<[number, number]>
  /** written as `<name … />` */
  selfClosing: boolean
}

/** Reads the tag whose name starts at `from`. */
function readTag(html: string, from: number): Tag {
  const nameEnd = skipUntil(html, from, (char) => WHITESPACE.has(char) || char === '/' || char === '>')
  const tag: Tag = {
    name: html.slice(from, nameEnd).toLowerCase(),
    end: -1,
    reported: [],
    selfClosing: false,
  }
  let at = nameEnd
  while (at < html.length) {
    at = skipWhitespace(html, at)
    const char = html[at]
    if (char === '>') {
      tag.end = at + 1
      return tag
    }
    if (char === '/') {
      at++
      tag.selfClosing = html[at] === '>'
      continue
    }
    if (char === undefined) break
    // An attribute's name may begin with "=" or a quote; it runs up to a space, "/", ">" or "=".
    const start = at
    at = skipUntil(
      html,
      at + 1,
      (next) => WHITESPACE.has(next) || next === '/' || next === '>' || next === '=',
    )
    const name = html.slice(start, at).toLowerCase()
    const beforeValue = skipWhitespace(html, at)
    if (html[beforeValue] === '=') {
      at = skipWhitespace(html, beforeValue + 1)
      const quote = html[at]
      if (quote === '"' || quote === "'") {
        const close = html.indexOf(quote, at + 1)
        if (close < 0) break
        at = close + 1
      } else {
        at = skipUntil(html, at, (next) => WHITESPACE.has(next) || next === '>')
      }
    }
    if (name.startsWith('on') || (tag.name === 'base' && name === 'href')) tag.reported.push([start, at])
  }
  tag.end = -1
  return tag
}

/** Just before the end tag of a text-only element `name` whose content starts at `from`. */
function endOfText(html: string, from: number, name: string): number {
  let at = from
  for (;;) {
    at = html.indexOf('</', at)
    if (at < 0) return html.length
    const after = html[at + 2 + name.length]
    if (
      html.slice(at + 2, at + 2 + name.length).toLowerCase() === name &&
      (after === '/' || after === '>' || WHITESPACE.has(after))
    ) {
      return at
    }
    at += 2
  }
}

/** Just past the end tag of the text-only element `name` whose content starts at `from`. */
function pastEndTag(html: string, from: number, name: string): number {
  const end = endOfText(html, from, name)
  if (end >= html.length) return html.length
  const tag = readTag(html, end + 2)
  return tag.end < 0 ? html.length : tag.end
}

/** What starts at a "<": a tag, or text, a comment or the like that ends at `end`. */
type Token = { tag: Tag; closing: boolean } | { tag: null; cdata: boolean; end: number }

/** Reads what starts at the "<" at `open`; a tag that runs to the end of the markup is null. */
function readToken(html: string, open: number): Token | null {
  const next = html[open + 1]
  if (next === '!') {
    if (html.startsWith('<!--', open)) {
      // "<!-->" and "<!--->" close at once; otherwise the first "-->" or "--!>" does.
      if (html.startsWith('<!-->', open)) return { tag: null, cdata: false, end: open + 5 }
      if (html.startsWith('<!--->', open)) return { tag: null, cdata: false, end: open + 6 }
      const end = Math.min(past(html, open + 4, '-->'), past(html, open + 4, '--!>'))
      return { tag: null, cdata: false, end }
    }
    if (html.startsWith('<![CDATA[', open))
      return { tag: null, cdata: true, end: past(html, open + 9, ']]>') }
    return { tag: null, cdata: false, end: past(html, open + 2, '>') }
  }
  if (next === '?') return { tag: null, cdata: false, end: past(html, open + 2, '>') }
  const closing = next === '/'
  if (closing && !isLetter(html[open + 2])) {
    return { tag: null, cdata: false, end: html[open + 2] === '>' ? open + 3 : past(html, open + 2, '>') }
  }
  if (!closing && !isLetter(next)) return { tag: null, cdata: false, end: open + 1 }
  const tag = readTag(html, open + (closing ? 2 : 1))
  return tag.end < 0 ? null : { tag, closing }
}

/**
 * Just past the end tag of the SVG or MathML element `name` whose content starts at `from`, where all of
 * it is read alike as foreign content and as HTML but for text-only elements and CDATA; -1 where the
 * browser would read HTML somewhere inside, or the element never ends.
 */
function endOfPlainForeign(html: string, from: number, name: string): number {
  let depth = 1
  let at = from
  for (;;) {
    const open = html.indexOf('<', at)
    if (open < 0) return -1
    const token = readToken(html, open)
    if (!token || (!token.tag && token.cdata)) return -1
    if (!token.tag) {
      at = token.end
      continue
    }
    const { tag, closing } = token
    if (closing && (tag.name === 'p' || tag.name === 'br')) return -1
    if (!closing && (HTML_AGAIN.has(tag.name) || TEXT_ONLY.has(tag.name))) return -1
    if (tag.name === name && !(tag.selfClosing && !closing)) depth += closing ? -1 : 1
    if (depth === 0) return tag.end
    at = tag.end
  }
}

/**
 * The markup without what the policy would report: every `on…` attribute, the address of a `base` and
 * every style element (an empty comment in its place). Everything else stays as it was.
 */
export function withoutReportedMarkup(html: string): string {
  const kept: string[] = []
  let copied = 0
  let at = 0
  /** where the SVG or MathML being read ends */
  let foreignEnd = -1
  while (at < html.length) {
    const open = html.indexOf('<', at)
    if (open < 0) break
    const token = readToken(html, open)
    if (!token) break
    if (!token.tag) {
      at = token.end
      continue
    }
    const { tag, closing } = token
    const foreign = open < foreignEnd
    if (!foreign && !closing && tag.name === 'style') {
      // An empty comment stands in its place, so that what was on either side cannot join into a tag or
      // a character reference.
      kept.push(html.slice(copied, open), '<!---->')
      at = copied = pastEndTag(html, tag.end, 'style')
      continue
    }
    for (const [start, end] of tag.reported) {
      kept.push(html.slice(copied, start))
      copied = end
    }
    at = tag.end
    if (closing || foreign) continue
    if (tag.name === 'plaintext') break
    if (FOREIGN.has(tag.name) && !tag.selfClosing) {
      foreignEnd = endOfPlainForeign(html, at, tag.name)
      if (foreignEnd < 0) break
      continue
    }
    if (tag.name === 'script' && html.slice(at, endOfText(html, at, 'script')).includes('<!--')) break
    if (TEXT_ONLY.has(tag.name)) at = endOfText(html, at, tag.name)
  }
  kept.push(html.slice(copied))
  return kept.join('')
}
