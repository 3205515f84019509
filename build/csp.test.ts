// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { contentSecurityPolicy, cspPlugin, originList, originsOf, type PolicyOrigins } from './csp'

/**
 * Checks the policy's text, the tag the plugin writes into a page, and how origins are read from
 * addresses and settings. The pages are short strings and built calls the plugin's hook directly,
 * so no Vite build runs.
 */
const PAGE =
  '<!doctype html><html><head><meta charset="UTF-8" /><script type="module" src="./a.js"></script></head></html>'

/**
 * Vite types the hook as a function or an object holding one; the cast picks the plain function,
 * which this plugin supplies and which uses no plugin context.
 */
function built(html: string, origins: PolicyOrigins = {}): string {
  const hook = cspPlugin(origins).transformIndexHtml as (html: string) => string
  return hook(html)
}

describe('content security policy', () => {
  it('allows scripts only from the app, and no objects, base, forms or other frames', () => {
    // Turns "object-src 'none'" into the pair object-src and ['none' in its quotes]. toMatchObject
    // passes over directives not listed below, such as default-src, but compares each listed array
    // whole, so one extra source fails.
    const directives = new Map(
      contentSecurityPolicy()
        .split('; ')
        .map((entry) => [entry.split(' ')[0], entry.split(' ').slice(1)]),
    )
    expect(Object.fromEntries(directives)).toMatchObject({
      'script-src': ["'self'"],
      'style-src': ["'self'", "'unsafe-inline'"],
      'style-src-elem': ["'self'"],
      'style-src-attr': ["'unsafe-inline'"],
      'img-src': ["'self'", 'data:', 'blob:', 'https:'],
      'media-src': ["'self'", 'data:', 'https:'],
      'frame-src': ["'self'"],
      'object-src': ["'none'"],
      'base-uri': ["'none'"],
      'form-action': ["'none'"],
    })
  })

  it('comes right after the character set, before every script', () => {
    const html = built(PAGE)
    const meta = html.indexOf('http-equiv="Content-Security-Policy"')
    expect(html.indexOf('<meta charset')).toBeLessThan(meta)
    // A policy tag that was never written would give -1 and already fail the comparison above.
    expect(meta).toBeLessThan(html.indexOf('<script'))
    expect(html).toContain(`content="${contentSecurityPolicy()}"`)
  })

  it('lets the app reach a shop server elsewhere, and only that one', () => {
    // The first and last address share an origin and collapse into one entry; the empty, undefined
    // and relative ones add nothing.
    const servers = originsOf([
      'https://shop.example.com/',
      '',
      undefined,
      './local/',
      'https://shop.example.com/v.json',
    ])
    expect(servers).toEqual(['https://shop.example.com'])
    // The closing semicolon in the expected text shows that no further origin follows.
    expect(built(PAGE, { connect: servers })).toContain("connect-src 'self' blob: https://shop.example.com;")
  })

  it('lets pictures and videos come from the shop server whatever its scheme, and from a named CDN', () => {
    // The path /shop/ is dropped while port 8080 stays, since an origin is scheme, host and port.
    const media = [
      ...originsOf(['http://192.0.2.7:8080/shop/']),
      ...originList('http://img.example.com, https://v.example.com/'),
    ]
    const html = built(PAGE, { media })
    expect(html).toContain(
      "img-src 'self' data: blob: https: http://192.0.2.7:8080 http://img.example.com https://v.example.com;",
    )
    expect(html).toContain(
      "media-src 'self' data: https: http://192.0.2.7:8080 http://img.example.com https://v.example.com;",
    )
  })

  // A host without a scheme, a value carrying a further directive, and an address with a path. The
  // second is split at its spaces first, and its first piece fails on the semicolon.
  it.each([
    'img.example.com',
    "https://a.example.com; script-src 'unsafe-inline'",
    'https://a.example.com/pictures/',
  ])('stops the build on a picture origin that is no origin: %s', (setting) => {
    expect(() => originList(setting)).toThrow(/not an http\(s\) origin/)
  })

  it('stops the build of a page without a character set', () => {
    expect(() => built('<html><head></head></html>')).toThrow(/charset/)
  })
})
