/*
 * Feeds filterStyle one declaration at a time together with the tag it sits on, since the same
 * declaration can be kept on one element and dropped on another. The first two tables cover what
 * passes unchanged and what vanishes; later cases cover the background shorthand, a mixed
 * attribute and very long input.
 */
import { describe, expect, it } from 'vitest'
import { filterStyle } from './inline-style'

describe('inline styles of server HTML', () => {
  // Sizes are accepted up to a 750 px column: 414.75pt is 414.75 × 4/3 = 553 px, and 750px is
  // exactly at the limit.
  it.each([
    ['color: #fa2209', 'P'],
    ['background-color: rgba(255, 0, 0, 0.5)', 'SPAN'],
    ['color: rgb(0 0 0 / 50%)', 'SPAN'],
    ['font-size: 16px', 'SPAN'],
    ['font-weight: bold', 'STRONG'],
    ['font-style: italic', 'EM'],
    ['text-decoration: underline line-through', 'SPAN'],
    ['text-align: center', 'P'],
    ['text-indent: 2em', 'P'],
    ['line-height: 1.8', 'P'],
    ['margin: 0 auto', 'P'],
    ['margin-top: -10px', 'P'],
    ['padding-left: 12px', 'DIV'],
    ['border: 1px solid #eee', 'TABLE'],
    ['border-bottom-color: hsl(0, 0%, 90%)', 'TD'],
    ['border-radius: 8px', 'IMG'],
    ['width: 100%', 'IMG'],
    ['width: 750px', 'IMG'],
    ['height: auto', 'IMG'],
    ['height: 320px', 'VIDEO'],
    ['width: 100%', 'TABLE'],
    ['width: 30%', 'TD'],
    ['width: 414.75pt', 'TD'],
    ['width: 120px', 'COL'],
    ['max-width: 100%', 'IMG'],
    ['vertical-align: top', 'TD'],
    ['display: block', 'IMG'],
    ['display: inline-block', 'SPAN'],
    ['display: flex', 'DIV'],
    ['display: table-cell', 'DIV'],
    ['justify-content: center', 'DIV'],
    ['float: right', 'IMG'],
    ['clear: both', 'P'],
    ['margin: 0 auto', 'IMG'],
    ['letter-spacing: 2px', 'P'],
    ['word-spacing: 0.5em', 'P'],
    ['white-space: pre-wrap', 'PRE'],
    ['list-style-type: lower-alpha', 'OL'],
    ['list-style: square inside', 'UL'],
    ['border-collapse: collapse', 'TABLE'],
  ])('keeps %s on %s', (style, tag) => {
    // filterStyle builds its output anew as "property: value", so a row added here must already be
    // written that way to compare equal.
    expect(filterStyle(style, tag)).toBe(style)
  })

  // Some rows fail only because of their tag or amount: width: 100% is refused on P and DIV, which
  // are not sized elements, and 600pt is 800 px, over the 750 px column. Others fail on the value
  // itself, such as a url(), a quote, an escape or a comment.
  it.each([
    ['position: fixed', 'DIV'],
    ['position: absolute', 'DIV'],
    ['inset: 0', 'DIV'],
    ['top: 0', 'DIV'],
    ['z-index: 99999', 'DIV'],
    ['transform: translateY(-100px)', 'DIV'],
    ['display: none', 'P'],
    ['float: inline-start', 'IMG'],
    ['display: contents', 'DIV'],
    ['display: grid', 'DIV'],
    ['clear: all', 'P'],
    ['width: 100%', 'P'],
    ['width: 600pt', 'TABLE'],
    ['width: 50em', 'TD'],
    ['position: sticky', 'TD'],
    ['background: url(https://evil.example/x.png) no-repeat', 'DIV'],
    ['background: linear-gradient(red, blue)', 'DIV'],
    ['width: 100vw', 'IMG'],
    ['height: 100vh', 'IMG'],
    ['width: 2000px', 'IMG'],
    ['width: 120%', 'IMG'],
    ['width: 100%', 'DIV'],
    ['height: 5000px', 'DIV'],
    ['min-height: 100vh', 'DIV'],
    ['background: url(https://evil.example/x.png)', 'DIV'],
    ['background-color: url(https://evil.example/x.png)', 'DIV'],
    ['border-image: url(x.png) 30', 'DIV'],
    ['color: var(--shop-red)', 'SPAN'],
    ['color: expression(alert(1))', 'SPAN'],
    ['color: r\\65 d', 'SPAN'],
    ['color: "red"', 'SPAN'],
    ['margin: 0 /* x */', 'P'],
    ['margin: calc(100vh)', 'P'],
    ['list-style-image: url(x.png)', 'LI'],
  ])('drops %s on %s', (style, tag) => {
    expect(filterStyle(style, tag)).toBe('')
  })

  it.each([
    ['background: #ffcccc', 'background-color: #ffcccc'],
    ['background: rgb(255, 204, 204) url(x.png) no-repeat center', 'background-color: rgb(255, 204, 204)'],
    ['background: url("a b.png") repeat-x top left white', 'background-color: white'],
    ['background: none', ''],
  ])('reads the colour out of %s', (style, result) => {
    // Only the first word that can be a colour survives. In the third row the quoted url stays one
    // word because its space is inside parentheses, repeat-x, top and left are known background
    // words, and white is what remains.
    expect(filterStyle(style, 'TD')).toBe(result)
  })

  it('keeps the formatting out of a mixed attribute, without its flags, and drops the rest', () => {
    // The lower-case tag, the mixed-case names, the empty piece between the two semicolons and
    // "bogus", which has no colon, are all part of the check.
    expect(
      filterStyle(
        'POSITION:fixed; Color : red !important;inset:0;z-index:99999;; font-size:18px;bogus',
        'div',
      ),
    ).toBe('color: red; font-size: 18px')
  })
})

describe('inline styles of any length', () => {
  // A reader that steps back over what it read would take hours over these; one pass takes moments.
  it.each(['a(', 'rgb(1 ', '!  ', 'background: x', ' 1.1.1', 'url( '])(
    'reads 1 MB of %j in one pass',
    (piece) => {
      // The count is rounded up so that every piece gives at least a million characters: "a(" is
      // repeated 500,000 times.
      const style = `color: red; background: ${piece.repeat(Math.ceil(1_000_000 / piece.length))}`
      // What is left of the background depends on the piece, so only the declaration before it is
      // compared; the time taken is the real test.
      expect(filterStyle(style, 'TD')).toMatch(/^color: red/)
    },
  )
})
