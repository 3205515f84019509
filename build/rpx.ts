import type { Plugin } from 'postcss'
import { rpxToCss } from '../src/kit/shell/rpx.ts'

/** Style sheets write lengths in rpx; they become multiples of the --rpx variable the page shell sets. */
export default function postcssRpx(): Plugin {
  return {
    postcssPlugin: 'venlora-rpx',
    Declaration(decl) {
      if (decl.value.includes('rpx')) decl.value = rpxToCss(decl.value)
    },
  }
}
postcssRpx.postcss = true
