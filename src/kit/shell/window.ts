import type { GlobalStyle } from '../types'
import { rpxUnit } from './rpx'

export const TITLE_BAR_HEIGHT = 44
export const TAB_BAR_HEIGHT = 50

/**
 * Keeps the CSS variables of the page column current: --rpx (the responsive unit), and the column's
 * left and right edges, so fixed footers, masks and popups stay inside the column on wide screens.
 */
export function watchWindow(style: GlobalStyle): () => void {
  const root = document.documentElement
  const update = () => {
    const width = root.clientWidth || window.innerWidth
    const column = Math.min(width, style.maxWidth)
    const side = Math.max(0, (width - column) / 2)
    root.style.setProperty('--rpx', `${rpxUnit(width, style)}px`)
    root.style.setProperty('--window-left', `${side}px`)
    root.style.setProperty('--window-right', `${side}px`)
    root.style.setProperty('--window-width', `${column}px`)
    root.classList.toggle('kit-wide', width > style.maxWidth)
  }
  update()
  window.addEventListener('resize', update)
  return () => window.removeEventListener('resize', update)
}

/** Room the title bar and the tab bar take, for pages and their fixed footers. */
export function setWindowInsets(top: number, bottom: number): void {
  const root = document.documentElement
  root.style.setProperty('--window-top', `${top}px`)
  root.style.setProperty('--window-bottom', `${bottom}px`)
}
