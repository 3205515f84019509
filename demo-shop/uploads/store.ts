import { randomBytes } from 'node:crypto'

/** The most one picture may weigh. */
export const IMAGE_LIMIT = 5 * 1024 * 1024
export const IMAGE_TOO_LARGE = '图片大小不能超过5MB'
export const NOT_AN_IMAGE = '只能上传 JPG、PNG、GIF 或 WebP 格式的图片'

/** Where uploaded pictures are served. */
export const UPLOAD_ROOT = '/demo-uploads/'

/** Pictures kept, in all and for one shopper; past either, the oldest go first. */
export const KEPT_IN_ALL = 60
export const KEPT_PER_SHOPPER = 20

export interface StoredImage {
  file_id: number
  user_id: number
  /** the random part of its address, so no one reaches a picture by counting */
  key: string
  /** the type its first bytes show, never the one the sender claimed */
  type: string
  bytes: Uint8Array
}

/** Uploaded pictures, in memory only: a reset or a restart forgets them. */
export interface UploadStore {
  files: Map<number, StoredImage>
  nextId: number
}

export function buildUploadStore(): UploadStore {
  return { files: new Map(), nextId: 1 }
}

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

/** Keeps a picture, dropping the oldest ones past what one shopper or the whole shop may keep. */
export function keepImage(store: UploadStore, userId: number, type: string, bytes: Uint8Array): StoredImage {
  const image = {
    file_id: store.nextId++,
    user_id: userId,
    key: randomBytes(16).toString('hex'),
    type,
    bytes,
  }
  store.files.set(image.file_id, image)
  const own = [...store.files.values()].filter((kept) => kept.user_id === userId)
  for (const old of own.slice(0, Math.max(0, own.length - KEPT_PER_SHOPPER))) store.files.delete(old.file_id)
  for (const old of [...store.files.values()].slice(0, Math.max(0, store.files.size - KEPT_IN_ALL))) {
    store.files.delete(old.file_id)
  }
  return image
}

export function uploadUrl(image: StoredImage): string {
  return `${UPLOAD_ROOT}${image.key}`
}

/** A picture by the last part of its address. */
export function imageAt(store: UploadStore, key: string): StoredImage | undefined {
  if (!/^[0-9a-f]{32}$/.test(key)) return undefined
  return [...store.files.values()].find((image) => image.key === key)
}

/** The shopper's own picture by id, or undefined. */
export function ownImage(store: UploadStore, userId: number, fileId: number): StoredImage | undefined {
  const image = store.files.get(fileId)
  return image?.user_id === userId ? image : undefined
}
