import { positiveWhole } from '../checkout/lines'
import { ok, refuse, route, withLogin, type MemberCall } from '../router'
import type { ShopData } from '../state'
import { IMAGE_LIMIT, IMAGE_TOO_LARGE, imageType, NOT_AN_IMAGE, ownImage, uploadUrl } from '../uploads/store'

/** The form field the app sends its picture in. */
const FILE_FIELD = 'iFile'

function upload({ state, userId, files }: MemberCall) {
  const file = files?.get(FILE_FIELD)
  if (!file) throw refuse('请选择要上传的图片')
  if (file.bytes.length > IMAGE_LIMIT) throw refuse(IMAGE_TOO_LARGE)
  const type = imageType(file.bytes)
  if (!type) throw refuse(NOT_AN_IMAGE)
  const fileId = state.uploads.nextId++
  state.uploads.files.set(fileId, { file_id: fileId, user_id: userId, type, bytes: file.bytes })
  return ok({ fileInfo: { file_id: fileId, preview_url: uploadUrl(fileId) } }, '上传成功')
}

/** The addresses of the caller's own uploads, in the order named; anything else is refused. */
export function takeUploads(state: ShopData, userId: number, ids: unknown[]): string[] {
  return ids.map((id) => {
    const fileId = positiveWhole(id, '图片不存在，请重新上传')
    if (!ownImage(state.uploads, userId, fileId)) throw refuse('图片不存在，请重新上传')
    return uploadUrl(fileId)
  })
}

export const uploadRoutes = [route('upload/image', 'POST', withLogin(upload))]
