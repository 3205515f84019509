import { debugLog } from './system'

// localStorage itself may throw on access (private mode, storage switched off).
function deviceStorage(): Storage | null {
  try {
    return window.localStorage
  } catch {
    return null
  }
}

/** The stored value, or undefined when the key is missing, unreadable or not JSON. */
export function getStorageSync(key: string): unknown {
  let text: string | null
  try {
    text = deviceStorage()?.getItem(key) ?? null
  } catch {
    return undefined
  }
  if (text === null) return undefined
  try {
    return JSON.parse(text)
  } catch {
    return undefined
  }
}

/**
 * Stores a value as JSON; a full or missing storage is logged and the value is not kept. Answers whether
 * the value was kept, for callers that cannot do without it.
 */
export function setStorageSync(key: string, value: unknown): boolean {
  if (value === undefined) {
    removeStorageSync(key)
    return true
  }
  try {
    const storage = deviceStorage()
    if (!storage) throw new Error('storage unavailable')
    storage.setItem(key, JSON.stringify(value))
    return true
  } catch (error) {
    debugLog('setStorageSync:fail', key, error)
    return false
  }
}

export function removeStorageSync(key: string): void {
  try {
    deviceStorage()?.removeItem(key)
  } catch (error) {
    debugLog('removeStorageSync:fail', key, error)
  }
}

export function clearStorageSync(): void {
  try {
    deviceStorage()?.clear()
  } catch (error) {
    debugLog('clearStorageSync:fail', error)
  }
}
