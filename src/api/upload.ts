import { MalformedReply, shape, type Decoder } from './decode'
import type { Id } from './params'
import type { UploadCall } from './call'
import { requestClient } from './request'

/** A picture as the image picker gives it. */
export interface ChosenImage {
  path: string
}

export interface UploadImageReply {
  fileInfo: { file_id: Id }
}

/** The stored file's id, a number or a non-empty text; anything else leaves nothing to send on. */
const fileId: Decoder<Id> = (value, path) => {
  if (typeof value === 'number' || (typeof value === 'string' && value !== '')) return value
  throw new MalformedReply(path, 'a file id')
}

const uploadReply = shape<UploadImageReply>({ fileInfo: shape({ file_id: fileId }) })

export const imageCall: UploadCall<ChosenImage, UploadImageReply> = {
  method: 'UPLOAD',
  url: 'upload/image',
  file: (image) => ({ filePath: image.path, name: 'iFile' }),
  decode: uploadReply,
}

async function uploadOne(file: ChosenImage): Promise<Id> {
  const reply = await requestClient.call(imageCall, file)
  return reply.data.fileInfo.file_id
}

/** Uploads one picture after the other and resolves with their stored ids in the order given. */
export async function image(files: readonly ChosenImage[]): Promise<Id[]> {
  const ids: Id[] = []
  for (const file of files) ids.push(await uploadOne(file))
  return ids
}
