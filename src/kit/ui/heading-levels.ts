/**
 * Server HTML's headings sit below the page's own heading: the levels it uses, in order, become levels
 * 2, 3, … (at most 6), so a screen reader finds them in order whatever the editor chose. Read from the
 * markup as sent; a heading the sanitiser drops may leave a gap, never a wrong order.
 */
export function headingLevels(html: string): Map<number, number> {
  const used = new Set<number>()
  for (const [, level] of html.matchAll(/<h([1-6])[\s/>]/gi)) used.add(Number(level))
  return new Map([...used].sort().map((level, rank) => [level, Math.min(6, rank + 2)]))
}
