import { wholeNumber } from './whole-number'

/** The goods id of a page query: a positive whole number written in digits, or null for anything else. */
export function parseGoodsId(text: string | undefined): number | null {
  const id = wholeNumber(text)
  return id !== null && id > 0 ? id : null
}
