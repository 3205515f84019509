import { computed, getCurrentInstance, onMounted, ref, type ComputedRef, type Ref } from 'vue'
import { onPullDownRefresh, onReachBottom } from '@/kit'
import type { PaginateList } from '@/api/records/paginate'
import { getEmptyPaginateObj, getMoreListData } from '@/common/paginate'
import { isRefusal } from '@/api/types'
import { LOGIN_NEEDED } from './useRecord'
import { DEFAULT_EMPTY_TIP } from '@/components/paged-list/texts'

export interface PagedListOptions<T> {
  /** Loads one page, counted from 1, with the screen's current filters. */
  fetch: (page: number) => Promise<PaginateList<T>>
  /** The end-of-list line shows only when at least this many rows are listed. */
  noMoreSize: number
  /** Shown when page 1 brings no rows. */
  emptyTip?: string
  /** Hand the page's pull-down refresh (enabled in its page-table row) to the list. */
  pullDown?: boolean
}

/** What the list component shows; bind it whole with v-bind. */
export interface PagedListViewProps {
  loading: boolean
  finished: boolean
  error: boolean
  showEnd: boolean
  isEmpty: boolean
  emptyTip: string
  /** the server's words when the list needs a login: the view offers "去登录", no retry */
  loginTip: string
}

export interface PagedList<T> {
  /** Every row loaded so far, in data. */
  list: Ref<PaginateList<T>>
  loading: Ref<boolean>
  /** No further page follows. */
  finished: Ref<boolean>
  /** The last page request failed; the next loadNext asks that page again. */
  error: Ref<boolean>
  showEnd: ComputedRef<boolean>
  isEmpty: ComputedRef<boolean>
  viewProps: ComputedRef<PagedListViewProps>
  /** Asks for the next page unless one is on its way or none is left; settles once it has been handled. */
  loadNext: () => Promise<void>
  /** Loads page 1 again (dropping the rows first unless keepRows); settles once page 1 has been handled. */
  restart: (options?: { keepRows?: boolean }) => Promise<void>
}

/**
 * The server's count ends the list, never the length of a page; a page of no rows ends it too, so a
 * server that miscounts cannot make the list ask forever.
 */
function isLastPage(received: PaginateList<unknown>, page: number, loaded: number): boolean {
  return received.data.length === 0 || loaded >= received.total || page >= received.last_page
}

/**
 * One paged list screen: page 1 when the screen is mounted, the next page each time the list view reaches
 * its end, one request at a time. After a failed page the list view waits; the tap on its error line or
 * the next scroll to the end of the page asks for that page again.
 */
export function usePagedList<T>({
  fetch,
  noMoreSize,
  emptyTip = DEFAULT_EMPTY_TIP,
  pullDown = false,
}: PagedListOptions<T>): PagedList<T> {
  // Deep, so a screen may change a row in place (an order cancelled, a coupon taken).
  const list = ref(getEmptyPaginateObj<T>()) as Ref<PaginateList<T>>
  const loading = ref(false)
  const finished = ref(false)
  const error = ref(false)
  const loginTip = ref('')
  let nextPage = 1
  // A restart starts a new generation; replies to requests of an older one are dropped.
  let generation = 0

  async function loadNext(): Promise<void> {
    if (loading.value || finished.value) return
    const round = generation
    const page = nextPage
    loading.value = true
    error.value = false
    let received: PaginateList<T>
    try {
      received = await fetch(page)
    } catch (failure) {
      if (round !== generation) return
      loading.value = false
      if (isRefusal(failure) && failure.result.status === LOGIN_NEEDED) {
        // Asking again cannot help: only a login can, and the rows shown are no longer the shopper's.
        list.value = getEmptyPaginateObj<T>()
        finished.value = true
        loginTip.value = failure.result.message || '请先登录'
        return
      }
      error.value = true
      return
    }
    if (round !== generation) return
    const data = getMoreListData(received, list.value, page)
    list.value = { ...list.value, data }
    nextPage = page + 1
    finished.value = isLastPage(received, page, data.length)
    loading.value = false
  }

  /** keepRows: the rows stay on screen until page 1 replaces them (a pull-down); a filter change empties at once. */
  function restart({ keepRows = false }: { keepRows?: boolean } = {}): Promise<void> {
    generation += 1
    if (!keepRows) list.value = getEmptyPaginateObj<T>()
    nextPage = 1
    loading.value = false
    finished.value = false
    error.value = false
    loginTip.value = ''
    return loadNext()
  }

  const isEmpty = computed(() => finished.value && list.value.data.length === 0 && !loginTip.value)
  const showEnd = computed(() => finished.value && !isEmpty.value && list.value.data.length >= noMoreSize)
  const viewProps = computed<PagedListViewProps>(() => ({
    loading: loading.value,
    finished: finished.value,
    error: error.value,
    showEnd: showEnd.value,
    isEmpty: isEmpty.value,
    emptyTip,
    loginTip: loginTip.value,
  }))

  if (getCurrentInstance()) onMounted(() => void loadNext())
  // The page reports a scroll to its end once per arrival, so a shopper resting there asks only once.
  onReachBottom(() => {
    if (error.value) void loadNext()
  })
  if (pullDown) onPullDownRefresh(() => restart({ keepRows: true }))

  return { list, loading, finished, error, showEnd, isEmpty, viewProps, loadNext, restart }
}
