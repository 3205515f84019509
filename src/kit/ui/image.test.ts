/*
 * Plays the shopper for chooseImage and reads what previewImage asks vant to show. chooseImage
 * opens its input before it returns, so a case can fetch the caught input straight after the call,
 * send it a change or cancel event, and then await the promise. The preview module is mocked, and
 * its cases look only at the options passed to it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { chooseImage, previewImage } from './image'

/**
 * vi.mock is moved above the imports, so the function its factory uses has to be hoisted with it.
 */
const showImagePreview = vi.hoisted(() => vi.fn())
vi.mock('vant/es/image-preview/index', () => ({ showImagePreview }))

// One mock serves the whole file; without the reset, calls from earlier cases would fail the check
// that an empty list opens nothing.
afterEach(() => showImagePreview.mockReset())

/** Catches the file input chooseImage opens, instead of the browser's dialog. */
function catchInput(): () => HTMLInputElement {
  const opened: HTMLInputElement[] = []
  vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
    // Keeping the element lets a case go on inspecting it after chooseImage has taken it out of
    // the page.
    opened.push(this)
  })
  return () => {
    // Both no input and a second one are errors, so each case also proves that exactly one dialog
    // was asked for.
    if (opened.length !== 1) throw new Error(`${opened.length} file inputs were opened`)
    return opened[0]
  }
}

function pick(input: HTMLInputElement, files: File[]): void {
  // The browser's files setter takes only a FileList, so an own property on this input hides it
  // and can hold a plain array.
  Object.defineProperty(input, 'files', { value: files, configurable: true })
  input.dispatchEvent(new Event('change'))
}

const photo = (name: string, size: number) =>
  new File([new Uint8Array(size).fill(0xff)], name, { type: 'image/jpeg' })

describe('chooseImage', () => {
  it('takes at most count pictures and hands back local addresses with sizes', async () => {
    const opened = catchInput()
    const chosen = chooseImage({ count: 2 })
    const input = opened()
    expect(input).toMatchObject({ type: 'file', accept: 'image/*', multiple: true })
    expect(input.isConnected).toBe(true)
    pick(input, [photo('a.jpg', 10), photo('b.jpg', 20), photo('c.jpg', 30)])

    const result = await chosen
    expect(result.tempFiles.map((file) => file.size)).toEqual([10, 20])
    // The 10-byte file is shorter than HEAD_LENGTH and comes back whole; the 20-byte one is cut to
    // 16. The third file is past count and is dropped.
    expect(result.tempFiles.map((file) => file.head.length)).toEqual([10, 16])
    expect(result.tempFilePaths).toEqual(result.tempFiles.map((file) => file.path))
    expect(result.tempFilePaths.every((path) => path.startsWith('blob:'))).toBe(true)
    expect(input.isConnected).toBe(false)
  })

  it('hands over each file’s first bytes, whatever its name and type claim', async () => {
    const opened = catchInput()
    const chosen = chooseImage({ count: 1 })
    pick(opened(), [new File(['<svg xmlns="http://www.w3.org/2000/svg"/>'], 'a.jpg', { type: 'image/jpeg' })])
    const [file] = (await chosen).tempFiles
    // These are the file's first 16 bytes, one per ASCII character, and they show SVG despite the
    // .jpg name and JPEG type.
    expect(new TextDecoder().decode(file.head)).toBe('<svg xmlns="http')
  })

  it('asks for one file only when count is 1, and for the camera when only the camera is allowed', () => {
    const opened = catchInput()
    // No event is sent to this input, so the promise stays pending; the case needs only the
    // properties set before the click.
    void chooseImage({ count: 1, sourceType: ['camera'] }).catch(() => undefined)
    expect(opened()).toMatchObject({ multiple: false, capture: 'environment' })
  })

  it.each([
    ['the dialog is dismissed', (input: HTMLInputElement) => input.dispatchEvent(new Event('cancel'))],
    ['nothing is picked', (input: HTMLInputElement) => pick(input, [])],
  ])('rejects with cancel when %s', async (_case, act) => {
    const opened = catchInput()
    const chosen = chooseImage({ count: 6 })
    act(opened())
    await expect(chosen).rejects.toEqual({ errMsg: 'chooseImage:fail cancel' })
    expect(opened().isConnected).toBe(false)
  })

  it('refuses a count below 1 without opening a dialog', async () => {
    const click = vi.spyOn(HTMLInputElement.prototype, 'click')
    await expect(chooseImage({ count: 0 })).rejects.toHaveProperty('errMsg')
    expect(click).not.toHaveBeenCalled()
  })
})

describe('previewImage', () => {
  const urls = ['https://x.test/1.jpg', 'https://x.test/2.jpg', 'https://x.test/3.jpg']

  it.each([
    [1, 1],
    ['https://x.test/3.jpg', 2],
    ['https://x.test/other.jpg', 0],
    [7, 0],
    [undefined, 0],
  ])('opens on %j at position %i', async (current, startPosition) => {
    // A number is used as a position and a string is looked up in urls. An unknown address gives
    // -1 and 7 is past the last position, 2, so both fall back to 0.
    await previewImage({ urls, current })
    expect(showImagePreview).toHaveBeenCalledWith(expect.objectContaining({ images: urls, startPosition }))
  })

  it('refuses an empty list', async () => {
    await expect(previewImage({ urls: [] })).rejects.toHaveProperty('errMsg')
    expect(showImagePreview).not.toHaveBeenCalled()
  })
})
