/** One file of a multipart/form-data body. */
export interface UploadedFile {
  /** the form field it came in */
  field: string
  filename: string
  contentType: string
  bytes: Buffer
}

export interface MultipartBody {
  fields: Record<string, string>
  files: UploadedFile[]
}

const HEADER_END = Buffer.from('\r\n\r\n')

/** The boundary of a multipart/form-data content type, or null for any other type. */
export function multipartBoundary(contentType: string | undefined): string | null {
  if (!contentType || !/^multipart\/form-data\s*;/i.test(contentType)) return null
  const match = /boundary=(?:"([^"]{1,70})"|([^\s;]{1,70}))/i.exec(contentType)
  return match ? (match[1] ?? match[2]) : null
}

function parsePart(part: Buffer, body: MultipartBody): boolean {
  const split = part.indexOf(HEADER_END)
  if (split < 0) return false
  const headers = part.subarray(0, split).toString('utf8')
  const bytes = part.subarray(split + HEADER_END.length)
  const disposition = /^content-disposition:\s*form-data(.*)$/im.exec(headers)?.[1]
  const field = disposition && /;\s*name="([^"]*)"/i.exec(disposition)?.[1]
  if (!field) return false
  const filename = /;\s*filename="([^"]*)"/i.exec(disposition)?.[1]
  if (filename === undefined) {
    body.fields[field] = bytes.toString('utf8')
    return true
  }
  const contentType = /^content-type:\s*([^\r\n;]+)/im.exec(headers)?.[1]?.trim() ?? ''
  body.files.push({ field, filename, contentType, bytes })
  return true
}

/** Splits a multipart body into its fields and files; null when it is not well formed. */
export function parseMultipart(data: Buffer, boundary: string): MultipartBody | null {
  const delimiter = Buffer.from(`--${boundary}`)
  const body: MultipartBody = { fields: {}, files: [] }
  let start = data.indexOf(delimiter)
  if (start < 0) return null
  for (;;) {
    const after = start + delimiter.length
    if (data.subarray(after, after + 2).toString() === '--') return body
    const next = data.indexOf(delimiter, after)
    if (next < 0) return null
    // Each part sits between the CRLF after one delimiter and the CRLF before the next.
    if (!parsePart(data.subarray(after + 2, next - 2), body)) return null
    start = next
  }
}
