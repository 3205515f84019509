import { getStorageSync, setStorageSync } from '@/kit'

/** The layout choice of every goods list, kept on the device without a lifetime. */
export const SHOW_VIEW_KEY = 'GoodsList-ShowView'

/** true: one card per row; false (also when nothing usable is stored): two per row. */
export function getShowView(): boolean {
  return getStorageSync(SHOW_VIEW_KEY) === true
}

export function saveShowView(showView: boolean): void {
  setStorageSync(SHOW_VIEW_KEY, showView)
}
