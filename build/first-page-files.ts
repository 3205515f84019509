import type { HtmlTagDescriptor, Plugin } from 'vite'
import { FIRST_PAGE_FILES_ID } from '../src/kit/preload.ts'

/** The parts of an output chunk this plugin reads. */
export interface ChunkInfo {
  type: 'chunk'
  fileName: string
  facadeModuleId: string | null
  /** the modules the chunk holds: a page grouped with others has no chunk of its own */
  moduleIds?: string[]
  imports: string[]
  viteMetadata?: { importedCss: Set<string> }
}

type Bundle = Record<string, ChunkInfo | { type: 'asset' }>

/** What a page's lazily loaded chunk needs beyond the entry: its chunks and its style sheets. */
export interface PageFiles {
  scripts: string[]
  styles: string[]
}

/**
 * The chunks a lazily loaded page needs, what they import and their style sheets, by route; what the
 * entry loads anyway is left out. A route's page module is `src/<route>.vue`.
 */
export function pageFilesOf(bundle: Bundle, routes: string[], entryFile: string): Record<string, PageFiles> {
  const chunks = new Map<string, ChunkInfo>()
  for (const item of Object.values(bundle)) if (item.type === 'chunk') chunks.set(item.fileName, item)
  const reach = (start: string | undefined, into: Set<string>) => {
    const chunk = start === undefined ? undefined : chunks.get(start)
    if (!chunk || into.has(chunk.fileName)) return into
    into.add(chunk.fileName)
    for (const file of chunk.imports) reach(file, into)
    return into
  }
  const loaded = reach(entryFile, new Set())
  const table: Record<string, PageFiles> = {}
  for (const route of routes) {
    const module = `/src/${route}.vue`
    const page =
      [...chunks.values()].find((chunk) => chunk.facadeModuleId?.endsWith(module)) ??
      [...chunks.values()].find((chunk) => chunk.moduleIds?.some((id) => id.endsWith(module)))
    if (!page) throw new Error(`first page files: no chunk for ${module}`)
    const files = [...reach(page.fileName, new Set())].filter((file) => !loaded.has(file))
    const css = files.flatMap((file) => [...(chunks.get(file)?.viteMetadata?.importedCss ?? [])])
    table[route] = { scripts: files.map((file) => `./${file}`), styles: css.map((file) => `./${file}`) }
  }
  return table
}

/** The table as a data block: never run, so the content security policy has nothing to allow. */
export function pageFilesTag(table: Record<string, PageFiles>): HtmlTagDescriptor {
  return {
    tag: 'script',
    attrs: { type: 'application/json', id: FIRST_PAGE_FILES_ID },
    // No "<" may end the element early.
    children: JSON.stringify(table).replace(/</g, '\\u003c'),
    injectTo: 'head',
  }
}

/**
 * Lists in index.html the files of the pages the app is often opened on, so that the early entry can
 * start fetching those of the page the address names with the page's record, before the app's code runs.
 */
export function firstPageFiles(routes: string[]): Plugin {
  return {
    name: 'first-page-files',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler: (_html, { bundle, chunk }) =>
        bundle && chunk
          ? [pageFilesTag(pageFilesOf(bundle as unknown as Bundle, routes, chunk.fileName))]
          : [],
    },
  }
}
