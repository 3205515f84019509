// Inline styles of server HTML may format text and pictures. They may not place anything on the page,
// size a box beyond the column or name an address, so everything else is dropped.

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
])

const PICTURES = new Set(['IMG', 'VIDEO'])

/** The page column's width in CSS pixels: no picture is drawn wider or taller than that. */
const COLUMN_PX = 750

// Words, numbers, units, "#rgb" and colour functions only: no url(), var(), quotes, escapes or comments.
const COLOUR_FUNCTION = /\b(?:rgba?|hsla?)\([\d\s.,%/+-]*\)/gi
const PLAIN_VALUE = /^[\w\s#.,%+-]+$/

function isPlainValue(value: string): boolean {
  return PLAIN_VALUE.test(value.replace(COLOUR_FUNCTION, '0'))
}

/** `auto`, a share of the column, or pixels that fit in it. */
function isPictureSize(value: string): boolean {
  if (value === 'auto') return true
  const match = /^(\d+(?:\.\d+)?)(px|%)$/.exec(value)
  if (!match) return false
  return Number(match[1]) <= (match[2] === '%' ? 100 : COLUMN_PX)
}

function keeps(property: string, value: string, tag: string): boolean {
  if (property === 'width' || property === 'height') return PICTURES.has(tag) && isPictureSize(value)
  return FORMATTING.has(property) && isPlainValue(value)
}

/** The declarations of a style attribute that format text and pictures, as a style text of their own. */
export function filterStyle(style: string, tag: string): string {
  const kept: string[] = []
  for (const declaration of style.split(';')) {
    const colon = declaration.indexOf(':')
    if (colon < 0) continue
    const property = declaration.slice(0, colon).trim().toLowerCase()
    const value = declaration
      .slice(colon + 1)
      .replace(/!\s*important\s*$/i, '')
      .trim()
    if (value && keeps(property, value, tag.toUpperCase())) kept.push(`${property}: ${value}`)
  }
  return kept.join('; ')
}
