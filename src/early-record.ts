import type { PageRecord } from './kit'
import { pageIdOf, requestEarly } from './api/page'

/** The pages drawn from a page designer record. */
const DESIGNER_PAGES = ['pages/index/index', 'pages/custom/index']

/**
 * When the page the app opens on is drawn from a designer record, asks for the record now, while the
 * page's code is still on its way, instead of once it has arrived.
 */
export function requestFirstPageRecord(pages: PageRecord[]): void {
  const top = pages[pages.length - 1]
  if (top && DESIGNER_PAGES.includes(top.route)) requestEarly(pageIdOf(top.options))
}
