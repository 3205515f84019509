/**
 * Where the last tap landed, so a dialog that tap opened can keep its buttons away from that spot and
 * take no tap there while the finger is still at it.
 */

/** Taps this close to the opening one count as the same spot: a fingertip and its drift. */
export const SPOT_RADIUS = 32
/** Taps on the opening spot are ignored for at least this long after the dialog opens. */
export const SPOT_HOLD_MS = 700
/** The least room kept between a relocated dialog and the screen's edges. */
const EDGE = 8

export interface Point {
  x: number
  y: number
}

let lastTap: Point | null = null
let watching = false

/** Records every tap's position from now on; the page framework calls it once at start. */
export function watchTaps(): void {
  if (watching) return
  watching = true
  window.addEventListener(
    'pointerdown',
    (event) => {
      lastTap = { x: event.clientX, y: event.clientY }
    },
    { capture: true, passive: true },
  )
}

/** The position of the tap that just happened, if any was seen. */
export function lastTapSpot(): Point | null {
  return lastTap
}

const near = (a: Point, b: Point) => Math.hypot(a.x - b.x, a.y - b.y) <= SPOT_RADIUS

/**
 * Swallows clicks on the spot until the pointer has been elsewhere and SPOT_HOLD_MS have passed, both.
 * Keyboard presses of a button (no position) always get through. Returns the function that stops it.
 */
export function guardSpot(spot: Point, now: () => number): () => void {
  const opened = now()
  let left = false
  const leaves = (event: PointerEvent) => {
    if (!near(spot, { x: event.clientX, y: event.clientY })) left = true
  }
  const swallow = (event: MouseEvent) => {
    if (event.detail === 0) return
    if (!near(spot, { x: event.clientX, y: event.clientY })) return
    if (left && now() - opened >= SPOT_HOLD_MS) return
    event.preventDefault()
    event.stopImmediatePropagation()
  }
  window.addEventListener('pointermove', leaves, true)
  window.addEventListener('pointerdown', leaves, true)
  window.addEventListener('click', swallow, true)
  return () => {
    window.removeEventListener('pointermove', leaves, true)
    window.removeEventListener('pointerdown', leaves, true)
    window.removeEventListener('click', swallow, true)
  }
}

/** A vertically centred box of the screen and the band of it that holds the buttons, in px. */
export interface DialogBox {
  /** the box's centre from the top of the screen */
  centre: number
  height: number
  left: number
  width: number
  /** the button band's top and height, from the box's top */
  bandTop: number
  bandHeight: number
  screenHeight: number
}

/**
 * Where to centre the box so its button band is clear of the spot: the same centre when it already is,
 * the nearest centre that keeps the band clear and the box on screen, or null when none does.
 */
export function clearCentre(spot: Point, box: DialogBox): number | null {
  const top = box.centre - box.height / 2
  const bandTop = top + box.bandTop
  const overBand =
    spot.x >= box.left - SPOT_RADIUS &&
    spot.x <= box.left + box.width + SPOT_RADIUS &&
    spot.y >= bandTop - SPOT_RADIUS &&
    spot.y <= bandTop + box.bandHeight + SPOT_RADIUS
  if (!overBand) return box.centre
  const half = box.height / 2
  const fits = (centre: number) => centre - half >= EDGE && centre + half <= box.screenHeight - EDGE
  // The band just above the spot, or just below it.
  const above = spot.y - SPOT_RADIUS - box.bandTop - box.bandHeight + half
  const below = spot.y + SPOT_RADIUS - box.bandTop + half
  const candidates = [above, below].filter(fits)
  if (candidates.length === 0) return null
  return candidates.reduce((best, centre) =>
    Math.abs(centre - box.centre) < Math.abs(best - box.centre) ? centre : best,
  )
}
