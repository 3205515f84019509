import { positiveWhole } from '../checkout/lines'
import { ok, refuse, route, withLogin, type MemberCall } from '../router'
import type { ShopData } from '../state'
import {
  IMAGE_LIMIT,
  IMAGE_TOO_LARGE,
  imageType,
  keepImage,
  NOT_AN_IMAGE,
  ownImage,
  uploadUrl,
} from '../uploads/store'

/** The form field the app sends its picture in. */
const FILE_FIELD = 'iFile'

function upload({ state, userId, files }: MemberCall) {
  const file = files?.get(FILE_FIELD)
  if (!file) throw refuse('请选择要上传的图片')
  if (file.bytes.length > IMAGE_LIMIT) throw refuse(IMAGE_TOO_LARGE)
  const type = imageType(file.bytes)
  if (!type) throw refuse(NOT_AN_IMAGE)
  const image = keepImage(state.uploads, userId, type, file.bytes)
  return ok({ fileInfo: { file_id: image.file_id, preview_url: uploadUrl(image) } }, '上传成功')
}

/** The addresses of the caller's own uploads, in the order named; anything else is refused. */
export function takeUploads(state: ShopData, userId: number, ids: unknown[]): string[] {
  return ids.map((id) => {
    const image = ownImage(state.uploads, userId, positiveWhole(id, '图片不存在，请重新上传'))
    if (!image) throw refuse('图片不存在，请重新上传')
    return uploadUrl(image)
  })
}

export const uploadRoutes = [route('upload/image', 'POST', withLogin(upload))]
