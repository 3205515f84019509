/*
 * Drives showModal through the real vant dialog in document.body. A case starts a modal without
 * awaiting it, waits for opened(), taps or dismisses it, awaits the answer and then closed(), so
 * that the next case does not start while a dialog is still showing. The page is not emptied
 * between cases, and the hand-moved clock runs on from one to the next.
 */
import { flushPromises } from '@vue/test-utils'
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { MODAL_SETTLE_MS, showModal } from './modal'

// The dialog's code is fetched on first use; transform it once up front so no test waits on it.
beforeAll(() => Promise.all([import('vant/es/dialog/index'), import('vant/es/dialog/style/index')]), 30000)

/**
 * Looked up afresh on every call, as there is no dialog in the page until the first modal has
 * loaded.
 */
const dialog = () => document.body.querySelector<HTMLElement>('.van-dialog')

/** The dialog's code loads on first use, so wait until it shows. */
function opened(): Promise<HTMLElement> {
  return vi.waitFor(() => {
    const shown = dialog()
    // A closed dialog can stay in the page with display: none, so finding the element does not
    // prove that a modal is open.
    if (!shown || shown.style.display === 'none') throw new Error('the modal is not open yet')
    return shown
  })
}

function closed(): Promise<void> {
  return vi.waitFor(() => {
    // A dialog missing from the page counts as still open here, because undefined is not 'none';
    // this waits for one that is present and hidden.
    if (dialog()?.style.display !== 'none') throw new Error('the modal is still open')
  })
}

// The page's clock, moved by hand: a modal takes no tap in its first moments.
let now = 1_000_000
beforeEach(() => {
  // The mock reads now at each call, so changing the variable is enough to move the clock during a
  // case.
  vi.spyOn(Date, 'now').mockImplementation(() => now)
})

/**
 * Leaves the clock alone, which lets a case tap too early on purpose; a selector that matches
 * nothing throws.
 */
const click = (selector: string) => document.body.querySelector<HTMLElement>(selector)!.click()
/** A tap once the modal has settled. */
const tap = (selector: string) => {
  now += MODAL_SETTLE_MS
  click(selector)
}

describe('showModal', () => {
  it('shows the title, the text and both buttons, and answers the one tapped', async () => {
    const answer = showModal({ title: '温馨提示', content: '确定吗', confirmText: '好', cancelText: '不要' })
    const shown = await opened()
    expect(shown.querySelector('.van-dialog__header')?.textContent).toBe('温馨提示')
    expect(shown.querySelector('.van-dialog__message')?.textContent).toBe('确定吗')
    expect(shown.querySelector('.van-dialog__cancel')?.textContent).toBe('不要')
    tap('.van-dialog__confirm')
    await expect(answer).resolves.toEqual({ confirm: true, cancel: false })
    await closed()
  })

  it('answers cancel only for a tap on the cancel button', async () => {
    const answer = showModal({ content: '确定吗' })
    await opened()
    tap('.van-dialog__cancel')
    await expect(answer).resolves.toEqual({ confirm: false, cancel: true })
    await closed()
  })

  // Only the mask row moves the clock. Escape and the back button arrive at the very time the
  // modal opened, so they must work during its first moments too.
  it.each([
    ['a tap on the mask', () => tap('.van-overlay')],
    ['Escape', () => dialog()!.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }))],
    ['the back button', () => window.dispatchEvent(new PopStateEvent('popstate'))],
  ])('closes as dismissed, with neither button, on %s', async (_case, dismiss) => {
    const answer = showModal({ content: '确定吗', maskClosable: true })
    await opened()
    dismiss()
    await expect(answer).resolves.toEqual({ confirm: false, cancel: false })
    await closed()
  })

  it('stays open on a tap on the mask unless it is closable so', async () => {
    const answer = showModal({ content: '确定吗' })
    await opened()
    tap('.van-overlay')
    await Promise.resolve()
    expect(dialog()?.style.display).not.toBe('none')
    tap('.van-dialog__confirm')
    // This also proves that the mask tap gave no answer: had it dismissed the modal, the promise
    // would already hold false for both buttons.
    await expect(answer).resolves.toEqual({ confirm: true, cancel: false })
    await closed()
  })

  it('shows a modal asked for while the last one still fades out only once that one has gone', async () => {
    const first = showModal({ content: '确定吗' })
    const shown = await opened()
    // Bound to the element found for the first modal, so the second text has to appear in that
    // same dialog.
    const message = () => shown.querySelector('.van-dialog__message')?.textContent
    tap('.van-dialog__confirm')
    // The answer arrives before the fade has ended, and that gap is where the second modal is
    // asked for.
    await first
    const second = showModal({ content: '真的确定吗' })
    // Gives the second call every chance to show its text too early before the old text is
    // checked.
    await flushPromises()
    // Shown again before it had gone, modal.css would not hold its buttons while beforeClose refuses taps.
    expect(message()).toBe('确定吗')
    await vi.waitFor(() => expect(message()).toBe('真的确定吗'))
    tap('.van-dialog__confirm')
    await expect(second).resolves.toEqual({ confirm: true, cancel: false })
    await closed()
  })

  it('takes no tap in its first 300 ms, then answers with the button tapped', async () => {
    let settled: unknown = null
    void showModal({ title: '友情提示', content: '确认要取消该订单吗？' }).then(
      (result) => (settled = result),
    )
    await opened()
    // One millisecond short of the limit, so this tap must be refused and the dialog must stay
    // open.
    now += MODAL_SETTLE_MS - 1
    click('.van-dialog__confirm')
    await flushPromises()
    expect(settled).toBeNull()

    // The clock now stands at exactly MODAL_SETTLE_MS after opening, which shows that the limit
    // itself already accepts a tap.
    now += 1
    click('.van-dialog__confirm')
    await vi.waitFor(() => expect(settled).toEqual({ confirm: true, cancel: false }))
    await closed()
  })
})
