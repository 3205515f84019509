// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { parseAppOrigin } from './cross-origin'

describe('the app origin of a split deployment', () => {
  // An unset or empty setting gives null, and one trailing slash is dropped.
  it.each([
    [undefined, null],
    ['', null],
    ['http://192.168.1.5:5173', 'http://192.168.1.5:5173'],
    ['https://shop.example.com/', 'https://shop.example.com'],
  ])('reads %s as %s', (setting, origin) => {
    expect(parseAppOrigin(setting)).toBe(origin)
  })

  it.each(['*', '192.168.1.5:5173', 'http://a.test/app/', 'ftp://a.test', 'http://a.test, http://b.test'])(
    'stops the start on %s, which is no origin',
    (setting) => {
      expect(() => parseAppOrigin(setting)).toThrow(/DEMO_SHOP_APP_ORIGIN must be an origin/)
    },
  )
})
