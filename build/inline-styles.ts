import { posix } from 'node:path'
import type { Plugin } from 'vite'
import { allowInline } from './csp.ts'

const SHEET_LINK = /[ \t]*<link rel="stylesheet"[^>]*\shref="\.\/([^"]+\.css)"[^>]*>\n?/g
// An address in a minified sheet; one that names a scheme, the origin's root or a fragment stays as it is.
const ADDRESS = /url\(\s*(['"]?)([^'")\s]*)\1\s*\)/g
const STAYS = /^(?:[a-z][a-z\d+.-]*:|\/|#)/i

/** The sheet `css` read from the file `from` moved to the file `to` (both from the build's root). */
export function rebased(css: string, from: string, to: string): string {
  const source = posix.dirname(from)
  const target = posix.dirname(to)
  return css.replace(ADDRESS, (whole, quote: string, address: string) => {
    if (!address || STAYS.test(address)) return whole
    const moved = posix.relative(target, posix.join(source, address))
    return `url(${quote}${moved.startsWith('../') ? moved : `./${moved}`}${quote})`
  })
}

/**
 * index.html with the style sheets it links from the build (`sheetOf` gives their text by file name) written
 * into one <style> where the first of them was, in their order, allowed by its hash; and the files written in.
 * Sheets a lazy chunk adds later come after it, so they still override it.
 */
export function withStylesWritten(
  html: string,
  sheetOf: (file: string) => string | undefined,
): { html: string; files: string[] } {
  const files = [...html.matchAll(SHEET_LINK)]
    .map((link) => link[1])
    .filter((file) => sheetOf(file) !== undefined)
  if (!files.length) return { html, files }
  const style = files.map((file) => rebased(sheetOf(file)!, file, 'index.html')).join('\n')
  if (/<\/style/i.test(style)) throw new Error('inline styles: a sheet would end its element early')
  let first = true
  const written = html.replace(SHEET_LINK, (link, file: string) => {
    if (!files.includes(file)) return link
    if (!first) return ''
    first = false
    return `${/^[ \t]*/.exec(link)![0]}<style>${style}</style>\n`
  })
  return { html: allowInline(written, 'style-src-elem', style, 'inline styles'), files }
}

/**
 * Writes the style sheets index.html links into it, so the first paint waits for no file but the page; the
 * files go from the build. A lazy chunk that imports the code they came with does not load them again:
 * Vite's preload helper would link a sheet it does not find in the page, after the page's own sheets.
 */
export function inlineStyles(): Plugin {
  const inlined = new Set<string>()
  return {
    name: 'inline-styles',
    apply: 'build',
    // After Vite links the page's sheets, before it writes each lazy chunk's list of files to load.
    enforce: 'post',
    buildStart() {
      inlined.clear()
    },
    // A chunk's list of files to load is written after its name: without this, a chunk whose list no longer
    // names the sheets would keep the name of one that did, which a browser may hold from before.
    augmentChunkHash: (chunk) => (chunk.dynamicImports.length ? 'sheets written into the page' : undefined),
    transformIndexHtml: {
      order: 'post',
      handler(html, { bundle }) {
        if (!bundle) return html
        const written = withStylesWritten(html, (file) => {
          const asset = bundle[file]
          if (asset?.type !== 'asset') return undefined
          return typeof asset.source === 'string' ? asset.source : Buffer.from(asset.source).toString('utf8')
        })
        for (const file of written.files) inlined.add(file)
        return written.html
      },
    },
    generateBundle(_options, bundle) {
      for (const item of Object.values(bundle))
        if (item.type === 'chunk') for (const file of inlined) item.viteMetadata?.importedCss.delete(file)
      for (const file of inlined) delete bundle[file]
    },
  }
}
