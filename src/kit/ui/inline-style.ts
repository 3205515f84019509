// Inline styles of server HTML keep what the shop's editor formats text, tables and pictures with. They
// may not position anything, size a box beyond the column or name an address, so everything else is
// dropped; the box the text is drawn in clips whatever passes.

const SIDES = ['top', 'right', 'bottom', 'left']

const FORMATTING = new Set([
  'color',
  'background-color',
  'font-size',
  'font-weight',
  'font-style',
  'text-decoration',
  'text-decoration-line',
  'text-decoration-color',
  'text-decoration-style',
  'text-align',
  // The shop's editor indents Chinese paragraphs with it.
  'text-indent',
  'line-height',
  'letter-spacing',
  'word-spacing',
  'white-space',
  'vertical-align',
  'list-style',
  'list-style-type',
  'list-style-position',
  'border-collapse',
  'border-spacing',
  'margin',
  'padding',
  'border',
  'border-width',
  'border-style',
  'border-color',
  'border-radius',
  ...SIDES.flatMap((side) => [
    `margin-${side}`,
    `padding-${side}`,
    `border-${side}`,
    ...['width', 'style', 'color'].map((part) => `border-${side}-${part}`),
  ]),
  'flex',
  'flex-direction',
  'flex-wrap',
  'justify-content',
  'align-items',
])

/** Ways to lay a box out in the flow; never out of it. */
const DISPLAYS = new Set([
  'block',
  'inline',
  'inline-block',
  'flex',
  'inline-flex',
  'list-item',
  'table',
  'inline-table',
  'table-caption',
  'table-row',
  'table-cell',
  'table-row-group',
  'table-header-group',
  'table-footer-group',
  'table-column',
  'table-column-group',
])

const KEYWORDS: Record<string, Set<string>> = {
  display: DISPLAYS,
  float: new Set(['left', 'right', 'none']),
  clear: new Set(['left', 'right', 'both', 'none']),
}

/** Elements the editor sizes: tables, their cells and columns, pictures and videos. */
const SIZED = new Set([
  'TABLE',
  'THEAD',
  'TBODY',
  'TFOOT',
  'TR',
  'TD',
  'TH',
  'COL',
  'COLGROUP',
  'IMG',
  'VIDEO',
])
const SIZES = new Set(['width', 'height', 'max-width'])

/** The page column's width in CSS pixels: nothing is sized wider or taller than that. */
const COLUMN_PX = 750
const PX_PER_UNIT: Record<string, number> = { px: 1, pt: 4 / 3 }

// Words, numbers, units, "#rgb" and colour functions only: no url(), var(), quotes, escapes or comments.
const COLOUR_FUNCTION = /\b(?:rgba?|hsla?)\([\d\s.,%/+-]*\)/gi
const PLAIN_VALUE = /^[\w\s#.,%+-]+$/

function isPlainValue(value: string): boolean {
  return PLAIN_VALUE.test(value.replace(COLOUR_FUNCTION, '0'))
}

/** `auto`, a share of the column, or a length that fits in it. */
function isSize(value: string): boolean {
  if (value === 'auto' || value === '0') return true
  const match = /^(\d+(?:\.\d+)?)(px|pt|%)$/.exec(value)
  if (!match) return false
  const amount = Number(match[1])
  return match[2] === '%' ? amount <= 100 : amount * PX_PER_UNIT[match[2]] <= COLUMN_PX
}

/** What the background shorthand says of the colour, the only part of it kept. */
const BACKGROUND_WORDS = new Set([
  ...['none', 'repeat', 'repeat-x', 'repeat-y', 'no-repeat', 'space', 'round', 'fixed', 'scroll', 'local'],
  ...['top', 'bottom', 'left', 'right', 'center', 'auto', 'cover', 'contain'],
  ...['border-box', 'padding-box', 'content-box', 'text', 'inherit', 'initial', 'unset'],
])

const COLOUR_WORD = /^(?:#[\da-f]{3,8}|[a-z]+|(?:rgba?|hsla?)\([\d\s.,%/+-]*\))$/i

/** The words of a value outside parentheses: "url(a b) #fff" is "url(a b)" and "#fff". */
function wordsOf(value: string): string[] {
  const words: string[] = []
  let word = ''
  let depth = 0
  for (const char of value) {
    if (char === '(') depth++
    if (char === ')') depth = Math.max(0, depth - 1)
    if (depth === 0 && (char === ' ' || char === ',' || char === '/' || char === '\t' || char === '\n')) {
      if (word) words.push(word)
      word = ''
    } else {
      word += char
    }
  }
  if (word) words.push(word)
  return words
}

function backgroundColour(value: string): string | null {
  const colour = wordsOf(value).find(
    (word) => COLOUR_WORD.test(word) && !BACKGROUND_WORDS.has(word.toLowerCase()),
  )
  return colour ?? null
}

/** The declaration kept for `property: value` on `tag`, or null. */
function kept(property: string, value: string, tag: string): string | null {
  if (property === 'background') {
    const colour = backgroundColour(value)
    return colour ? `background-color: ${colour}` : null
  }
  if (!isPlainValue(value)) return null
  const keywords = KEYWORDS[property]
  if (keywords) return keywords.has(value.toLowerCase()) ? `${property}: ${value}` : null
  if (SIZES.has(property))
    return SIZED.has(tag) && isSize(value.toLowerCase()) ? `${property}: ${value}` : null
  return FORMATTING.has(property) ? `${property}: ${value}` : null
}

/** The declarations of a style attribute that format text, tables and pictures, as a style text of their own. */
export function filterStyle(style: string, tag: string): string {
  const declarations: string[] = []
  for (const declaration of style.split(';')) {
    const colon = declaration.indexOf(':')
    if (colon < 0) continue
    const property = declaration.slice(0, colon).trim().toLowerCase()
    const value = declaration
      .slice(colon + 1)
      .replace(/!\s*important\s*$/i, '')
      .trim()
    const declared = value && kept(property, value, tag.toUpperCase())
    if (declared) declarations.push(declared)
  }
  return declarations.join('; ')
}
