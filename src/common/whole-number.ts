/** A whole number written in digits (spaces around it allowed), or null for anything else. */
export function wholeNumber(text: string | undefined): number | null {
  const value = (text ?? '').trim()
  if (!/^\d+$/.test(value)) return null
  const number = Number(value)
  return Number.isSafeInteger(number) ? number : null
}
