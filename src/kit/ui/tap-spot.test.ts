/*
 * Drives the tap guard with dispatched events and a hand-set clock, and the box placement with
 * plain numbers. The guard cases share one button, whose click count shows whether a click got
 * past the capturing listeners on window. Those listeners stay until released, so a guard is taken
 * off before the next test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { clearCentre, guardSpot, SPOT_HOLD_MS, type DialogBox } from './tap-spot'

const spot = { x: 300, y: 500 }

describe('guardSpot', () => {
  // The guard reads this through a closure, so setting it moves time without timers.
  let now = 0
  let release = () => {}
  afterEach(() => release())

  const button = document.createElement('button')
  document.body.append(button)
  let clicks = 0
  button.addEventListener('click', () => clicks++)

  const pointer = (type: string, x: number, y: number) =>
    window.dispatchEvent(new PointerEvent(type, { clientX: x, clientY: y }))
  // `detail` is the browser's click count; a keyboard press reports 0, which the guard lets
  // through before it looks at the position.
  const click = (x: number, y: number, detail = 1) =>
    button.dispatchEvent(new MouseEvent('click', { clientX: x, clientY: y, detail, bubbles: true }))

  // On the spot, only the fourth row meets both conditions: pointer seen elsewhere and exactly 700
  // ms passed. The last row lands 200 px off, beyond the 32 px radius.
  it.each([
    ['on the spot before the hold has passed', [], 100, [300, 500], 0],
    ['on the spot after the hold while the finger never left', [], SPOT_HOLD_MS + 1, [300, 500], 0],
    ['on the spot after the finger left, before the hold', [['pointermove', 50, 50]], 200, [300, 500], 0],
    [
      'on the spot after the finger left and the hold',
      [['pointerdown', 50, 50]],
      SPOT_HOLD_MS,
      [300, 500],
      1,
    ],
    ['elsewhere, at once', [], 0, [100, 500], 1],
  ] as const)('a click %s', (_case, moves, later, [x, y], expected) => {
    clicks = 0
    now = 0
    release = guardSpot(spot, () => now)
    for (const [type, mx, my] of moves) pointer(type, mx, my)
    now = later
    click(x, y)
    expect(clicks).toBe(expected)
  })

  it('lets a key press of the button through and stops guarding when released', () => {
    clicks = 0
    now = 0
    release = guardSpot(spot, () => now)
    click(0, 0, 0)
    expect(clicks).toBe(1)
    release()
    click(300, 500)
    expect(clicks).toBe(2)
  })
})

describe('clearCentre', () => {
  // A 300 × 200 box centred at 360 on a 375 × 800 screen, its buttons the last 50 px.
  const box: DialogBox = {
    centre: 360,
    height: 200,
    left: 37,
    width: 300,
    bandTop: 150,
    bandHeight: 50,
    screenHeight: 800,
  }

  // With centre 360 the band spans 410 to 460. A spot at y 440 gives 440 - 32 - 150 - 50 + 100 =
  // 308 above or 422 below, and 308 is nearer. Near the top, 38 would push the box off screen, so
  // 152 remains. On the 300 px screen, 88 and 202 both break the 8 px edge.
  it.each([
    ['a spot far from the buttons keeps the box where it is', { x: 200, y: 300 }, box, 360],
    ['a spot beside the box keeps it too', { x: 360, y: 1000 }, { ...box, left: 20, width: 100 }, 360],
    ['a spot on the buttons moves them just above it', { x: 200, y: 440 }, box, 308],
    [
      'a spot on the buttons near the top moves them just below it',
      { x: 200, y: 170 },
      { ...box, centre: 100 },
      152,
    ],
    [
      'a screen with no room either way leaves it',
      { x: 200, y: 220 },
      { ...box, centre: 150, screenHeight: 300 },
      null,
    ],
  ])('%s', (_case, at, given, expected) => {
    expect(clearCentre(at, given)).toBe(expected)
  })
})
