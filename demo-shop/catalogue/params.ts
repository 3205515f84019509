import type { PaginateList } from '../../src/api/records'
import { refuse } from '../router'

export const PER_PAGE = 15

/** A whole number parameter; absent or empty gives the fallback, anything but digits is refused. */
export function wholeNumber(
  params: Record<string, string>,
  key: string,
  fallback: number,
  message: string,
): number {
  const text = (params[key] ?? '').trim()
  if (text === '') return fallback
  if (!/^\d{1,15}$/.test(text)) throw refuse(message)
  return Number(text)
}

/** A required positive id. */
export function requiredId(params: Record<string, string>, key: string, message: string): number {
  const id = wholeNumber(params, key, 0, message)
  if (id < 1) throw refuse(message)
  return id
}

export function pageNumber(params: Record<string, string>): number {
  const page = wholeNumber(params, 'page', 1, '页码不正确')
  if (page < 1) throw refuse('页码不正确')
  return page
}

/** One page of rows; a page past the last is empty but keeps the true counts. */
export function paginate<T>(rows: T[], page: number, perPage = PER_PAGE): PaginateList<T> {
  return {
    data: rows.slice((page - 1) * perPage, page * perPage),
    current_page: page,
    last_page: Math.max(1, Math.ceil(rows.length / perPage)),
    per_page: perPage,
    total: rows.length,
  }
}
