// Seed prices are decimal text with two places; comparisons and minimums go through hundredths.

export function toCents(amount: string): number {
  const match = /^(\d+)\.(\d{2})$/.exec(amount)
  if (!match) throw new Error(`not an amount with two decimals: "${amount}"`)
  return Number(match[1]) * 100 + Number(match[2])
}

export function fromCents(cents: number): string {
  return `${Math.floor(cents / 100)}.${String(cents % 100).padStart(2, '0')}`
}

export function lowest(amounts: string[]): string {
  return fromCents(Math.min(...amounts.map(toCents)))
}
