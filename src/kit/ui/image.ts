export interface ChooseImageOptions {
  /** the most pictures taken from one pick */
  count: number
  /** the browser hands over the originals; kept for callers written for the phone targets */
  sizeType?: Array<'original' | 'compressed'>
  /** ["camera"] alone asks the browser to open the camera */
  sourceType?: Array<'album' | 'camera'>
}

export interface ChosenImage {
  /** a local address (blob:) that img, preview and uploadFile accept */
  path: string
  size: number
  /** the file's first bytes (HEAD_LENGTH at most), which tell what it really is */
  head: Uint8Array
}

/** Enough of a file's start to tell the common picture formats apart. */
export const HEAD_LENGTH = 16

// A file that cannot be read has no head, and so is no picture.
async function headOf(file: File): Promise<Uint8Array> {
  try {
    return new Uint8Array(await file.slice(0, HEAD_LENGTH).arrayBuffer())
  } catch {
    return new Uint8Array()
  }
}

async function chosen(file: File): Promise<ChosenImage> {
  return { path: URL.createObjectURL(file), size: file.size, head: await headOf(file) }
}

export interface ChooseImageResult {
  tempFilePaths: string[]
  tempFiles: ChosenImage[]
}

export interface ImageFailure {
  errMsg: string
}

function failure(errMsg: string): ImageFailure {
  return { errMsg }
}

/** Lets the shopper pick pictures with the browser's file dialog; at most `count` are taken. */
export function chooseImage(options: ChooseImageOptions): Promise<ChooseImageResult> {
  const count = Math.floor(options.count)
  if (!(count >= 1)) return Promise.reject(failure('chooseImage:fail count must be at least 1'))
  return new Promise((resolve, reject) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = 'image/*'
    input.multiple = count > 1
    if (options.sourceType?.length === 1 && options.sourceType[0] === 'camera') input.capture = 'environment'
    input.style.display = 'none'
    // Some mobile browsers only open the dialog for an input that is part of the page.
    document.body.appendChild(input)
    let settled = false
    const finish = (files: File[]) => {
      if (settled) return
      settled = true
      input.remove()
      if (files.length === 0) {
        reject(failure('chooseImage:fail cancel'))
        return
      }
      void Promise.all(files.slice(0, count).map(chosen)).then((tempFiles) =>
        resolve({ tempFilePaths: tempFiles.map((file) => file.path), tempFiles }),
      )
    }
    input.addEventListener('change', () => finish(Array.from(input.files ?? [])))
    input.addEventListener('cancel', () => finish([]))
    input.click()
  })
}

export interface PreviewImageOptions {
  urls: string[]
  /** the picture shown first: its position in urls or its address; default the first */
  current?: number | string
}

/** Opens the full-screen preview over the pictures; tapping a picture closes it. */
export async function previewImage(options: PreviewImageOptions): Promise<void> {
  const { urls, current } = options
  if (urls.length === 0) throw failure('previewImage:fail urls is empty')
  const index = typeof current === 'number' ? current : current === undefined ? 0 : urls.indexOf(current)
  const startPosition = Number.isInteger(index) && index >= 0 && index < urls.length ? index : 0
  let showImagePreview
  try {
    ;[{ showImagePreview }] = await Promise.all([
      import('vant/es/image-preview/index'),
      import('vant/es/image-preview/style/index'),
    ])
  } catch {
    throw failure('previewImage:fail 加载失败，请检查网络')
  }
  showImagePreview({ images: urls, startPosition, teleport: 'body' })
}
