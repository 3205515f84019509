import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { showActionSheet } from './action-sheet'

afterEach(() => {
  document.body.innerHTML = ''
})

async function opened(): Promise<HTMLElement[]> {
  await flushPromises()
  return Array.from(document.body.querySelectorAll<HTMLElement>('.van-action-sheet__item'))
}

describe('showActionSheet', () => {
  it('shows the items and resolves with the index of the one tapped', async () => {
    const chosen = showActionSheet({ itemList: ['拍照', '从相册选择'], itemColor: '#fa2209' })
    const items = await opened()
    expect(items.map((item) => item.textContent)).toEqual(['拍照', '从相册选择'])
    expect(items[0].style.color).toBe('#fa2209')

    items[1].click()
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
    await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)))
    await flushPromises()
    expect(document.body.querySelector('.van-action-sheet')).toBeNull()
    expect(document.body.children).toHaveLength(0)
  })
})
