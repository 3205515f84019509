/*
 * Compares withoutEventHandlers's output as exact text, so the space left before a removed
 * attribute counts. The last two rows must come back unchanged: there "on" stands in a query, in
 * text or inside data-one, never at the start of an attribute's name.
 */
import { describe, expect, it } from 'vitest'
import { withoutEventHandlers } from './event-handlers'

describe('event handlers taken out of server HTML', () => {
  it.each([
    ['<img src="x" onerror="alert(1)">', '<img src="x" >'],
    ['<img src=x onerror=alert(1)>', '<img src=x >'],
    ["<svg/onload='a()'><circle r=4 ONLOAD=a()></circle></svg>", '<svg/><circle r=4 ></circle></svg>'],
    ['<img src="x"onerror="a()">', '<img src="x">'],
    ['<p title="a > b onclick=c()" onmouseover="d()">x</p>', '<p title="a > b onclick=c()" >x</p>'],
    [
      '<a href="https://example.com/?on=1" data-one="1">on=1</a>',
      '<a href="https://example.com/?on=1" data-one="1">on=1</a>',
    ],
    ['<p>点 onclick="a()" 这里</p>', '<p>点 onclick="a()" 这里</p>'],
  ])('%s', (html, result) => {
    expect(withoutEventHandlers(html)).toBe(result)
  })
})
