import type { PageLoader } from './kit'
import type { PageTable } from '@/kit'

/** Matches each page row with its file: the row's path is the file's path under src. */
export function pageLoaders(
  table: PageTable,
  modules: Record<string, PageLoader>,
): Record<string, PageLoader> {
  const loaders: Record<string, PageLoader> = {}
  for (const row of table.pages) {
    const loader = modules[`./${row.path}.vue`]
    if (loader) loaders[row.path] = loader
  }
  return loaders
}
