// The browser reports a policy violation for every event-handler attribute, base address and style
// element it parses, even in a document that never shows or runs anything. Server HTML therefore loses
// them before the sanitiser parses it; the sanitiser still removes whatever this pass leaves.
//
// The pass reads tags the way the browser's tokenizer does, in one forward walk, so its time grows with
// the length of the markup alone. Where it cannot tell markup from text without building the tree (inside
// SVG or MathML, after an odd script), it leaves the rest untouched: it may miss an attribute, never change
// text.

const WHITESPACE = new Set(['\t', '\n', '\f', '\r', ' '])
/** Elements whose content the tokenizer reads as text up to their own end tag. */
const TEXT_ONLY = new Set(['script', 'style', 'textarea', 'title', 'xmp', 'iframe', 'noembed', 'noframes'])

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
}

/** Reads the tag whose name starts at `from`. */
function readTag(html: string, from: number): Tag {
  const nameEnd = skipUntil(html, from, (char) => WHITESPACE.has(char) || char === '/' || char === '>')
  const tag: Tag = { name: html.slice(from, nameEnd).toLowerCase(), end: -1, reported: [] }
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

/**
 * The markup without what the policy would report: every `on…` attribute, the address of a `base` and
 * every style element (an empty comment in its place). Everything else stays as it was.
 */
export function withoutReportedMarkup(html: string): string {
  const kept: string[] = []
  let copied = 0
  let at = 0
  while (at < html.length) {
    const open = html.indexOf('<', at)
    if (open < 0) break
    const next = html[open + 1]
    if (next === '!') {
      if (html.startsWith('<!--', open)) {
        // "<!-->" and "<!--->" close at once; otherwise the first "-->" or "--!>" does.
        if (html.startsWith('<!-->', open)) at = open + 5
        else if (html.startsWith('<!--->', open)) at = open + 6
        else at = Math.min(past(html, open + 4, '-->'), past(html, open + 4, '--!>'))
      } else if (html.startsWith('<![CDATA[', open)) {
        // Text inside SVG, a comment elsewhere: read as text either way.
        at = past(html, open + 9, ']]>')
      } else {
        at = past(html, open + 2, '>')
      }
      continue
    }
    if (next === '?') {
      at = past(html, open + 2, '>')
      continue
    }
    const closing = next === '/'
    if (closing && !isLetter(html[open + 2])) {
      at = html[open + 2] === '>' ? open + 3 : past(html, open + 2, '>')
      continue
    }
    if (!closing && !isLetter(next)) {
      at = open + 1
      continue
    }
    const tag = readTag(html, open + (closing ? 2 : 1))
    if (tag.end < 0) break
    if (!closing && tag.name === 'style') {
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
    if (closing) continue
    if (tag.name === 'plaintext' || tag.name === 'svg' || tag.name === 'math') break
    if (tag.name === 'script' && html.slice(at, endOfText(html, at, 'script')).includes('<!--')) break
    if (TEXT_ONLY.has(tag.name)) at = endOfText(html, at, tag.name)
  }
  kept.push(html.slice(copied))
  return kept.join('')
}
