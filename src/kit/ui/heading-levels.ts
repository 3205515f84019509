/**
 * Server HTML's headings sit below the page's own heading: the levels it uses, in order, become levels
 * 2, 3, … (at most 6), so a screen reader finds them in order whatever the editor chose.
 */
export function headingLevels(used: Iterable<number>): Map<number, number> {
  const levels = [...new Set(used)].sort((a, b) => a - b)
  return new Map(levels.map((level, rank) => [level, Math.min(6, rank + 2)]))
}
