/** One page of a paged list as the server sends it; a screen's own copy holds every row loaded so far. */
export interface PaginateList<T> {
  data: T[]
  current_page: number
  last_page: number
  per_page: number
  total: number
}
