import type { Id } from '@/api/params'
import * as UploadApi from '@/api/upload'
import type { ChosenImage } from '@/api/upload'

/**
 * Uploads each picked picture once for the life of the page: the retry of a form sends the ids its
 * first try got, so the same submission carries the same content. Call it in the page's setup.
 */
export function useUploadedImages() {
  const uploaded = new Map<string, Id>()

  /** The stored ids of the pictures, in the order given; uploads those not stored yet, one by one. */
  async function idsOf(files: readonly ChosenImage[]): Promise<Id[]> {
    const ids: Id[] = []
    for (const file of files) {
      let id = uploaded.get(file.path)
      if (id === undefined) {
        ;[id] = await UploadApi.image([file])
        uploaded.set(file.path, id)
      }
      ids.push(id)
    }
    return ids
  }

  return { idsOf }
}
