// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { multipartBoundary, parseMultipart } from './multipart'

const BOUNDARY = '----form7MA4YWxk'

/**
 * Frames each part with a leading delimiter line and a trailing CRLF, then adds the closing
 * delimiter. With no arguments it would be the closing delimiter alone.
 */
function body(...parts: string[]): Buffer {
  return Buffer.from(`${parts.map((part) => `--${BOUNDARY}\r\n${part}\r\n`).join('')}--${BOUNDARY}--\r\n`)
}

describe('multipart bodies', () => {
  it('reads the fields and the files, bytes as sent', () => {
    const parsed = parseMultipart(
      body(
        'Content-Disposition: form-data; name="note"\r\n\r\n你好',
        'Content-Disposition: form-data; name="iFile"; filename="a.png"\r\nContent-Type: image/png\r\n\r\n\r\nab',
      ),
      BOUNDARY,
    )
    expect(parsed?.fields).toEqual({ note: '你好' })
    // The file's own bytes begin with CRLF, right after the blank line that ends its headers. They
    // survive only if the part is split at the first blank line and nothing is trimmed.
    expect(parsed?.files).toEqual([
      { field: 'iFile', filename: 'a.png', contentType: 'image/png', bytes: Buffer.from('\r\nab') },
    ])
  })

  // The first case has a valid part but runs out of delimiters, the next two fail inside a part,
  // and the last never finds a start.
  it.each([
    [
      'no closing delimiter',
      Buffer.from(`--${BOUNDARY}\r\nContent-Disposition: form-data; name="a"\r\n\r\nx`),
    ],
    ['a part without headers', body('just text')],
    ['a part without a name', body('Content-Disposition: form-data\r\n\r\nx')],
    ['no delimiter at all', Buffer.from('{"a":1}')],
  ])('refuses a body with %s', (_case, data) => {
    expect(parseMultipart(data, BOUNDARY)).toBeNull()
  })

  it.each([
    ['multipart/form-data; boundary=abc', 'abc'],
    ['multipart/form-data; boundary="a b"', 'a b'],
    ['application/json', null],
    [undefined, null],
  ])('finds the boundary of %s', (type, boundary) => {
    expect(multipartBoundary(type)).toBe(boundary)
  })
})
