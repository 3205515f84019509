/*
 * Tests usePagedList inside a mounted host page, since its first load and page events hang on
 * component hooks. Two fake servers feed it: one answers at once from numbered rows, the other
 * holds each request until the test resolves or rejects it, which makes overlaps and late replies
 * reproducible. The groups cover where paging ends, how a failed page is asked again, how a
 * restart outdates earlier requests, and how a pull-down keeps the rows on screen.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { mountPage } from '@/kit/testing'
import type { PaginateList } from '@/api/records/paginate'
import { usePagedList, type PagedList, type PagedListOptions } from './usePagedList'

interface Request {
  page: number
  resolve: (list: PaginateList<number>) => void
  reject: (failure: unknown) => void
}

/** A fetch whose answers the test hands out one by one. */
function manualServer() {
  // Requests are kept in the order they were sent, so an index names a call, not a page. The
  // promise executor runs synchronously, and loadNext reaches fetch before its first await, so a
  // test can inspect a new request without flushing.
  const requests: Request[] = []
  const fetch = (page: number) =>
    new Promise<PaginateList<number>>((resolve, reject) => requests.push({ page, resolve, reject }))
  return { requests, fetch }
}

/** A fetch that answers at once with pages of 15 out of rows 1..total. */
function shopServer(total: number) {
  const pages: number[] = []
  const fetch = (page: number) => {
    pages.push(page)
    // For a total of 30, page 2 slices indexes 15 to 30 and returns rows 16 to 30; a page past the
    // end returns no rows.
    return Promise.resolve(pageOf(rowsFrom(total).slice((page - 1) * 15, page * 15), total))
  }
  return { pages, fetch }
}

/**
 * Rows are consecutive numbers, so a lost, repeated or misplaced page shows up in a plain
 * comparison: rowsFrom(15, 11) gives 11 to 25.
 */
function rowsFrom(total: number, first = 1): number[] {
  return Array.from({ length: total }, (_, index) => first + index)
}

/**
 * The default last_page follows from total: 0 gives 1, 25 gives 2 and 40 gives 3. A test passes
 * its own to make it disagree with total. current_page stays 1 even in a reply for page 2, as the
 * end is judged by the page that was asked for.
 */
function pageOf(data: number[], total: number, last_page = Math.max(1, Math.ceil(total / 15))) {
  return { data, total, current_page: 1, last_page, per_page: 15 }
}

/**
 * Runs the composable in a component's setup, where onMounted and the page hooks can register, and
 * returns its refs along with the page's gestures. Spreading the pager copies the refs themselves,
 * so they stay live. Page 1 has already been requested when this returns.
 */
function mountList(
  options: PagedListOptions<number>,
): PagedList<number> & { pullDown: () => Promise<void>; reachBottom: () => void } {
  let pager: PagedList<number> | undefined
  const Host = defineComponent({
    setup() {
      pager = usePagedList(options)
      return () => h('div')
    },
  })
  const { pullDown, reachBottom } = mountPage(Host)
  return { ...pager!, pullDown, reachBottom: () => void reachBottom() }
}

describe('usePagedList paging', () => {
  it('loads page 1 once mounted, then only page 2 of a list of 30', async () => {
    const server = shopServer(30)
    const pager = mountList({ fetch: server.fetch, noMoreSize: 12 })
    await flushPromises()
    expect(server.pages).toEqual([1])
    expect(pager.finished.value).toBe(false)
    await pager.loadNext()
    // Page 2 brought the count to 30 of 30, so this call stops at the finished check and sends
    // nothing.
    await pager.loadNext()
    expect(server.pages).toEqual([1, 2])
    expect(pager.list.value.data).toEqual(rowsFrom(30))
    expect(pager.finished.value).toBe(true)
  })

  // Each row isolates one end condition. First, 10 of 25 rows goes on and 25 of 25 stops. Second,
  // 15 of 40 rows still stops because last_page is 1. Third, page 2 of 3 stops because it brought
  // no rows.
  it.each<[string, PaginateList<number>[], number[]]>([
    [
      'goes on after a short page while total says more',
      [pageOf(rowsFrom(10), 25), pageOf(rowsFrom(15, 11), 25)],
      [1, 2],
    ],
    ['stops at the last page the server names', [pageOf(rowsFrom(15), 40, 1)], [1]],
    [
      'stops at a page of no rows before total is reached',
      [pageOf(rowsFrom(15), 40), pageOf([], 40)],
      [1, 2],
    ],
  ])('%s', async (_case, replies, asked) => {
    const server = manualServer()
    const pager = mountList({ fetch: server.fetch, noMoreSize: 4 })
    for (const reply of replies) {
      server.requests.at(-1)!.resolve(reply)
      await flushPromises()
      // After a reply that is not the last, this sends the request the next turn answers; after
      // the final reply it must send nothing, which the list of asked pages proves.
      void pager.loadNext()
    }
    await flushPromises()
    expect(server.requests.map((request) => request.page)).toEqual(asked)
    expect(pager.finished.value).toBe(true)
  })

  // All four lists are finished after page 1, so only the row count decides: 14 reaches both 12
  // and 4, while 3 reaches neither. A short list without the end line is still not an empty one.
  it.each([
    [14, 12, true],
    [14, 4, true],
    [3, 12, false],
    [3, 4, false],
  ])('a list of %i rows with noMoreSize %i shows the end line: %s', async (total, noMoreSize, showEnd) => {
    const server = shopServer(total)
    const pager = mountList({ fetch: server.fetch, noMoreSize })
    await flushPromises()
    expect(server.pages).toEqual([1])
    expect(pager.finished.value).toBe(true)
    expect(pager.showEnd.value).toBe(showEnd)
    expect(pager.isEmpty.value).toBe(false)
  })

  // No rows ends the list at page 1, and the empty state then rules out the end line.
  it('shows the empty state after an empty page 1, with the default tip', async () => {
    const pager = mountList({ fetch: shopServer(0).fetch, noMoreSize: 12 })
    await flushPromises()
    expect(pager.isEmpty.value).toBe(true)
    expect(pager.showEnd.value).toBe(false)
    expect(pager.viewProps.value.emptyTip).toBe('亲，暂无相关数据')
  })

  it("hands the screen's own empty tip to the view", () => {
    const pager = mountList({ fetch: shopServer(0).fetch, noMoreSize: 12, emptyTip: '亲，暂无账单明细' })
    expect(pager.viewProps.value.emptyTip).toBe('亲，暂无账单明细')
  })

  // Mounting has already sent page 1, so both calls find loading set and return.
  it('sends one request at a time', async () => {
    const server = manualServer()
    const pager = mountList({ fetch: server.fetch, noMoreSize: 12 })
    void pager.loadNext()
    void pager.loadNext()
    expect(server.requests.map((request) => request.page)).toEqual([1])
    expect(pager.loading.value).toBe(true)
  })
})

describe('usePagedList failures', () => {
  // nextPage moves on only after a page has been stored, so a failure leaves it at 2 and the retry
  // asks for the same page without a gap or a repeat.
  it('keeps page 1 after a failed page 2, waits, then asks page 2 again', async () => {
    const server = manualServer()
    const pager = mountList({ fetch: server.fetch, noMoreSize: 12 })
    server.requests[0].resolve(pageOf(rowsFrom(15), 30))
    await flushPromises()
    const second = pager.loadNext()
    server.requests[1].reject({ errMsg: '请求超时，请重新尝试' })
    await second
    expect(pager.list.value.data).toEqual(rowsFrom(15))
    expect(pager.error.value).toBe(true)
    expect(pager.loading.value).toBe(false)
    await flushPromises()
    // Still two requests: a failure does not trigger a retry by itself.
    expect(server.requests).toHaveLength(2)

    const retry = pager.loadNext()
    expect(server.requests.map((request) => request.page)).toEqual([1, 2, 2])
    // The error clears as the retry starts, before any answer, so the error line does not stand
    // beside a running request.
    expect(pager.error.value).toBe(false)
    server.requests[2].resolve(pageOf(rowsFrom(15, 16), 30))
    await retry
    expect(pager.list.value.data).toEqual(rowsFrom(30))
    expect(pager.finished.value).toBe(true)
  })

  it('asks a failed page again on the next scroll to the end, one request at a time', async () => {
    const server = manualServer()
    const pager = mountList({ fetch: server.fetch, noMoreSize: 12 })
    server.requests[0].resolve(pageOf(rowsFrom(15), 45))
    await flushPromises()
    // Without a failure the list view does the paging; the page's own end is none of the list's business.
    pager.reachBottom()
    expect(server.requests).toHaveLength(1)

    void pager.loadNext()
    server.requests[1].reject({ errMsg: '请求超时，请重新尝试' })
    await flushPromises()
    pager.reachBottom()
    // The first arrival at the bottom cleared the error and set loading synchronously, so this
    // second one adds no request.
    pager.reachBottom()
    expect(server.requests.map((request) => request.page)).toEqual([1, 2, 2])
    // A refusal with status 500 leaves the page retryable, just as the timeout did.
    server.requests[2].reject({ result: { status: 500, message: '系统繁忙', data: {} } })
    await flushPromises()
    expect(pager.error.value).toBe(true)
    pager.reachBottom()
    server.requests[3].resolve(pageOf(rowsFrom(15, 16), 45))
    await flushPromises()
    expect(server.requests.map((request) => request.page)).toEqual([1, 2, 2, 2])
    expect(pager.list.value.data).toEqual(rowsFrom(30))
    expect(pager.error.value).toBe(false)
  })

  // A failure leaves finished false, and isEmpty needs a finished list, so "no data" is not
  // claimed for a page that never came.
  it('shows the error state, not the empty state, when page 1 fails', async () => {
    const server = manualServer()
    const pager = mountList({ fetch: server.fetch, noMoreSize: 12 })
    server.requests[0].reject({ errMsg: '无法连接服务器，请检查网络' })
    await flushPromises()
    expect(pager.error.value).toBe(true)
    expect(pager.isEmpty.value).toBe(false)
  })
})

describe('usePagedList restart', () => {
  it('drops the reply to a request sent before the restart, whichever answers first', async () => {
    const server = manualServer()
    const pager = mountList({ fetch: server.fetch, noMoreSize: 12 })
    // The restart clears loading, so a second page 1 goes out while the mount's request is still
    // open.
    const restarted = pager.restart()
    expect(server.requests.map((request) => request.page)).toEqual([1, 1])
    server.requests[1].resolve(pageOf([100, 101], 2))
    await restarted
    // This reply belongs to the generation before the restart, so its three rows are thrown away
    // although it arrives last.
    server.requests[0].resolve(pageOf([1, 2, 3], 3))
    await flushPromises()
    expect(pager.list.value.data).toEqual([100, 101])
  })

  it('never appends an old page 2 to the new list, nor ends its loading', async () => {
    const server = manualServer()
    const pager = mountList({ fetch: server.fetch, noMoreSize: 12 })
    server.requests[0].resolve(pageOf(rowsFrom(15), 30))
    await flushPromises()
    void pager.loadNext()
    void pager.restart()
    expect(pager.list.value.data).toEqual([])
    server.requests[1].resolve(pageOf(rowsFrom(15, 16), 30))
    await flushPromises()
    expect(pager.list.value.data).toEqual([])
    // The outdated reply returns before it touches loading; resetting it there would let another
    // request start beside the new page 1.
    expect(pager.loading.value).toBe(true)
    server.requests[2].resolve(pageOf([7], 1))
    await flushPromises()
    expect(pager.list.value.data).toEqual([7])
    expect(server.requests.map((request) => request.page)).toEqual([1, 2, 1])
  })

  // Without the reset of finished, loadNext would return at once and the restart would load
  // nothing.
  it('lets a finished list load again from page 1', async () => {
    const server = shopServer(3)
    const pager = mountList({ fetch: server.fetch, noMoreSize: 12 })
    await flushPromises()
    await pager.restart()
    expect(server.pages).toEqual([1, 1])
    expect(pager.list.value.data).toEqual([1, 2, 3])
  })
})

describe('usePagedList with the page pull-down', () => {
  it('restarts on a pull-down, which ends once page 1 has arrived', async () => {
    const server = manualServer()
    const pager = mountList({ fetch: server.fetch, noMoreSize: 12, pullDown: true })
    server.requests[0].resolve(pageOf(rowsFrom(15), 30))
    await flushPromises()
    // Leaves page 2 in flight, so the pull-down has to overtake an open request instead of being
    // stopped by the loading check.
    void pager.loadNext()
    let ended = false
    const pulling = pager.pullDown().then(() => (ended = true))
    expect(server.requests.map((request) => request.page)).toEqual([1, 2, 1])
    await flushPromises()
    expect(ended).toBe(false)
    // The rows stay on screen until page 1 replaces them.
    expect(pager.list.value.data).toEqual(rowsFrom(15))
    server.requests[2].resolve(pageOf([9], 1))
    await pulling
    expect(pager.list.value.data).toEqual([9])
  })

  it('keeps the rows after a failed pull-down and asks page 1 again next time', async () => {
    const server = manualServer()
    const pager = mountList({ fetch: server.fetch, noMoreSize: 12, pullDown: true })
    server.requests[0].resolve(pageOf(rowsFrom(15), 30))
    await flushPromises()
    const pulling = pager.pullDown()
    server.requests[1].reject({ errMsg: 'offline' })
    await pulling
    expect(pager.list.value.data).toEqual(rowsFrom(15))
    // The restart had set nextPage back to 1 and the failure left it there, so page 1 is asked
    // again although 15 old rows are still listed.
    void pager.loadNext()
    expect(server.requests.map((request) => request.page)).toEqual([1, 1, 1])
  })

  it('leaves the pull-down alone when not asked to take it', async () => {
    const server = manualServer()
    const pager = mountList({ fetch: server.fetch, noMoreSize: 12 })
    await pager.pullDown()
    // The single request is the one sent at mounting.
    expect(server.requests).toHaveLength(1)
  })
})
