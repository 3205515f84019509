import { getStorageSync, removeStorageSync, setStorageSync } from '@/kit/early'

/** How a value sits in the device storage: expire is a ms epoch, 0 when the value does not expire. */
interface StoredEntry {
  value: unknown
  expire: number
}

function isStoredEntry(stored: unknown): stored is StoredEntry {
  if (typeof stored !== 'object' || stored === null || Array.isArray(stored)) return false
  const { expire } = stored as Record<string, unknown>
  return 'value' in stored && typeof expire === 'number' && Number.isFinite(expire) && expire >= 0
}

/** Key-value storage with optional lifetimes over the device storage. */
export const StorageHelper = {
  /** The value last set under key while its lifetime lasts; undefined when missing, expired or unreadable. */
  get<T = unknown>(key: string): T | undefined {
    const stored = getStorageSync(key)
    if (!isStoredEntry(stored)) return undefined
    // The lifetime covers [set, set + seconds): at the expiry moment itself the value is gone.
    if (stored.expire !== 0 && Date.now() >= stored.expire) {
      removeStorageSync(key)
      return undefined
    }
    return stored.value as T
  },

  /**
   * Stores value under key, replacing what was there; with seconds it lives that long from now. Answers
   * false when the device would not keep it (storage full or switched off).
   */
  set(key: string, value: unknown, seconds?: number): boolean {
    const expire = seconds === undefined ? 0 : Date.now() + seconds * 1000
    const entry: StoredEntry = { value, expire }
    return setStorageSync(key, entry)
  },

  remove(key: string): void {
    removeStorageSync(key)
  },
}
