// The app's policy refuses inline style elements, and the browser reports a violation for each one it
// parses, even in a document that never shows. Server HTML (often pasted from an office editor) loses
// them as text before the sanitiser parses it; the sanitiser drops whatever this pass misses.

/** A style element with its text, up to where the parser ends it, or to the end of an unclosed one. */
const STYLE_ELEMENT = /<style(?=[\s/>])[^>]*>[\s\S]*?(?:<\/style[^>]*>|$)/gi

/** The markup without its style elements; everything else stays as sent. */
export function withoutStyleElements(html: string): string {
  return html.replace(STYLE_ELEMENT, '')
}
