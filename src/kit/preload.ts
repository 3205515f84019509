// Fetches the early entry starts for the first page, before the app's code runs: the page's own files,
// listed by the build in index.html, and the picture the page will show first.

/** The id of index.html's data block that lists, by route, the files each first page needs. */
export const FIRST_PAGE_FILES_ID = 'first-page-files'

interface PageFiles {
  scripts: string[]
  styles: string[]
}

const isTexts = (value: unknown): value is string[] =>
  Array.isArray(value) && value.every((item) => typeof item === 'string')

function filesOf(route: string): PageFiles | null {
  const block = document.getElementById(FIRST_PAGE_FILES_ID)
  if (!block?.textContent) return null
  try {
    const table: unknown = JSON.parse(block.textContent)
    const files =
      table && typeof table === 'object' && Object.prototype.hasOwnProperty.call(table, route)
        ? (table as Record<string, unknown>)[route]
        : null
    const { scripts, styles } = (files ?? {}) as Partial<PageFiles>
    return isTexts(scripts) && isTexts(styles) ? { scripts, styles } : null
  } catch {
    return null
  }
}

function addLink(attributes: Record<string, string>): void {
  const link = document.createElement('link')
  for (const [name, value] of Object.entries(attributes)) link.setAttribute(name, value)
  document.head.appendChild(link)
}

/** Starts fetching the chunks and style sheets of the page at `route`; the page applies them itself. */
export function preloadPageFiles(route: string): void {
  const files = filesOf(route)
  if (!files) return
  for (const href of files.scripts) addLink({ rel: 'modulepreload', crossorigin: '', href })
  for (const href of files.styles) addLink({ rel: 'preload', as: 'style', crossorigin: '', href })
}

/** Starts fetching the picture the first page shows largest, ahead of the other pictures. */
export function preloadPicture(href: string): void {
  addLink({ rel: 'preload', as: 'image', fetchpriority: 'high', href })
}
