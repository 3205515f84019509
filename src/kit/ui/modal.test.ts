import { flushPromises } from '@vue/test-utils'
import { beforeAll, describe, expect, it, vi } from 'vitest'
import { showModal } from './modal'

// The dialog's code is fetched on first use; transform it once up front so no test waits on it.
beforeAll(() => Promise.all([import('vant/es/dialog/index'), import('vant/es/dialog/style/index')]), 30000)

describe('showModal', () => {
  it('takes no tap in its first 300 ms, then answers with the button tapped', async () => {
    let now = 1_000_000
    vi.spyOn(Date, 'now').mockImplementation(() => now)
    let settled: unknown = null
    void showModal({ title: '友情提示', content: '确认要取消该订单吗？' }).then(
      (result) => (settled = result),
    )
    const confirm = await vi.waitFor(() => {
      const button = document.body.querySelector<HTMLElement>('.van-dialog__confirm')
      if (!button) throw new Error('the dialog is not open yet')
      return button
    })

    now += 299
    confirm.click()
    await flushPromises()
    expect(settled).toBeNull()

    now += 1
    confirm.click()
    await vi.waitFor(() => expect(settled).toEqual({ confirm: true, cancel: false }))
  })
})
