import { randomBytes } from 'node:crypto'

// The shop and the app refuse the same files: one rule serves both.
export { IMAGE_LIMIT, IMAGE_TOO_LARGE, NOT_AN_IMAGE, imageType } from '../../src/common/picture-file'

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
