import type { GlobalStyle } from '../types'
import { rpxUnit } from './rpx'

export const TITLE_BAR_HEIGHT = 44
export const TAB_BAR_HEIGHT = 50
const HOME_BAR_INSET = 'env(safe-area-inset-bottom)'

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

/**
 * Room the title bar and the tab bar take, for pages and their fixed footers. The tab bar grows by the
 * phone's home-bar inset, so --window-bottom counts it; --window-inset-bottom is the part of the inset
 * no tab bar covers, which a bar fixed to the foot of the screen keeps clear.
 */
export function setWindowInsets(top: number, bottom: number): void {
  const root = document.documentElement
  root.style.setProperty('--window-top', `${top}px`)
  root.style.setProperty('--window-bottom', bottom > 0 ? `calc(${bottom}px + ${HOME_BAR_INSET})` : '0px')
  root.style.setProperty('--window-inset-bottom', bottom > 0 ? '0px' : HOME_BAR_INSET)
}
