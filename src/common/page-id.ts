import { wholeNumber } from './whole-number'

/** The shop's home page. */
export const HOME_PAGE_ID = 0

/** The record a `pageId` names: the shop's home page without one, no page for one that is no whole number. */
export function pageIdOf(query: string | undefined): number | null {
  return query ? wholeNumber(query) : HOME_PAGE_ID
}
