/*
 * Plays a popup with a plain ref and real buttons, moving the focus by hand between the open and
 * close changes.
 */
import { describe, expect, it, vi } from 'vitest'
import { nextTick, ref } from 'vue'
import { useFocusReturn } from './useFocusReturn'

function button(text: string) {
  const element = document.createElement('button')
  element.textContent = text
  // A button outside the document could not take the focus.
  document.body.appendChild(element)
  return element
}

describe('useFocusReturn', () => {
  it('gives the focus back to the opener once the popup closes', async () => {
    const open = ref(false)
    useFocusReturn(open)
    const opener = button('选择规格')
    const inside = button('确定')
    opener.focus()
    open.value = true
    // The watcher runs before this resolves and notes the focused element, so the focus may move
    // inside only afterwards.
    await nextTick()
    inside.focus()
    open.value = false
    await nextTick()
    expect(document.activeElement).toBe(opener)
  })

  it('leaves the focus alone when the opener has left the page', async () => {
    const open = ref(false)
    useFocusReturn(open)
    const opener = button('删除')
    const other = button('其他')
    opener.focus()
    open.value = true
    await nextTick()
    // Removed after being noted as the opener, so closing meets a remembered element that is no
    // longer connected.
    opener.remove()
    other.focus()
    // A detached element takes no focus anyway, so only the call itself shows the fault.
    const focus = vi.spyOn(opener, 'focus')
    open.value = false
    await nextTick()
    expect(focus).not.toHaveBeenCalled()
    expect(document.activeElement).toBe(other)
  })
})
