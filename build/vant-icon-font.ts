import type { Plugin } from 'vite'

// Vant's component style sheets each pull in its icon style sheet, which carries a whole icon font inline
// (about 29 KiB that do not compress). The app draws its icons with its own font instead, and uses no
// Vant part that draws a Vant icon, so that sheet is left out of the build.
const EMPTY = '\0vant-icon-font-left-out.css'
const ICON_SHEET = /^\.\.\/\.\.\/icon\/index\.css$/
const VANT_STYLE_ENTRY = /[\\/]vant[\\/]es[\\/][\w-]+[\\/]style[\\/]index\.mjs$/

export function isVantIconSheet(source: string, importer: string | undefined): boolean {
  return !!importer && ICON_SHEET.test(source) && VANT_STYLE_ENTRY.test(importer)
}

export function leaveOutVantIconFont(): Plugin {
  return {
    name: 'leave-out-vant-icon-font',
    enforce: 'pre',
    resolveId: (source, importer) => (isVantIconSheet(source, importer) ? EMPTY : null),
    load: (id) => (id === EMPTY ? '' : null),
  }
}
