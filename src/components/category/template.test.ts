/*
 * Tables `style` settings against the layout they select: numeric text counts by value even with
 * spaces around it, while blank text and `true` select none.
 */
import { describe, expect, it } from 'vitest'
import { categoryTemplate } from './template'

describe('categoryTemplate', () => {
  it.each([
    [10, 10],
    [11, 11],
    [20, 20],
    ['20', 20],
    ['11', 11],
    [' 10 ', 10],
    [30, null],
    ['', null],
    [0, null],
    [undefined, null],
    [null, null],
    [true, null],
  ])('style %j selects %j', (style, template) => {
    expect(categoryTemplate(style)).toBe(template)
  })
})
