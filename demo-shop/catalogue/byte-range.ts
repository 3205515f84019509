/** The bytes a `Range` header asks for, inclusive at both ends. */
export interface ByteRange {
  start: number
  end: number
}

/**
 * One range of bytes, as browsers ask for media ("bytes=0-", "bytes=100-199", "bytes=-500").
 * Returns null when the whole body is to be sent: no header, another unit, several ranges or a
 * malformed one (ignoring the header is always allowed); 'unsatisfiable' when it starts past the end.
 */
export function parseRange(header: string | undefined, size: number): ByteRange | 'unsatisfiable' | null {
  const match = /^bytes=(\d*)-(\d*)$/.exec((header ?? '').trim())
  if (!match) return null
  const [, first, last] = match
  if (first === '' && last === '') return null
  if (first === '') {
    const suffix = Number(last)
    if (suffix === 0 || size === 0) return 'unsatisfiable'
    return { start: Math.max(0, size - suffix), end: size - 1 }
  }
  const start = Number(first)
  const end = last === '' ? size - 1 : Math.min(Number(last), size - 1)
  if (last !== '' && Number(last) < start) return null
  if (start >= size) return 'unsatisfiable'
  return { start, end }
}
