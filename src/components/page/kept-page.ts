import { readKeptPage } from '@/api/page'
import type { PageData } from '@/api/records'
import { isSameData } from '@/common/same-data'
import { blockKeys } from './block-keys'
import { storedPage } from './kept-page-storage'

/** The page last shown under this id to this login (empty when logged out), checked as a reply; or null. */
export function keptPage(pageId: number, login: string): PageData | null {
  const data = storedPage(pageId, login)
  return data === undefined ? null : readKeptPage(data)
}

/**
 * The fresh record as it will be shown over the kept one: the blocks it sends unchanged, wherever they
 * now stand, stay the very blocks on screen (their pictures do not blink), the changed ones take their
 * place; the shown record itself when nothing changed.
 */
export function freshOver(shown: PageData | null, received: PageData): PageData {
  if (!shown) return received
  if (isSameData(shown, received)) return shown
  const keys = blockKeys(shown.items)
  const before = new Map(shown.items.map((block, index) => [keys[index], block]))
  const receivedKeys = blockKeys(received.items)
  const items = received.items.map((block, index) => {
    const same = before.get(receivedKeys[index])
    return same && isSameData(same, block) ? same : block
  })
  return { ...received, items }
}
