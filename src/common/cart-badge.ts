import { readonly, ref } from 'vue'
import { debugLog, removeTabBarBadge, setTabBarBadge } from '@/kit'
import * as CartApi from '@/api/cart'
import { checkLogin } from './login'

/** The cart is the third tab. */
export const CART_TAB_INDEX = 2
const BADGE_LIMIT = 99

const count = ref(0)
// Every update counts; an answer to an older cart request never overwrites a newer quantity.
let round = 0

/** The shopper's cart quantity as the server last reported it; 0 when logged out. */
export const cartTotal = readonly(count)

/** How a count shows on a badge (the cart's and the user centre's): nothing for none, "99+" above 99. */
export function badgeText(count: number | undefined): string {
  if (count === undefined || !(count > 0)) return ''
  return count > BADGE_LIMIT ? `${BADGE_LIMIT}+` : String(count)
}

function show(): void {
  if (!checkLogin()) count.value = 0
  const text = badgeText(count.value)
  if (text) setTabBarBadge({ index: CART_TAB_INDEX, text })
  else removeTabBarBadge({ index: CART_TAB_INDEX })
}

function countOf(total: unknown): number {
  const value = Math.floor(Number(total))
  return Number.isFinite(value) && value > 0 ? value : 0
}

/** Keeps the cart quantity the server reported and shows it on the cart tab. */
export function setCartTotalNum(total: number): void {
  round += 1
  count.value = countOf(total)
  show()
}

/** Asks the server for the cart quantity and shows it; a failed call leaves the badge as it was. */
export function setCartTabBadge(): Promise<void> {
  const mine = ++round
  if (!checkLogin()) {
    show()
    return Promise.resolve()
  }
  // Settles either way, so a pull-down refresh waiting on it always ends.
  return CartApi.total()
    .then((reply) => {
      if (mine !== round) return
      count.value = countOf(reply.data.cartTotal)
      show()
    })
    .catch((failure) => debugLog('setCartTabBadge', failure))
}
