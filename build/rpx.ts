import type { Plugin } from 'postcss'

// Lengths written in rpx scale with the page column: 750rpx is the column width (see src/kit/shell/rpx.ts).
const RPX = /(^|[^\w.-])(-?(?:\d+\.?\d*|\.\d+))rpx\b/g

export function rpxToCalc(value: string): string {
  return value.replace(RPX, (_all, lead: string, num: string) => `${lead}calc(${Number(num)} * var(--rpx))`)
}

export default function postcssRpx(): Plugin {
  return {
    postcssPlugin: 'venlora-rpx',
    Declaration(decl) {
      if (decl.value.includes('rpx')) decl.value = rpxToCalc(decl.value)
    },
  }
}
postcssRpx.postcss = true
