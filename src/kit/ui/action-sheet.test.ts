/*
 * Drives the real vant sheet in the test page by clicking elements found by vant's class names.
 * Each case calls showActionSheet without awaiting it, since the promise settles only after a tap;
 * it waits for opened() to find the items, taps, and then awaits the outcome. The cases share
 * document.body.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { showActionSheet } from './action-sheet'

// The sheet's code is fetched on first use; transform it once up front so no test waits on it.
beforeAll(
  () => Promise.all([import('vant/es/action-sheet/index'), import('vant/es/action-sheet/style/index')]),
  30000,
)

afterEach(() => {
  // A case can end before the closing animation has removed its sheet, and opened() would then
  // find the old items in the next one.
  document.body.innerHTML = ''
})

/** The sheet's code loads on first use, so wait until its items are there. */
function opened(): Promise<HTMLElement[]> {
  return vi.waitFor(() => {
    const items = Array.from(document.body.querySelectorAll<HTMLElement>('.van-action-sheet__item'))
    if (!items.length) throw new Error('the sheet is not open yet')
    return items
  })
}

describe('showActionSheet', () => {
  it('shows the items and resolves with the index of the one tapped', async () => {
    const chosen = showActionSheet({ itemList: ['拍照', '从相册选择'], itemColor: '#fa2209' })
    const items = await opened()
    expect(items.map((item) => item.textContent)).toEqual(['拍照', '从相册选择'])
    expect(items[0].style.color).toBe('#fa2209')

    items[1].click()
    // A tap on the closing sheet must not change the answer: settle takes the first outcome only,
    // so tapIndex stays 1.
    items[0].click()
    await expect(chosen).resolves.toEqual({ tapIndex: 1 })
  })

  it.each([
    ['the cancel button', '.van-action-sheet__cancel'],
    ['the mask', '.van-overlay'],
  ])('rejects with cancel on %s', async (_case, selector) => {
    const chosen = showActionSheet({ itemList: ['复制'] })
    await opened()
    document.body.querySelector<HTMLElement>(selector)?.click()
    await expect(chosen).rejects.toEqual({ errMsg: 'showActionSheet:fail cancel' })
  })

  it('leaves the page once it has closed', async () => {
    const chosen = showActionSheet({ itemList: ['复制'] })
    const [item] = await opened()
    item.click()
    await chosen
    // The promise resolves at the tap, while the sheet is still closing, so the case gives the
    // transition two frames before it looks.
    await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)))
    await flushPromises()
    expect(document.body.querySelector('.van-action-sheet')).toBeNull()
    // An empty body shows that the host div went too, not just the sheet inside it.
    expect(document.body.children).toHaveLength(0)
  })
})
