import type { UploadFile } from './upload'

/** One entry of the goods category tree; first-level entries carry the second level. */
export interface Category {
  category_id: number
  name: string
  image?: UploadFile | null
  children?: Category[]
}
