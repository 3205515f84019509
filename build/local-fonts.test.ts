// @vitest-environment node
import postcss from 'postcss'
import { describe, expect, it } from 'vitest'
import postcssLocalFonts from './local-fonts'

/**
 * `from: undefined` tells PostCSS that the css has no source file, which keeps it from warning
 * about a missing path.
 */
const run = (css: string) => postcss([postcssLocalFonts()]).process(css, { from: undefined }).css

describe('font sources', () => {
  // The data address holds a comma that must not split the source list. An address starting with
  // "//" counts as remote too. When every source is remote, the declaration stays as it is, since
  // removing them all would leave `src` empty.
  it.each([
    [
      'url(data:font/woff2;base64,d09G,Mg) format("woff2"),url(//cdn.example.com/f.woff?t=1) format("woff")',
      'url(data:font/woff2;base64,d09G,Mg) format("woff2")',
    ],
    [
      "url('/static/f.woff2') format('woff2'), url('https://cdn.example.com/f.ttf')",
      "url('/static/f.woff2') format('woff2')",
    ],
    ['url(https://cdn.example.com/only.woff)', 'url(https://cdn.example.com/only.woff)'],
  ])('keeps the app’s own of %s', (src, kept) => {
    expect(run(`@font-face{font-family:f;src:${src}}`)).toBe(`@font-face{font-family:f;src:${kept}}`)
  })

  it('leaves addresses outside @font-face alone', () => {
    const css = '.a{background:url(https://cdn.example.com/a.png)}'
    expect(run(css)).toBe(css)
  })
})
