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
 * index.html with the early entry's script before the app's: module scripts run in document order, so
 * the early one runs first, as soon as its own small file has arrived.
 */
export function withEarlyScript(html: string, bundle: Bundle, module: string): string {
  const chunk = Object.values(bundle).find(
    (item): item is EntryChunk =>
      item.type === 'chunk' && item.isEntry && !!item.facadeModuleId?.endsWith(module),
  )
  if (!chunk) throw new Error(`early entry: no chunk for ${module}`)
  const entry = html.indexOf('<script type="module"')
  if (entry < 0) throw new Error('early entry: index.html has no module script to run before')
  const tag = `<script type="module" crossorigin src="./${chunk.fileName}"></script>\n    `
  return html.slice(0, entry) + tag + html.slice(entry)
}

/**
 * Builds `module` as an entry of its own and runs it before the app's entry. Listed in index.html it
 * would be bundled into the app's entry and wait for all of it.
 */
export function earlyEntry(module: string): Plugin {
  return {
    name: 'early-entry',
    apply: 'build',
    config: () => ({ build: { rolldownOptions: { input: { index: 'index.html', early: module } } } }),
    transformIndexHtml: {
      order: 'post',
      handler: (html, { bundle }) => withEarlyScript(html, (bundle ?? {}) as unknown as Bundle, module),
    },
  }
}
