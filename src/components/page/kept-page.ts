import { readKeptPage } from '@/api/page'
import type { PageData } from '@/api/records'
import { isSameData } from '@/common/same-data'
import { storedPage } from './kept-page-storage'

/** The page last shown under this id to this login (empty when logged out), checked as a reply; or null. */
export function keptPage(pageId: number, login: string): PageData | null {
  const data = storedPage(pageId, login)
  return data === undefined ? null : readKeptPage(data)
}

/**
 * The fresh record as it will be shown over the kept one: the blocks it sends unchanged stay as they
 * are on screen (their pictures do not blink, nothing moves), the changed ones take their place; the
 * shown record itself when nothing changed.
 */
export function freshOver(shown: PageData | null, received: PageData): PageData {
  if (!shown) return received
  if (isSameData(shown, received)) return shown
  const items = received.items.map((block, index) => {
    const before = shown.items[index]
    return before && isSameData(before, block) ? before : block
  })
  return { ...received, items }
}
