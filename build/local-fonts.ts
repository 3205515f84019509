import { list, type Plugin } from 'postcss'

const REMOTE = /url\(\s*['"]?(?:https?:)?\/\//i

/**
 * Fonts come from the app itself. A library's @font-face may name a copy on a CDN after its own inline
 * one; the browser would ask the CDN anyway and the app's policy refuses it, so that source goes.
 */
export default function postcssLocalFonts(): Plugin {
  return {
    postcssPlugin: 'venlora-local-fonts',
    AtRule: {
      'font-face': (rule) => {
        rule.walkDecls('src', (decl) => {
          const local = list.comma(decl.value).filter((source) => !REMOTE.test(source))
          if (local.length) decl.value = local.join(', ')
        })
      },
    },
  }
}
postcssLocalFonts.postcss = true
