import type { RechargeSetting } from '@/api/records'

/** The wallet offers "充 值". */
export function offersRecharge(setting: RechargeSetting | null | undefined): boolean {
  return setting?.is_entrance === true
}

/** The shopper may type an amount of their own: `is_custom` 1. */
export function offersCustomAmount(setting: RechargeSetting | null | undefined): boolean {
  return setting?.is_custom === 1
}
