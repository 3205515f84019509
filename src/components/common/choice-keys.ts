// The arrow keys of a row of choices: tabs (which also take Home and End) and radio groups.

/** How a row of tabs lies: the arrow keys along it move among the tabs. */
export type TabOrientation = 'horizontal' | 'vertical'

type Move = (index: number, count: number) => number

const forward: Move = (index, count) => (index + 1) % count
const back: Move = (index, count) => (index - 1 + count) % count
const ENDS = new Map<string, Move>([
  ['Home', () => 0],
  ['End', (_index, count) => count - 1],
])
const ARROWS: Record<TabOrientation, Map<string, Move>> = {
  horizontal: new Map([
    ['ArrowRight', forward],
    ['ArrowLeft', back],
  ]),
  vertical: new Map([
    ['ArrowDown', forward],
    ['ArrowUp', back],
  ]),
}
// A radio group answers the arrows of both ways, whichever way it lies.
const RADIO_ARROWS = new Map([...ARROWS.horizontal, ...ARROWS.vertical])

/** Moves the focus to the `next` member of the group the key was pressed in, then chooses it. */
function rove(
  event: KeyboardEvent,
  move: Move | undefined,
  index: number,
  count: number,
  choose: (index: number) => void,
  roles: { group: string; member: string },
): void {
  if (!move || count === 0) return
  event.preventDefault()
  const next = move(index, count)
  const group = (event.currentTarget as HTMLElement).closest(`[role="${roles.group}"]`)
  group?.querySelectorAll<HTMLElement>(`[role="${roles.member}"]`)[next]?.focus()
  choose(next)
}

/**
 * One stop in the tab order, the chosen tab; the arrow keys (and Home, End) move among the tabs of the
 * same tab list and choose. `index` is the place of the tab the key was pressed on.
 */
export function handleTabKey(
  event: KeyboardEvent,
  index: number,
  count: number,
  choose: (index: number) => void,
  orientation: TabOrientation = 'horizontal',
): void {
  const move = ARROWS[orientation].get(event.key) ?? ENDS.get(event.key)
  rove(event, move, index, count, choose, { group: 'tablist', member: 'tab' })
}

/**
 * One stop in the tab order, the checked radio; the arrow keys move among the radios of the same radio
 * group and check the one they reach, passing over those `isDisabled` names (a disabled button takes no
 * focus). With no other radio to reach, the key stays on the one it was pressed on.
 */
export function handleRadioKey(
  event: KeyboardEvent,
  index: number,
  count: number,
  choose: (index: number) => void,
  isDisabled: (index: number) => boolean = () => false,
): void {
  const step = RADIO_ARROWS.get(event.key)
  const move: Move | undefined =
    step &&
    ((from, total) => {
      let next = step(from, total)
      for (let tries = 1; tries < total && isDisabled(next); tries++) next = step(next, total)
      return isDisabled(next) ? from : next
    })
  rove(event, move, index, count, choose, { group: 'radiogroup', member: 'radio' })
}
