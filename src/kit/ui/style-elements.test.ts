/*
 * Checks which markup the pattern takes out: closed, upper-case, nested and unclosed style
 * elements go, while style attributes, tags whose names only begin with `style`, and escaped text
 * stay exactly as written.
 */
import { describe, expect, it } from 'vitest'
import { withoutStyleElements } from './style-elements'

describe('withoutStyleElements', () => {
  it.each([
    ['<p>a</p><style>p{color:red}</style><p>b</p>', '<p>a</p><p>b</p>'],
    ['<STYLE type="text/css">\n.x{}\n</STYLE >x', 'x'],
    ['<svg><style>*{}</style></svg>', '<svg></svg>'],
    ['<p>a</p><style>p{}', '<p>a</p>'],
    ['<p style="color:red">styled</p><stylesheet>', '<p style="color:red">styled</p><stylesheet>'],
    ['<p>&lt;style&gt; as text</p>', '<p>&lt;style&gt; as text</p>'],
  ])('%s becomes %s', (html, expected) => {
    expect(withoutStyleElements(html)).toBe(expected)
  })
})
