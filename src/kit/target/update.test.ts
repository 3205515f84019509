/*
 * Covers the web side of updating: the SHA-256 digest, the order of download states and the
 * waiting dialog. Global fetch and crypto are stubbed where a test needs a certain outcome, while
 * the dialog is rendered into the real test document. Both leave traces outside the test, so stubs
 * and body content are cleared after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { sha256Hex, webDownloader, webWaiting, type DownloadState } from './update'

afterEach(() => {
  vi.unstubAllGlobals()
  document.body.innerHTML = ''
})

describe('sha256Hex', () => {
  it.each([
    ['', 'e3b0c44298fc1c149afbf4c8996fb92427ae41e4649b934ca495991b7852b855'],
    ['abc', 'ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad'],
  ])('digests %j', async (text, hex) => {
    // The digest of "abc" holds the bytes 01, 03 and 00; without padding to two digits its hex
    // would be 61 characters long instead of 64.
    expect(await sha256Hex(new TextEncoder().encode(text))).toBe(hex)
    expect(await sha256Hex(new TextEncoder().encode(text).buffer as ArrayBuffer)).toBe(hex)
  })

  it('rejects with a message where the browser offers no digest', async () => {
    // An empty crypto object leaves subtle undefined, so the function throws its plain failure
    // object before trying to digest.
    vi.stubGlobal('crypto', {})
    await expect(sha256Hex(new Uint8Array(1))).rejects.toEqual({
      errMsg: expect.stringContaining('sha256:fail'),
    })
  })
})

describe('web downloader', () => {
  function record(): { states: DownloadState[]; listener: (state: DownloadState) => void } {
    const states: DownloadState[] = []
    return { states, listener: (state) => states.push(state) }
  }

  it('reports start, connection, progress and the end, and hands back the bytes', async () => {
    vi.stubGlobal(
      'fetch',
      vi.fn(
        async () =>
          new Response(new Uint8Array([1, 2, 3]), { status: 200, headers: { 'Content-Length': '3' } }),
      ),
    )
    const { states, listener } = record()
    const result = await webDownloader.download('https://update.test/download/app.apk', listener)
    expect(result.statusCode).toBe(200)
    expect(new Uint8Array(result.bytes)).toEqual(new Uint8Array([1, 2, 3]))
    expect(states[0]).toBe(1)
    expect(states[1]).toBe(2)
    // The number of progress reports is left open: for [1, 2, 3, 3, 4] the slice is [3, 3]. It
    // cannot be empty here, since state 2 is always followed at once by a 3.
    expect(states.slice(2, -1).every((state) => state === 3)).toBe(true)
    expect(states.at(-1)).toBe(4)
  })

  it('still reports the end when the download fails, so the waiting dialog closes', async () => {
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => Promise.reject(new TypeError('Failed to fetch'))),
    )
    const { states, listener } = record()
    await expect(webDownloader.download('https://update.test/a.apk', listener)).rejects.toHaveProperty(
      'errMsg',
    )
    // State 2 is sent only with the first progress report, so a fetch that fails outright skips
    // it, and the 4 comes from the finally block.
    expect(states).toEqual([1, 4])
  })
})

describe('web waiting dialog', () => {
  it('shows the title, follows setTitle and closes', async () => {
    const dialog = webWaiting.show('正在下载')
    await vi.waitFor(() => expect(document.body.textContent).toContain('正在下载'))
    dialog.setTitle('  正在下载45%  ')
    await vi.waitFor(() => expect(document.body.textContent).toContain('正在下载45%'))
    dialog.close()
    // Closing twice and setting a title after closing must neither throw nor bring the dialog
    // back.
    dialog.close()
    dialog.setTitle('已关闭')
    await vi.waitFor(() => {
      // A closed toast may be gone from the document or still there but hidden; either counts as
      // closed.
      const toast = document.body.querySelector<HTMLElement>('.van-toast')
      expect(toast === null || toast.style.display === 'none').toBe(true)
    })
    expect(document.body.textContent).not.toContain('已关闭')
  })
})
