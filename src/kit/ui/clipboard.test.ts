/*
 * Checks both ways setClipboardData can copy, with navigator.clipboard.writeText spied on and
 * document.execCommand replaced by a stub. The array the stub returns tells which way was taken:
 * it stays empty unless the textarea fallback ran and worked.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { setClipboardData } from './clipboard'

afterEach(() => {
  document.body.innerHTML = ''
})

/** happy-dom has no execCommand; this one copies the selected textarea into `copied`. */
function stubExecCommand(works: boolean): string[] {
  const copied: string[] = []
  // The property is defined anew by each case, which throws unless the earlier definition was
  // configurable.
  Object.defineProperty(document, 'execCommand', {
    configurable: true,
    value: (command: string) => {
      // The value is read during the call, because the textarea is removed as soon as execCommand
      // returns.
      const area = document.activeElement instanceof HTMLTextAreaElement ? document.activeElement : null
      if (works && command === 'copy')
        copied.push(area?.value ?? document.querySelector('textarea')?.value ?? '')
      return works
    },
  })
  return copied
}

describe('setClipboardData', () => {
  it('writes through the async clipboard when the browser offers it', async () => {
    const writeText = vi.spyOn(navigator.clipboard, 'writeText').mockResolvedValue()
    const copied = stubExecCommand(true)
    await setClipboardData('202401010001')
    expect(writeText).toHaveBeenCalledWith('202401010001')
    // Nothing copied here means the fallback did not run after a successful write.
    expect(copied).toEqual([])
  })

  it('falls back to a selected textarea when the async clipboard refuses, and leaves none behind', async () => {
    vi.spyOn(navigator.clipboard, 'writeText').mockRejectedValue(
      new DOMException('denied', 'NotAllowedError'),
    )
    const copied = stubExecCommand(true)
    await setClipboardData('SF1234567890')
    expect(copied).toEqual(['SF1234567890'])
    expect(document.querySelector('textarea')).toBeNull()
  })

  it('rejects with errMsg when both ways fail', async () => {
    vi.spyOn(navigator.clipboard, 'writeText').mockRejectedValue(
      new DOMException('denied', 'NotAllowedError'),
    )
    // A false result, not an exception, is what makes the fallback report failure here.
    stubExecCommand(false)
    await expect(setClipboardData('x')).rejects.toEqual({
      errMsg: expect.stringContaining('setClipboardData:fail'),
    })
    expect(document.querySelector('textarea')).toBeNull()
  })
})
