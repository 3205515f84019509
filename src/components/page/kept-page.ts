import { readKeptPage } from '@/api/page'
import type { PageData } from '@/api/records'
import { isSameData } from '@/common/same-data'
import { StorageHelper } from '@/common/storage'

// The last designer pages shown, so a visit draws at once what the shopper saw last, then the fresh
// record. A few pages only: the device's storage is small and shared.
const KEY = 'DesignerPages'
const KEPT = 4
const LIFETIME = 7 * 86400

interface KeptPage {
  /** the page id and the login it was shown to */
  page: string
  data: unknown
}

const keyOf = (pageId: number, login: string) => `${pageId}:${login}`

function keptPages(): KeptPage[] {
  const kept = StorageHelper.get<unknown>(KEY)
  if (!Array.isArray(kept)) return []
  return kept.filter(
    (entry): entry is KeptPage =>
      typeof entry === 'object' && entry !== null && typeof (entry as KeptPage).page === 'string',
  )
}

/** The page last shown under this id to this login (empty when logged out), or null. */
export function keptPage(pageId: number, login: string): PageData | null {
  const entry = keptPages().find(({ page }) => page === keyOf(pageId, login))
  return entry ? readKeptPage(entry.data) : null
}

export function keepPage(pageId: number, login: string, data: PageData): void {
  const page = keyOf(pageId, login)
  const others = keptPages().filter((entry) => entry.page !== page)
  StorageHelper.set(KEY, [{ page, data }, ...others].slice(0, KEPT), LIFETIME)
}

export function forgetPage(pageId: number, login: string): void {
  const page = keyOf(pageId, login)
  StorageHelper.set(
    KEY,
    keptPages().filter((entry) => entry.page !== page),
    LIFETIME,
  )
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
