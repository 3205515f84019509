// Money arrives as decimal text ("12.30"); sums and products are taken in integer hundredths, never in
// floats, so 0.1 + 0.2 stays "0.30".

export type MoneyInput = string | number | null | undefined

const MONEY_TEXT = /^([+-])?(\d*)(?:\.(\d*))?$/

/** Hundredths of an amount text; a third decimal rounds half away from zero; bad input gives 0. */
export function toCents(amount: MoneyInput): number {
  if (amount === null || amount === undefined) return 0
  const match = MONEY_TEXT.exec(String(amount).trim())
  if (!match) return 0
  const [, sign, whole = '', fraction = ''] = match
  if (whole === '' && fraction === '') return 0
  const digits = (fraction + '000').slice(0, 3)
  let cents = Number(whole || '0') * 100 + Number(digits.slice(0, 2))
  if (Number(digits[2]) >= 5) cents += 1
  if (!Number.isSafeInteger(cents)) return 0
  return sign === '-' && cents !== 0 ? -cents : cents
}

/** The amount text of a count of hundredths, always with two decimals: 1230 -> "12.30", -5 -> "-0.05". */
export function fromCents(cents: number): string {
  if (!Number.isFinite(cents)) return '0.00'
  const whole = Math.round(cents)
  const size = Math.abs(whole)
  const text = `${Math.floor(size / 100)}.${String(size % 100).padStart(2, '0')}`
  return whole < 0 ? `-${text}` : text
}

/** True when the amount is more than zero ("0.00", "", bad input and negatives are not). */
export function isPositive(amount: MoneyInput): boolean {
  return toCents(amount) > 0
}

/** The sum of amounts, as amount text. */
export function sumMoney(...amounts: MoneyInput[]): string {
  return fromCents(amounts.reduce<number>((total, amount) => total + toCents(amount), 0))
}

/** An amount times a whole count (a price times a quantity), as amount text. */
export function multiplyMoney(amount: MoneyInput, count: number): string {
  return fromCents(toCents(amount) * Math.trunc(count))
}
