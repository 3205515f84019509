import type { PageBlock } from '@/api/records'
import { fingerprint } from '@/common/digest'
import { dataText } from '@/common/same-data'

/**
 * A key for each block of a list, made of its content: a block a later list sends unchanged keeps its
 * key wherever it now stands, a changed block takes a new one. Identical blocks are told apart by their
 * turn among them.
 */
export function blockKeys(items: readonly PageBlock[]): string[] {
  const turns = new Map<string, number>()
  return items.map((item) => {
    const content = fingerprint(dataText(item))
    const turn = turns.get(content) ?? 0
    turns.set(content, turn + 1)
    return `${content}-${turn}`
  })
}
