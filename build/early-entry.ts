import type { Plugin } from 'vite'

/** The parts of an output chunk this plugin reads. */
export interface EntryChunk {
  type: 'chunk'
  fileName: string
  facadeModuleId: string | null
  isEntry: boolean
}

type Bundle = Record<string, EntryChunk | { type: 'asset' }>

/**
 * index.html with the early entry's script at the end of its head, after the table of the first pages'
 * files that it reads. `async`: a deferred script, as the app's entry is, waits for every style sheet
 * that blocks scripts, and the record would be asked for only once they had arrived. The app's entry
 * imports the early chunk, so the early one still runs first.
 */
export function withEarlyScript(html: string, bundle: Bundle, module: string): string {
  const chunk = Object.values(bundle).find(
    (item): item is EntryChunk =>
      item.type === 'chunk' && item.isEntry && !!item.facadeModuleId?.endsWith(module),
  )
  if (!chunk) throw new Error(`early entry: no chunk for ${module}`)
  if (!html.includes('<script type="module"'))
    throw new Error('early entry: index.html has no module script to run before')
  const end = html.indexOf('</head>')
  if (end < 0) throw new Error('early entry: index.html has no head')
  const tag = `  <script type="module" async crossorigin src="./${chunk.fileName}"></script>\n  `
  return withoutPreloadOfScripts(html.slice(0, end) + tag + html.slice(end))
}

/**
 * Drops the preload links of files the page already runs as module scripts: the app's entry imports
 * from the early chunk, and Firefox fires `error` at a preload of a module it has already loaded.
 */
export function withoutPreloadOfScripts(html: string): string {
  const scripts = new Set(
    [...html.matchAll(/<script type="module"[^>]*\ssrc="([^"]+)"/g)].map((match) => match[1]),
  )
  return html.replace(
    /[ \t]*<link rel="modulepreload"[^>]*\shref="([^"]+)"[^>]*>\n?/g,
    (link, href: string) => (scripts.has(href) ? '' : link),
  )
}

/**
 * Builds `module` as an entry of its own and runs it before the app's entry. Listed in index.html it
 * would be bundled into the app's entry and wait for all of it.
 */
export function earlyEntry(module: string): Plugin {
  // The page's own scripts, which a lazy chunk importing from them must not ask to preload again.
  const entries = new Set<string>()
  return {
    name: 'early-entry',
    apply: 'build',
    config: () => ({
      build: {
        rolldownOptions: { input: { index: 'index.html', early: module } },
        modulePreload: { resolveDependencies: (_file, deps) => deps.filter((dep) => !entries.has(dep)) },
      },
    }),
    generateBundle: {
      order: 'pre',
      handler(_options, bundle) {
        for (const item of Object.values(bundle))
          if (item.type === 'chunk' && item.isEntry) entries.add(item.fileName)
      },
    },
    transformIndexHtml: {
      order: 'post',
      handler: (html, { bundle }) => withEarlyScript(html, (bundle ?? {}) as unknown as Bundle, module),
    },
  }
}
