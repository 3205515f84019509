import { build, type Plugin, type ResolvedConfig, type Rolldown } from 'vite'
import { FIRST_PAGE_FILES_ID } from '../src/kit/preload.ts'
import { allowInline, policyTag } from './csp.ts'

const TABLE = new RegExp(
  `[ \\t]*<script type="application/json" id="${FIRST_PAGE_FILES_ID}">[^<]*</script>\\n?`,
)

/**
 * index.html with the early entry written into it, first in its head with the table of the first pages'
 * files that it reads (after the policy, which governs it, and allows it by its hash). Written in, it runs
 * as the page is read: it waits neither for a file of its own, which would share the line with the app's
 * code, nor for the style sheets, which every script after them waits for.
 */
export function withEarlyScript(html: string, script: string): string {
  if (!script || /<\/script|<!--/i.test(script))
    throw new Error('early entry: no script that can be written into the page')
  const table = TABLE.exec(html)?.[0].trim() ?? ''
  const allowed = allowInline(html.replace(TABLE, ''), 'script-src', script, 'early entry')
  const policy = policyTag(allowed)!
  const at = policy.at + policy.tag.length
  const written = `${table ? `\n    ${table}` : ''}\n    <script>${script}</script>`
  return allowed.slice(0, at) + written + allowed.slice(at)
}

/**
 * Drops the preload links of files the page already runs as module scripts: Firefox fires `error` at a
 * preload of a module it has already loaded.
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

/** `module` built on its own into one script that imports nothing, with the app's settings and floor. */
async function scriptOf(config: ResolvedConfig, module: string): Promise<string> {
  const output = (await build({
    configFile: false,
    root: config.root,
    mode: config.mode,
    envDir: config.envDir,
    envPrefix: config.envPrefix,
    logLevel: 'warn',
    resolve: { alias: config.resolve.alias },
    build: {
      write: false,
      copyPublicDir: false,
      target: config.build.target,
      minify: true,
      modulePreload: false,
      rolldownOptions: { input: `${config.root}${module}`, output: { format: 'iife' } },
    },
  })) as Rolldown.RolldownOutput | Rolldown.RolldownOutput[]
  const chunks = (Array.isArray(output) ? output : [output])
    .flatMap((result) => result.output)
    .filter((item) => item.type === 'chunk')
  if (chunks.length !== 1) throw new Error(`early entry: ${module} must build into one script`)
  return chunks[0].code.trim()
}

/**
 * Builds `module` on its own and writes it into index.html ahead of everything it does not need. As a file
 * of its own it would arrive only after a round trip, sharing the line with the app's code.
 */
export function earlyEntry(module: string): Plugin {
  let config: ResolvedConfig
  let script = ''
  // The page's own scripts, which a lazy chunk importing from them must not ask to preload again: Firefox
  // fires `error` at a preload of a module it has already loaded.
  const entries = new Set<string>()
  return {
    name: 'early-entry',
    apply: 'build',
    config: () => ({
      build: {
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
    configResolved(resolved) {
      config = resolved
    },
    async buildStart() {
      script = await scriptOf(config, module)
    },
    transformIndexHtml: {
      order: 'post',
      handler: (html) => withoutPreloadOfScripts(withEarlyScript(html, script)),
    },
  }
}
