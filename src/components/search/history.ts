import { getStorageSync, setStorageSync } from '@/kit'

/** Kept in the device storage without a lifetime, so the words survive restarts until cleared. */
export const HISTORY_KEY = 'historySearch'

/** The stored search words, newest first; anything but a list of texts counts as no history. */
export function getHistorySearch(): string[] {
  const stored = getStorageSync(HISTORY_KEY)
  if (!Array.isArray(stored) || !stored.every((word) => typeof word === 'string')) return []
  return stored
}

export function saveHistorySearch(words: string[]): void {
  setStorageSync(HISTORY_KEY, words)
}

/**
 * Puts a word first, dropping its earlier entry; words compare exactly as typed (case, blanks and
 * full-width characters all count). Starts from the stored list, not from a page's copy.
 */
export function addHistorySearch(word: string): string[] {
  const words = getHistorySearch()
  const earlier = words.indexOf(word)
  if (earlier !== -1) words.splice(earlier, 1)
  const next = [word, ...words]
  saveHistorySearch(next)
  return next
}
