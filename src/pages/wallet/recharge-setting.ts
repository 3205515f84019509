import type { RechargeSetting } from '@/api/records'
import { isSet } from '@/common/flag'

/** The wallet offers "充 值"; a flag written as the text "0" is off, as the shop meant. */
export function offersRecharge(setting: RechargeSetting | null | undefined): boolean {
  return isSet(setting?.is_entrance)
}

/** The shopper may type an amount of their own: `is_custom` 1, sent as a number or as text. */
export function offersCustomAmount(setting: RechargeSetting | null | undefined): boolean {
  return Number(setting?.is_custom) === 1
}
