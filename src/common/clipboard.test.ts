import { describe, expect, it, vi } from 'vitest'

const { setClipboardData, showToast } = vi.hoisted(() => ({ setClipboardData: vi.fn(), showToast: vi.fn() }))
vi.mock('@/kit', async (original) => ({ ...(await original<typeof import('@/kit')>()), setClipboardData }))
vi.mock('./helpers', () => ({ showToast }))

import { copyText } from './clipboard'

describe('copyText', () => {
  it('says "复制成功" once the text is on the clipboard, and nothing when the write is refused', async () => {
    setClipboardData.mockResolvedValueOnce(undefined).mockRejectedValueOnce({ errMsg: 'fail' })
    await copyText('2024052012345678')
    await copyText('SF1234')
    expect(setClipboardData.mock.calls).toEqual([['2024052012345678'], ['SF1234']])
    expect(showToast.mock.calls).toEqual([['复制成功']])
  })
})
