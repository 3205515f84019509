export interface ClipboardFailure {
  errMsg: string
}

// Older browsers and pages outside a secure context have no async clipboard; a selected textarea still copies.
function copyWithTextarea(text: string): boolean {
  const focused = document.activeElement instanceof HTMLElement ? document.activeElement : null
  const area = document.createElement('textarea')
  area.value = text
  area.setAttribute('readonly', '')
  area.style.position = 'fixed'
  area.style.top = '-1000px'
  area.style.opacity = '0'
  document.body.appendChild(area)
  try {
    area.select()
    area.setSelectionRange(0, text.length)
    return document.execCommand('copy')
  } catch {
    return false
  } finally {
    area.remove()
    focused?.focus()
  }
}

export async function setClipboardData(text: string): Promise<void> {
  try {
    if (navigator.clipboard?.writeText) {
      await navigator.clipboard.writeText(text)
      return
    }
  } catch {
    // refused (no permission, page not focused): the textarea may still work
  }
  if (copyWithTextarea(text)) return
  const failure: ClipboardFailure = { errMsg: 'setClipboardData:fail 复制失败' }
  throw failure
}
