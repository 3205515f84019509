/** An id as a record gives it, or as a page received it in its query (text of digits). */
export type Id = number | string

/** Several ids: a list, or the text form they travel in. */
export type IdList = ReadonlyArray<Id> | Id

/** Cart line ids travel as one text joined by ","; a missing value becomes the empty text. */
export function joinIds(ids: IdList | null | undefined): string {
  if (ids === null || ids === undefined) return ''
  return typeof ids === 'object' ? ids.join(',') : String(ids)
}
