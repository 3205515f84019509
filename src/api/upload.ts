import { uploadFile, type NetworkFailure } from '@/kit'
import type { Id } from './params'
import { MALFORMED_TEXT, requestClient } from './request'

/** A picture as the image picker gives it. */
export interface ChosenImage {
  path: string
}

export interface UploadImageReply {
  fileInfo: { file_id: Id }
}

async function uploadOne(file: ChosenImage): Promise<Id> {
  let answer
  try {
    answer = await uploadFile({
      url: requestClient.address('upload/image'),
      filePath: file.path,
      name: 'iFile',
      header: requestClient.headers(),
    })
  } catch (error) {
    throw requestClient.fail(error as NetworkFailure)
  }
  const reply = requestClient.settle<Partial<UploadImageReply>>(answer.statusCode, answer.data, true)
  const fileId = reply.data.fileInfo?.file_id
  if (typeof fileId !== 'number' && (typeof fileId !== 'string' || fileId === '')) {
    throw requestClient.fail({ errMsg: MALFORMED_TEXT })
  }
  return fileId
}

/** Uploads one picture after the other and resolves with their stored ids in the order given. */
export async function image(files: readonly ChosenImage[]): Promise<Id[]> {
  const ids: Id[] = []
  for (const file of files) ids.push(await uploadOne(file))
  return ids
}
