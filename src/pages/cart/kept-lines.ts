import type { CartListReply } from '@/api/cart'
import { isSameData } from '@/common/same-data'

/**
 * The reloaded cart, holding the lines already on screen wherever the server sent them unchanged, so
 * only changed lines are drawn again; the cart on screen itself when nothing changed.
 */
export function keepShownLines(shown: CartListReply, received: CartListReply): CartListReply {
  const byId = new Map(shown.list.map((line) => [line.id, line]))
  const list = received.list.map((line) => {
    const kept = byId.get(line.id)
    return kept && isSameData(kept, line) ? kept : line
  })
  const unchanged =
    received.cartTotal === shown.cartTotal &&
    list.length === shown.list.length &&
    list.every((line, index) => line === shown.list[index]) &&
    isSameData({ ...received, list: [] }, { ...shown, list: [] })
  return unchanged ? shown : { ...received, list }
}
