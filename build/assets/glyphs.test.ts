// @vitest-environment node
import { existsSync, readFileSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import { glyphs, iconfontCss, sourcePath } from './glyphs.ts'

// Checks the glyph table for clashes and missing pictures, then compares the style sheet generated
// from it with the committed one.
describe('icon font glyphs', () => {
  it('gives every glyph its own name, code point and an existing source picture', () => {
    expect(new Set(glyphs.map((glyph) => glyph.name)).size).toBe(glyphs.length)
    expect(new Set(glyphs.map((glyph) => glyph.codepoint)).size).toBe(glyphs.length)
    // Collecting the sources that fail, not a yes or no, makes a failed run list the pictures that
    // are absent.
    expect(glyphs.filter((glyph) => !existsSync(sourcePath(glyph))).map((glyph) => glyph.source)).toEqual([])
  })

  it('matches the committed style sheet, so a changed table is not left without a new font', () => {
    const committed = readFileSync(new URL('../../src/styles/iconfont.css', import.meta.url), 'utf8')
    expect(committed).toBe(iconfontCss())
  })
})
