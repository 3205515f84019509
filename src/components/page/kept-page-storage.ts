import type { PageData } from '@/api/records'
import { StorageHelper } from '@/common/storage'

// The last designer pages shown, so a visit draws at once what the shopper saw last, then the fresh
// record. A few pages only: the device's storage is small and shared. Read here as stored, with no
// decoder, so the early entry can carry it.
const KEY = 'DesignerPages'
const KEPT = 4
const LIFETIME = 7 * 86400

interface KeptPage {
  /** the page id and the login it was shown to */
  page: string
  data: unknown
}

const keyOf = (pageId: number, login: string) => `${pageId}:${login}`

/** Whom a page is kept for: the user id, or empty when logged out. */
export const keptPageLogin = (userId: string | number | null): string =>
  userId === null ? '' : String(userId)

function keptPages(): KeptPage[] {
  const kept = StorageHelper.get<unknown>(KEY)
  if (!Array.isArray(kept)) return []
  return kept.filter(
    (entry): entry is KeptPage =>
      typeof entry === 'object' && entry !== null && typeof (entry as KeptPage).page === 'string',
  )
}

/** The record last shown under this id to this login as it was stored, unchecked; undefined when none. */
export function storedPage(pageId: number, login: string): unknown {
  return keptPages().find(({ page }) => page === keyOf(pageId, login))?.data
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
