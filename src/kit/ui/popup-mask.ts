import type { OverlayProps } from 'vant'

/**
 * Props for a popup's mask, which closes it: a screen reader says so. The mask hands attributes on to its
 * element, though the UI set's types name only its own props.
 */
export const POPUP_MASK = { 'aria-label': '关闭' } as Partial<OverlayProps>
