// The shop and the app refuse the same files: one rule serves both.
export { IMAGE_LIMIT, IMAGE_TOO_LARGE, NOT_AN_IMAGE, imageType } from '../../src/common/picture-file'

/** Where uploaded pictures are served. */
export const UPLOAD_ROOT = '/demo-uploads/'

export interface StoredImage {
  file_id: number
  user_id: number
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

export function uploadUrl(fileId: number): string {
  return `${UPLOAD_ROOT}${fileId}`
}

/** The shopper's own picture by id, or undefined. */
export function ownImage(store: UploadStore, userId: number, fileId: number): StoredImage | undefined {
  const image = store.files.get(fileId)
  return image?.user_id === userId ? image : undefined
}
