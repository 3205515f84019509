import { describe, expect, it } from 'vitest'
import { filterStyle } from './inline-style'

describe('inline styles of server HTML', () => {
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
  ])('keeps %s on %s', (style, tag) => {
    expect(filterStyle(style, tag)).toBe(style)
  })

  it.each([
    ['position: fixed', 'DIV'],
    ['position: absolute', 'DIV'],
    ['inset: 0', 'DIV'],
    ['top: 0', 'DIV'],
    ['z-index: 99999', 'DIV'],
    ['transform: translateY(-100px)', 'DIV'],
    ['display: none', 'P'],
    ['float: left', 'IMG'],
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

  it('keeps the formatting out of a mixed attribute, without its flags, and drops the rest', () => {
    expect(
      filterStyle(
        'POSITION:fixed; Color : red !important;inset:0;z-index:99999;; font-size:18px;bogus',
        'div',
      ),
    ).toBe('color: red; font-size: 18px')
  })
})
