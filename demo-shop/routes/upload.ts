import { positiveWhole } from '../checkout/lines'
import { ok, refuse, route, withLogin, type MemberCall } from '../router'
import type { ShopData } from '../state'

/** Pictures shoppers have uploaded, kept as data addresses so they show without a file route. */
export interface UploadStore {
  files: Map<number, { user_id: number; url: string }>
  nextId: number
}

export function buildUploadStore(): UploadStore {
  return { files: new Map(), nextId: 1 }
}

const MAX_PICTURE_BYTES = 5 * 1024 * 1024
const FIELD = 'iFile'

/** The picture types taken, by the first bytes of the file; the name and declared type are not trusted. */
const SIGNATURES: Array<[type: string, test: (bytes: Buffer) => boolean]> = [
  [
    'image/png',
    (b) => b.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])),
  ],
  ['image/jpeg', (b) => b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff],
  ['image/gif', (b) => b.subarray(0, 6).toString('latin1').startsWith('GIF8')],
  ['image/webp', (b) => b.subarray(0, 4).toString() === 'RIFF' && b.subarray(8, 12).toString() === 'WEBP'],
]

function image({ state, userId, files = [] }: MemberCall) {
  const picked = files.filter((file) => file.field === FIELD)
  if (picked.length !== 1) throw refuse('请选择一张图片上传')
  const [file] = picked
  if (file.bytes.length === 0) throw refuse('图片内容为空')
  if (file.bytes.length > MAX_PICTURE_BYTES) throw refuse('图片不能超过5MB')
  const type = SIGNATURES.find(([, test]) => test(file.bytes))?.[0]
  if (!type) throw refuse('只能上传 png、jpg、gif 或 webp 图片')
  const fileId = state.uploads.nextId++
  const url = `data:${type};base64,${file.bytes.toString('base64')}`
  state.uploads.files.set(fileId, { user_id: userId, url })
  return ok({ fileInfo: { file_id: fileId, preview_url: url } }, '上传成功')
}

/** The addresses of the caller's own uploads, in the order named; anything else is refused. */
export function takeUploads(state: ShopData, userId: number, ids: unknown[]): string[] {
  return ids.map((id) => {
    const file = state.uploads.files.get(positiveWhole(id, '图片不存在，请重新上传'))
    if (!file || file.user_id !== userId) throw refuse('图片不存在，请重新上传')
    return file.url
  })
}

export const uploadRoutes = [route('upload/image', 'POST', withLogin(image))]
