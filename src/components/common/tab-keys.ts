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
  if (!move || count === 0) return
  event.preventDefault()
  const next = move(index, count)
  const list = (event.currentTarget as HTMLElement).closest('[role="tablist"]')
  list?.querySelectorAll<HTMLElement>('[role="tab"]')[next]?.focus()
  choose(next)
}
