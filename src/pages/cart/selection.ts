import type { CartItem } from '@/api/records'
import { fromCents, toCents } from '@/common/money'

// The selection is a list of cart line ids; the select-all state is derived from it, never kept.

export function toggleId(ids: readonly number[], id: number): number[] {
  return ids.includes(id) ? ids.filter((other) => other !== id) : [...ids, id]
}

export function isAllChecked(ids: readonly number[], list: readonly CartItem[]): boolean {
  return ids.length > 0 && ids.length === list.length
}

/** Everything, or nothing when everything was selected. */
export function toggleAll(ids: readonly number[], list: readonly CartItem[]): number[] {
  return isAllChecked(ids, list) ? [] : list.map((line) => line.id)
}

/** Only ids of lines that are still in the cart stay selected. */
export function pruneIds(ids: readonly number[], list: readonly CartItem[]): number[] {
  const present = new Set(list.map((line) => line.id))
  return ids.filter((id) => present.has(id))
}

/** The amount of the selected lines, unit price times quantity, summed in hundredths. */
export function selectedAmount(list: readonly CartItem[], ids: readonly number[]): string {
  const chosen = new Set(ids)
  const cents = list
    .filter((line) => chosen.has(line.id))
    .reduce((sum, line) => sum + toCents(line.goods.skuInfo.goods_price) * line.goods_num, 0)
  return fromCents(cents)
}
