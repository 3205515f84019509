/*
 * Drives the page stack through its exported functions over a fake history and checks the
 * resulting stack, the calls that reached the history and the lifecycle events of the pages. The
 * router keeps its state in the module, so a case starts it itself and resetRouter clears it
 * afterwards. A reload is imitated by saving history.state, resetting, and starting again on a new
 * history that holds the saved state. Since the fake go moves nothing, a case that needs a
 * popstate event dispatches it by hand.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { PageTable } from '../types'
import { configurePages } from './config'
import {
  currentContext,
  getCurrentPages,
  keepPageValue,
  livePages,
  navigateBack,
  navigateTo,
  redirectTo,
  resetRouter,
  startRouter,
  switchTab,
} from './stack'

/**
 * Two tab pages, index and cart, and two ordinary ones under goods: tabs are kept and stand alone
 * on the stack, the others pile up and unload when they leave.
 */
const table = {
  appname: 'Test',
  entryPagePath: 'pages/index/index',
  globalStyle: {
    maxWidth: 750,
    rpxCalcMaxDeviceWidth: 750,
    rpxCalcBaseDeviceWidth: 560,
    rpxCalcIncludeWidth: 9999,
  },
  tabBar: {
    color: '#000000',
    selectedColor: '#fa2209',
    borderStyle: 'black',
    backgroundColor: '#ffffff',
    list: ['index', 'cart'].map((name) => ({
      pagePath: `pages/${name}/index`,
      text: name,
      iconPath: '',
      selectedIconPath: '',
    })),
  },
  networkTimeout: { request: 1, connectSocket: 1, uploadFile: 1, downloadFile: 1 },
  pages: ['pages/index/index', 'pages/cart/index', 'pages/goods/detail', 'pages/goods/list'].map((path) => ({
    path,
  })),
} satisfies PageTable

/** A browser history that records what the router asks of it. */
function fakeHistory(initial: unknown = null) {
  const calls: string[] = []
  const history = {
    state: initial,
    // The state is stored as well as logged, because cases read it back as the entry a reload
    // would find.
    pushState(state: unknown, _t: string, url: string) {
      history.state = state
      calls.push(`push ${url}`)
    },
    replaceState(state: unknown, _t: string, url: string) {
      history.state = state
      calls.push(`replace ${url}`)
    },
    // Only logged: state stays that of the popped page and no popstate follows, so after
    // navigateBack the stack already has to be right by itself.
    go(delta: number) {
      calls.push(`go ${delta}`)
    },
  }
  return { history: history as unknown as History, calls }
}

/** Records each page's lifecycle as "route:event". */
function trace() {
  const events: string[] = []
  // Call it after a step that may have created a page, before the next one. Pages that already
  // have hooks are skipped, so none is registered twice.
  const follow = () => {
    for (const page of livePages.value) {
      // A page's component starts it once the page has been on top; the trace does the same.
      if (page.hooks.size || !page.state.created) continue
      for (const name of ['load', 'show', 'hide', 'unload'] as const) {
        // The label is the middle part of the route, so goods/detail and goods/list both log as
        // "goods" and only the order of events tells them apart.
        page.register(name, () => events.push(`${page.route.split('/')[1]}:${name}`))
      }
      // Comes after the hooks are registered, so that the first load and show are recorded too.
      page.start()
    }
  }
  return { events, follow }
}

// No loaders are needed, since these cases never render a page component.
beforeEach(() => configurePages(table, {}))
// Empties the kept tabs too; a tab left from one case would otherwise be reused by the next.
afterEach(() => resetRouter())

describe('page stack', () => {
  it('opens the entry page when the address names no page', () => {
    const { history, calls } = fakeHistory()
    expect(startRouter(history, '#/pages/nowhere')).toEqual({ route: 'pages/index/index', query: {} })
    // Starting rewrites the current entry instead of pushing one, so Back does not lead to the bad
    // address.
    expect(calls).toEqual(['replace #/pages/index/index'])
  })

  it('opens a deep link with its load options as text', () => {
    const { history } = fakeHistory()
    startRouter(history, '#/pages/goods/detail?goodsId=7')
    expect(getCurrentPages()).toEqual([{ route: 'pages/goods/detail', options: { goodsId: '7' } }])
  })

  it('rebuilds the whole stack after a reload from the history entry', () => {
    const first = fakeHistory()
    startRouter(first.history, '')
    // The stack and the history entry are updated before the promise is returned, so the state can
    // be read below without awaiting.
    void navigateTo('pages/goods/list', { goodsName: 'a&b' })
    void navigateTo('pages/goods/detail', { goodsId: 7 })
    const saved = first.history.state
    resetRouter()

    // The address has to name the top page of the saved stack; with another route the router
    // ignores the saved stack and opens the address alone.
    startRouter(fakeHistory(saved).history, '#/pages/goods/detail?goodsId=7')
    expect(getCurrentPages().map((page) => page.route)).toEqual([
      'pages/index/index',
      'pages/goods/list',
      'pages/goods/detail',
    ])
    // The address carries the query of the top page only, so these options can come only from the
    // saved state.
    expect(getCurrentPages()[1].options).toEqual({ goodsName: 'a&b' })
  })

  it('gives a page the values it kept back after a reload of its entry, and none on a new visit', async () => {
    const first = fakeHistory()
    startRouter(first.history, '')
    await navigateTo('pages/goods/detail', { goodsId: 7 })
    const detail = currentContext()!
    keepPageValue(detail, 'key', 'a')
    keepPageValue(detail, 'key', 'b')
    // Keeping a value replaces the entry under the same address, so it adds no step to the
    // browser's history.
    expect(first.calls.at(-1)).toBe('replace #/pages/goods/detail?goodsId=7')
    await navigateTo('pages/goods/list')
    // This state holds index, detail and list, with the value kept by detail stored in the middle
    // entry.
    const withListOnTop = first.history.state
    await navigateBack()
    await navigateTo('pages/goods/detail', { goodsId: 7 })
    // Same route and same query, but a new context: kept values belong to one visit, not to the
    // address.
    expect(currentContext()!.kept).toEqual({})
    resetRouter()

    startRouter(fakeHistory(withListOnTop).history, '#/pages/goods/list')
    await navigateBack()
    // The page was rebuilt below the list from the saved state, and the later "b" had overwritten
    // "a".
    expect(currentContext()!.kept).toEqual({ key: 'b' })
  })

  it('pushes, pops and switches with each page loading once and unloading when it leaves', async () => {
    const { history, calls } = fakeHistory()
    const { events, follow } = trace()
    startRouter(history, '')
    follow()
    await navigateTo('pages/goods/list')
    follow()
    // The leading slash is dropped before the table lookup.
    await navigateTo('/pages/goods/detail', { goodsId: 7 })
    follow()
    // No follow is needed here, as the list page coming back into view already has its hooks.
    await navigateBack()
    await switchTab('pages/cart/index')
    follow()
    await switchTab('pages/index/index')

    // The first goods:unload is the detail page popped by navigateBack, the second the list page
    // removed by switchTab. Index loads once and shows twice, because a tab is hidden rather than
    // unloaded.
    expect(events).toEqual([
      'index:load',
      'index:show',
      'index:hide',
      'goods:load',
      'goods:show',
      'goods:hide',
      'goods:load',
      'goods:show',
      'goods:hide',
      'goods:unload',
      'goods:show',
      'goods:hide',
      'goods:unload',
      'cart:load',
      'cart:show',
      'cart:hide',
      'index:show',
    ])
    expect(calls).toEqual([
      'replace #/pages/index/index',
      'push #/pages/goods/list',
      'push #/pages/goods/detail?goodsId=7',
      'go -1',
      'push #/pages/cart/index',
      'push #/pages/index/index',
    ])
    // Tab pages are kept; nothing else is.
    expect(livePages.value.map((page) => page.route)).toEqual(['pages/index/index', 'pages/cart/index'])
  })

  it('follows the back button to the stack the history entry remembers', async () => {
    const { history } = fakeHistory()
    startRouter(history, '')
    const home = history.state
    await navigateTo('pages/goods/detail', { goodsId: 7 })
    // Does what the browser does on Back: it hands over the state of the earlier entry, and the
    // router brings the stack to it.
    window.dispatchEvent(new PopStateEvent('popstate', { state: home }))
    expect(getCurrentPages().map((page) => page.route)).toEqual(['pages/index/index'])
    expect(currentContext()?.state.visible).toBe(true)
  })

  // With one page on the stack the count is capped at 1 - 1 = 0, whether 1 or 5 was asked for, so
  // nothing is popped.
  it.each([
    ['going back from the only page', () => navigateBack(), ['pages/goods/detail']],
    ['going back further than the stack', () => navigateBack(5), ['pages/goods/detail']],
  ])('keeps the first page when %s', async (_name, act, routes) => {
    startRouter(fakeHistory().history, '#/pages/goods/detail?goodsId=1')
    await act()
    expect(getCurrentPages().map((page) => page.route)).toEqual(routes)
  })

  it('refuses pages that are not in the table', async () => {
    startRouter(fakeHistory().history, '')
    await expect(navigateTo('pages/admin/index')).rejects.toMatchObject({
      errMsg: expect.stringContaining('not found'),
    })
    // The page is in the table but not in the tab bar, which is enough for switchTab to refuse it.
    await expect(switchTab('pages/goods/detail')).rejects.toHaveProperty('errMsg')
    expect(getCurrentPages()).toHaveLength(1)
  })

  it('opens a path relative to the page on top', async () => {
    startRouter(fakeHistory().history, '#/pages/goods/detail?goodsId=1')
    // The last part of the top route is dropped first: pages/goods/detail gives pages/goods, then
    // "list" is added.
    await navigateTo('./list')
    expect(getCurrentPages().map((page) => page.route)).toEqual(['pages/goods/detail', 'pages/goods/list'])
    // From pages/goods/list this resolves to pages/cart/index, a tab page, so it replaces the
    // whole stack.
    await navigateTo('../cart/index')
    expect(getCurrentPages().map((page) => page.route)).toEqual(['pages/cart/index'])
    // Going up past the root has no further effect; what remains is etc/index, which is not in the
    // table.
    await expect(navigateTo('../../../etc/index')).rejects.toHaveProperty('errMsg')
  })

  it('opens a tab page asked for with navigateTo by switching to it', async () => {
    startRouter(fakeHistory().history, '')
    await navigateTo('pages/goods/detail')
    await navigateTo('pages/cart/index')
    expect(getCurrentPages().map((page) => page.route)).toEqual(['pages/cart/index'])
  })
})

describe('tab pages with a query', () => {
  const pasted = (hash: string) => {
    globalThis.location.hash = hash
    // A null state is not one of the router's own, so it reads the page from location.hash, which
    // therefore has to be set first.
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }))
  }

  it.each([
    ['a start-up address', () => startRouter(fakeHistory().history, '#/pages/index/index?pageId=2')],
    [
      'a pasted address',
      () => {
        startRouter(fakeHistory().history, '#/pages/goods/detail?goodsId=7')
        pasted('#/pages/index/index?pageId=2')
      },
    ],
    [
      'a link',
      () => {
        startRouter(fakeHistory().history, '#/pages/goods/detail?goodsId=7')
        // The number 2 becomes the text "2", so a link ends with the same options as an address
        // does.
        return navigateTo('pages/index/index', { pageId: 2 })
      },
    ],
  ])('opens the tab with its query from %s', async (_how, open) => {
    await open()
    expect(getCurrentPages()).toEqual([{ route: 'pages/index/index', options: { pageId: '2' } }])
  })

  it('makes a kept tab anew for another query, and the tab bar shows its own page again', async () => {
    const { events, follow } = trace()
    startRouter(fakeHistory().history, '')
    follow()
    await switchTab('pages/cart/index')
    follow()
    // The kept index page was opened with an empty query, so it is unloaded and a new one is made
    // for pageId 2.
    await navigateTo('pages/index/index', { pageId: 2 })
    follow()
    await switchTab('pages/cart/index')
    // The query differs again, so the pageId page unloads. Its successor is not followed and
    // therefore logs nothing.
    await switchTab('pages/index/index')
    await navigateTo('pages/cart/index')

    expect(events).toEqual([
      'index:load',
      'index:show',
      'index:hide',
      'cart:load',
      'cart:show',
      'cart:hide',
      'index:unload',
      'index:load',
      'index:show',
      'index:hide',
      'cart:show',
      'cart:hide',
      'index:unload',
      'cart:show',
    ])
    await switchTab('pages/index/index')
    expect(getCurrentPages()).toEqual([{ route: 'pages/index/index', options: {} }])
  })
})

describe('reload of a deep stack', () => {
  it('creates the top page only, and each page below when the shopper comes back to it', async () => {
    const first = fakeHistory()
    startRouter(first.history, '')
    await navigateTo('pages/goods/list')
    await navigateTo('pages/goods/detail', { goodsId: 7 })
    const saved = first.history.state
    resetRouter()

    const { events, follow } = trace()
    startRouter(fakeHistory(saved).history, '#/pages/goods/detail?goodsId=7')
    // All three pages are in livePages after the reload; the created flag tells which of them have
    // been on top.
    const created = () => livePages.value.filter((page) => page.state.created).map((page) => page.route)
    follow()
    expect(created()).toEqual(['pages/goods/detail'])
    await navigateBack()
    follow()
    expect(created()).toEqual(['pages/goods/list'])
    // The first four events belong to the detail page and the last two to the list page, which
    // loads only now. Index has not been on top and logs nothing.
    expect(events).toEqual([
      'goods:load',
      'goods:show',
      'goods:hide',
      'goods:unload',
      'goods:load',
      'goods:show',
    ])
  })
})

describe('redirect', () => {
  it('puts the new page in place of the top one and rewrites the current history entry', async () => {
    const { history, calls } = fakeHistory()
    startRouter(history, '#/pages/goods/detail?goodsId=1')
    // The stack holds one page, so taking off the top leaves it empty and the new page stands
    // alone.
    await redirectTo('pages/goods/list', { goodsName: 'T恤' })
    expect(getCurrentPages()).toEqual([{ route: 'pages/goods/list', options: { goodsName: 'T恤' } }])
    expect(calls.at(-1)).toBe('replace #/pages/goods/list?goodsName=T%E6%81%A4')
  })
})
