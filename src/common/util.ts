/** True for nothing, an empty text, an empty list and a record without keys; 0 and false are values. */
export function isEmptyValue(value: unknown): boolean {
  if (value === null || value === undefined || value === '') return true
  if (Array.isArray(value)) return value.length === 0
  if (typeof value === 'object') return Object.keys(value).length === 0
  return false
}

export const CommonUtil = { isEmpty: isEmptyValue }
