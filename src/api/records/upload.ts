/** A reference to a stored file, nested inside other records. */
export interface UploadFile {
  /** picture address, used as an image source */
  preview_url: string
  /** video address, used as a video source */
  external_url: string
}
