import { describe, expect, it } from 'vitest'
import { badgeText } from './cart-badge'

// The one rule for every count on a badge: the cart tab, goods detail and the user centre's menus.
describe('badge text', () => {
  it.each([
    [undefined, ''],
    [0, ''],
    [-2, ''],
    [Number.NaN, ''],
    [1, '1'],
    [99, '99'],
    [100, '99+'],
  ])('a count of %s shows "%s"', (count, text) => {
    expect(badgeText(count)).toBe(text)
  })
})
