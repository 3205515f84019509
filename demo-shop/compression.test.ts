/*
 * Checks which encoding is picked from an Accept-Encoding header, and which replies count as worth
 * compressing by their type and size.
 */
import { describe, expect, it } from 'vitest'
import { chooseEncoding, isCompressible } from './compression'

describe('chooseEncoding', () => {
  // A weight that cannot be read, as in `br;q=abc`, counts as 1. An entry for the name itself
  // beats `*`, so `*;q=0, gzip` still gives gzip.
  it.each([
    ['gzip, deflate, br, zstd', 'br'],
    ['gzip, deflate', 'gzip'],
    ['GZIP', 'gzip'],
    ['br;q=0, gzip;q=0.5', 'gzip'],
    ['br;q=0, gzip;q=0', null],
    ['*', 'br'],
    ['*;q=0, gzip', 'gzip'],
    ['identity', null],
    ['deflate', null],
    ['', null],
    [undefined, null],
    [['gzip', 'br;q=0'], 'gzip'],
    ['br;q=abc', 'br'],
  ])('%j -> %s', (header, expected) => {
    expect(chooseEncoding(header)).toBe(expected)
  })
})

describe('isCompressible', () => {
  it.each([
    ['text/javascript; charset=utf-8', 4096, true],
    ['application/json; charset=utf-8', 4096, true],
    ['image/svg+xml; charset=utf-8', 4096, true],
    ['text/css; charset=utf-8', 100, false],
    ['font/woff2', 4096, false],
    ['image/png', 4096, false],
    ['video/webm', 4096, false],
  ])('%s of %d bytes: %s', (type, size, expected) => {
    expect(isCompressible(type, size)).toBe(expected)
  })
})
