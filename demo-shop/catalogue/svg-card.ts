// Pictures of the demo shop, drawn on request: a soft two-tone ground, one simple shape and a label.

export interface CardDrawing {
  width: number
  height: number
  label: string
  sub?: string
  /** picks the colours (unless given) and the shape */
  seed: number
  colors?: readonly [string, string]
  /** a round badge with the label in the middle (icons, avatars) instead of a card with a label band */
  round?: boolean
}

/**
 * Family names sit in single quotes because drawCard puts the list inside a double-quoted
 * attribute; a double quote here would end it early.
 */
const FONT =
  "'PingFang SC','Hiragino Sans GB','Microsoft YaHei','Noto Sans CJK SC','WenQuanYi Micro Hei',sans-serif"

/**
 * Turns the five characters with a meaning in XML into numeric references, "&" into "&#38;" for
 * one, so a label fits both element text and a quoted attribute.
 */
function escapeXml(text: string): string {
  return text.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`)
}

/** Roughly how many ems a text takes: ideographs a full em, Latin letters and digits about half. */
function ems(text: string): number {
  // Spreading walks whole code points, so an emoji counts once; its leading surrogate lies above
  // 0x2e80 and gives it a full em. "AB" comes to 1.16.
  return [...text].reduce((sum, char) => sum + (char.charCodeAt(0) > 0x2e80 ? 1 : 0.58), 0)
}

function palette(seed: number): [string, string] {
  // Seeds 1, 2 and 3 give hues 138, 275 and 53, so neighbouring ids look clearly different. The
  // second stop lies 32 degrees on and wraps, 340 becoming 12.
  const hue = Math.round((seed * 137.508) % 360)
  return [`hsl(${hue}, 64%, 76%)`, `hsl(${(hue + 32) % 360}, 56%, 56%)`]
}

function shape(seed: number, width: number, height: number): string {
  const side = Math.min(width, height)
  const [cx, cy] = [width * 0.62, height * 0.4]
  const fill = 'fill="#ffffff" fill-opacity="0.32"'
  // Seed 7 draws case 2. A remainder that is none of 0 to 3, such as 4 or a negative one, ends in
  // the default bars.
  switch (seed % 5) {
    case 0:
      return `<circle cx="${cx}" cy="${cy}" r="${side * 0.26}" ${fill}/><circle cx="${width * 0.28}" cy="${height * 0.28}" r="${side * 0.09}" ${fill}/>`
    case 1:
      return `<rect x="${cx - side * 0.22}" y="${cy - side * 0.22}" width="${side * 0.44}" height="${side * 0.44}" rx="${side * 0.08}" transform="rotate(14 ${cx} ${cy})" ${fill}/>`
    case 2:
      return `<path d="M${width * 0.1} ${height * 0.72}L${width * 0.42} ${height * 0.22}L${width * 0.66} ${height * 0.58}L${width * 0.78} ${height * 0.4}L${width * 0.96} ${height * 0.72}Z" ${fill}/>`
    case 3:
      return `<circle cx="${width / 2}" cy="${cy}" r="${side * 0.22}" fill="none" stroke="#ffffff" stroke-opacity="0.4" stroke-width="${side * 0.07}"/>`
    default:
      return [0, 1, 2]
        .map(
          (row) =>
            `<rect x="${width * (0.16 + row * 0.08)}" y="${height * (0.2 + row * 0.14)}" width="${width * 0.52}" height="${height * 0.08}" rx="${height * 0.04}" ${fill}/>`,
        )
        .join('')
  }
}

function text(content: string, x: number, y: number, size: number, weight: number): string {
  // Escaping happens here, so callers pass raw text; escaping earlier would show the references as
  // letters.
  return `<text x="${x}" y="${y}" font-size="${size.toFixed(1)}" font-weight="${weight}" fill="#ffffff" text-anchor="middle" dominant-baseline="central">${escapeXml(content)}</text>`
}

/**
 * The font size at which the text just fills the room, capped at the largest wanted. With 84 of
 * room and a cap of 9, four ideographs get 9 and twenty get 4.2. The floor of one em keeps an
 * empty text from dividing by zero.
 */
function fitted(content: string, room: number, most: number): number {
  return Math.min(most, room / Math.max(1, ems(content)))
}

export function drawCard({ width, height, label, sub, seed, colors, round }: CardDrawing): string {
  const [from, to] = colors ?? palette(seed)
  const side = Math.min(width, height)
  const ground = round
    ? `<circle cx="${width / 2}" cy="${height / 2}" r="${side / 2}" fill="url(#g)"/>`
    : `<rect width="${width}" height="${height}" fill="url(#g)"/>${shape(seed, width, height)}`
  // Words are built apart from the ground and joined after it, since SVG paints later elements on
  // top. A badge ignores the sub line; on a card an empty one counts as none, and the label then
  // sits at 0.87, the middle of the band.
  const words = round
    ? text(label, width / 2, height / 2, fitted(label, side * 0.7, side * 0.42), 600)
    : [
        `<rect y="${height * 0.74}" width="${width}" height="${height * 0.26}" fill="#000000" fill-opacity="0.16"/>`,
        sub
          ? text(label, width / 2, height * 0.82, fitted(label, width * 0.84, side * 0.09), 600) +
            text(sub, width / 2, height * 0.92, fitted(sub, width * 0.84, side * 0.055), 400)
          : text(label, width / 2, height * 0.87, fitted(label, width * 0.84, side * 0.11), 600),
      ].join('')
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}" font-family="${FONT}">`,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${escapeXml(from)}"/><stop offset="1" stop-color="${escapeXml(to)}"/></linearGradient></defs>`,
    ground,
    words,
    '</svg>',
  ].join('')
}
