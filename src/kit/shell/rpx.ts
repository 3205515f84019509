import type { GlobalStyle } from '../types'

// 750rpx span the page column: the screen width up to rpxCalcMaxDeviceWidth, a fixed base width above it.
export function rpxUnit(
  screenWidth: number,
  style: Pick<GlobalStyle, 'rpxCalcMaxDeviceWidth' | 'rpxCalcBaseDeviceWidth'>,
) {
  const width = screenWidth > style.rpxCalcMaxDeviceWidth ? style.rpxCalcBaseDeviceWidth : screenWidth
  return width / 750
}

const RPX = /(^|[^\w.-])(-?(?:\d+\.?\d*|\.\d+))rpx\b/g

/** A length in rpx for inline styles: rpx(280) -> "calc(280 * var(--rpx))". */
export function rpx(value: number): string {
  return `calc(${value} * var(--rpx))`
}

/** Replaces every rpx length in a CSS value; the build's style sheet transform uses it too. */
export function rpxToCss(text: string): string {
  return text.replace(RPX, (_all, lead: string, num: string) => `${lead}${rpx(Number(num))}`)
}

export type StyleInput = string | Record<string, string | number> | undefined | null

/** Turns the rpx lengths of an inline style (text or record, as `custom-style` passes it) into CSS. */
export function rpxStyle(style: StyleInput): string | Record<string, string> {
  if (!style) return ''
  if (typeof style === 'string') return rpxToCss(style)
  return Object.fromEntries(Object.entries(style).map(([key, value]) => [key, rpxToCss(String(value))]))
}
