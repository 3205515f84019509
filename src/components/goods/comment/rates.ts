import type { Code } from '@/api/records/values'

/** Stars of the rating; a good review lights all of them. */
export const STAR_COUNT = 5

/** Lit stars per score: 10 good, 20 medium, 30 bad. */
export const rates: Record<number, number> = { 10: 5, 20: 3, 30: 1 }

/** An unknown score lights none. */
export function starsFor(score: Code): number {
  return rates[score] ?? 0
}
