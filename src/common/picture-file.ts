/** The most one picture may weigh, as the shop server takes it. */
export const IMAGE_LIMIT = 5 * 1024 * 1024
export const IMAGE_TOO_LARGE = '图片大小不能超过5MB'
export const NOT_AN_IMAGE = '只能上传 JPG、PNG、GIF 或 WebP 格式的图片'

const startsWith = (bytes: Uint8Array, offset: number, signature: number[]) =>
  signature.every((byte, index) => bytes[offset + index] === byte)

const ascii = (text: string) => [...text].map((char) => char.charCodeAt(0))

/** The picture type by its signature; SVG and everything else is refused, whatever its name says. */
export function imageType(bytes: Uint8Array): string | null {
  if (startsWith(bytes, 0, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) return 'image/png'
  if (startsWith(bytes, 0, [0xff, 0xd8, 0xff])) return 'image/jpeg'
  if (startsWith(bytes, 0, ascii('GIF87a')) || startsWith(bytes, 0, ascii('GIF89a'))) return 'image/gif'
  if (startsWith(bytes, 0, ascii('RIFF')) && startsWith(bytes, 8, ascii('WEBP'))) return 'image/webp'
  return null
}

/** Why a picked file may not be sent, or null when it may. */
export function pictureFault(file: { head: Uint8Array; size: number }): string | null {
  if (imageType(file.head) === null) return NOT_AN_IMAGE
  if (file.size > IMAGE_LIMIT) return IMAGE_TOO_LARGE
  return null
}
