/** The goods id of a page query: a positive whole number written in digits, or null for anything else. */
export function parseGoodsId(text: string | undefined): number | null {
  const value = (text ?? '').trim()
  if (!/^\d+$/.test(value)) return null
  const id = Number(value)
  return Number.isSafeInteger(id) && id > 0 ? id : null
}
