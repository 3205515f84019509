/*
 * Holds `fingerprint` to 14 lowercase hex digits whatever the text's length, the same on a repeat,
 * and different for texts that differ only in order or a trailing space.
 */
import { describe, expect, it } from 'vitest'
import { fingerprint } from './digest'

describe('fingerprint', () => {
  it('gives one text one fingerprint and near texts different ones', () => {
    const texts = ['', '[1,2]', '[2,1]', '{"remark":"放门卫室"}', '{"remark":"放门卫室 "}', 'a'.repeat(10000)]
    const prints = texts.map(fingerprint)
    expect(prints.every((print) => /^[0-9a-f]{14}$/.test(print))).toBe(true)
    expect(new Set(prints).size).toBe(texts.length)
    expect(fingerprint('{"remark":"放门卫室"}')).toBe(prints[3])
  })
})
