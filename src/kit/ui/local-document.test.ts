/*
 * Checks that a plain path under /static/ becomes an address beside the app, and that anything
 * else gives null.
 */
import { describe, expect, it } from 'vitest'
import { localDocumentUrl } from './local-document'

describe('localDocumentUrl', () => {
  it.each([
    ['/static/agreement/user.html', 'http://shop.test/', 'http://shop.test/static/agreement/user.html'],
    [
      '/static/agreement/privacy.html',
      'http://shop.test/app/index.html',
      'http://shop.test/app/static/agreement/privacy.html',
    ],
  ])('places %s beside the app at %s', (path, base, expected) => {
    // For a base of /app/index.html the file name is dropped, so the document lands under /app/
    // and not at the host's root.
    expect(localDocumentUrl(path, base)).toBe(expected)
  })

  it.each([
    'https://evil.test/static/a.html',
    '//evil.test/static/a.html',
    '/static/../index.html',
    '/static/agreement/user.html?x=1',
    '/static/agreement/user.js',
    'javascript:alert(1)',
    'static/agreement/user.html',
    '',
  ])('refuses %s', (path) => {
    expect(localDocumentUrl(path, 'http://shop.test/')).toBeNull()
  })
})
