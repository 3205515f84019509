import type { HtmlTagDescriptor, Plugin } from 'vite'

/** The parts of an output chunk this plugin reads. */
export interface ChunkInfo {
  type: 'chunk'
  fileName: string
  facadeModuleId: string | null
  imports: string[]
  viteMetadata?: { importedCss: Set<string> }
}

type Bundle = Record<string, ChunkInfo | { type: 'asset' }>

/**
 * Link tags that start fetching a lazily loaded page's chunks, its shared chunks and its style sheets
 * with the page itself, instead of after the entry has run. What the entry loads anyway is left out.
 */
export function pagePreloadTags(bundle: Bundle, pageModule: string, entryFile: string): HtmlTagDescriptor[] {
  const chunks = new Map<string, ChunkInfo>()
  for (const item of Object.values(bundle)) if (item.type === 'chunk') chunks.set(item.fileName, item)
  const reach = (start: string | undefined, into: Set<string>) => {
    const chunk = start === undefined ? undefined : chunks.get(start)
    if (!chunk || into.has(chunk.fileName)) return into
    into.add(chunk.fileName)
    for (const file of chunk.imports) reach(file, into)
    return into
  }
  const page = [...chunks.values()].find((chunk) => chunk.facadeModuleId?.endsWith(pageModule))
  if (!page) throw new Error(`preload: no chunk for ${pageModule}`)
  const loaded = reach(entryFile, new Set())
  const files = [...reach(page.fileName, new Set())].filter((file) => !loaded.has(file))
  const css = files.flatMap((file) => [...(chunks.get(file)?.viteMetadata?.importedCss ?? [])])
  return [
    ...files.map((file) => link({ rel: 'modulepreload', crossorigin: true, href: `./${file}` })),
    // Fetched early but applied by the page's chunk, so the first paint does not wait for them.
    ...css.map((file) => link({ rel: 'preload', as: 'style', crossorigin: true, href: `./${file}` })),
  ]
}

function link(attrs: Record<string, string | boolean>): HtmlTagDescriptor {
  return { tag: 'link', attrs, injectTo: 'head' }
}

/** Preloads the chunks of the page the app opens on (given as its source module) from index.html. */
export function preloadPage(pageModule: string): Plugin {
  return {
    name: 'preload-page',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler: (_html, { bundle, chunk }) =>
        bundle && chunk ? pagePreloadTags(bundle as unknown as Bundle, pageModule, chunk.fileName) : [],
    },
  }
}
