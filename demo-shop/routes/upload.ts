import { ok, refuse, route, withLogin, type MemberCall } from '../router'
import { IMAGE_LIMIT, IMAGE_TOO_LARGE, imageType, NOT_AN_IMAGE, uploadUrl } from '../uploads/store'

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

export const uploadRoutes = [route('upload/image', 'POST', withLogin(upload))]
