/*
 * Exercises the shared page helpers against the real router state and tab badges, with only the
 * store and the cart call mocked. Navigation cases read the resulting page stack back through
 * getCurrentPages, and badge cases read tabBadges. Those two and the `login` object are shared by
 * the whole file, so the hooks reset them around each test. Cart totals come back through promises
 * that the helper does not hand out, which is why the badge cases flush microtasks before they
 * look.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getCurrentPages } from '@/kit'
import { configurePages } from '@/kit/router/config'
import { resetRouter } from '@/kit/router/stack'
import { tabBadges } from '@/kit/shell/tab-bar'
import pageTable from '@/pages.config'

/**
 * Created in vi.hoisted because Vitest moves the vi.mock calls above the imports; a plain const
 * would not be initialised yet when the factories use it.
 */
const { login, cartTotal } = vi.hoisted(() => ({
  login: { token: '', userId: '' as string | number },
  cartTotal: vi.fn(),
}))

vi.mock('@/store', () => ({
  default: {
    getters: {
      // Getters rather than plain values, so logIn and logOut take effect in the middle of a test,
      // on the next read of the store.
      get token() {
        return login.token
      },
      get userId() {
        return login.userId
      },
    },
  },
}))
vi.mock('@/api/cart', () => ({ total: cartTotal }))

import {
  CART_TAB_INDEX,
  checkLogin,
  getShareUrlParams,
  navTo,
  setCartTabBadge,
  setCartTotalNum,
} from './helpers'

function logIn(): void {
  login.token = 'token-1'
  login.userId = 10001
}

function logOut(): void {
  login.token = ''
  login.userId = ''
}

/**
 * Lets a few microtask turns pass without a timer, enough for the handlers behind a settled
 * cartTotal mock to run before the assertions.
 */
const flush = () => new Promise<void>((resolve) => queueMicrotask(resolve)).then(() => Promise.resolve())

beforeEach(() => {
  cartTotal.mockReset()
  logOut()
  configurePages(pageTable, {})
  // Keys are deleted one by one because the imported object itself is what the helpers and the
  // tests share.
  for (const index of Object.keys(tabBadges)) delete tabBadges[Number(index)]
})

afterEach(() => {
  // Without this the next test would start with leftover pages, and a check of
  // getCurrentPages()[0] would see the wrong one.
  resetRouter()
})

describe('navTo', () => {
  it('switches to a tab page and leaves the pages above it', () => {
    navTo('pages/goods/detail', { goodsId: 7 })
    navTo('pages/cart/index')
    expect(getCurrentPages().map((record) => record.route)).toEqual(['pages/cart/index'])
  })

  it('opens a tab page with the query a designer link gives it', () => {
    navTo('pages/goods/detail', { goodsId: 7 })
    navTo('pages/index/index', { pageId: 2 })
    expect(getCurrentPages()).toEqual([{ route: 'pages/index/index', options: { pageId: '2' } }])
  })

  it('pushes any other page with every query value as text', () => {
    navTo('pages/index/index')
    navTo('pages/goods/detail', { goodsId: 7 })
    // The search text holds a space, &, # and %, which would cut or garble a query that is not
    // encoded. 0 stays as "0" instead of being dropped as falsy, and the array travels as JSON
    // text.
    navTo('pages/goods/list', { search: '鞋 & 包 #新款 100%', categoryId: 0, isNew: true, tags: [1, 2] })
    const pages = getCurrentPages()
    expect(pages.map((record) => record.route)).toEqual([
      'pages/index/index',
      'pages/goods/detail',
      'pages/goods/list',
    ])
    expect(pages[1].options).toEqual({ goodsId: '7' })
    expect(pages[2].options).toEqual({
      search: '鞋 & 包 #新款 100%',
      categoryId: '0',
      isNew: 'true',
      tags: '[1,2]',
    })
  })

  it('leaves out query keys without a value', () => {
    navTo('pages/goods/detail', { goodsId: 7, from: undefined, spec: null })
    expect(getCurrentPages()[0].options).toEqual({ goodsId: '7' })
  })

  it('takes a path with a leading slash too', () => {
    navTo('/pages/login/index')
    expect(getCurrentPages().map((record) => record.route)).toEqual(['pages/login/index'])
  })

  // The second path names a real page but carries its query inside the path, which is not
  // accepted: a query belongs in the second argument.
  it.each(['pages/nowhere/index', 'pages/goods/detail?goodsId=7', '', 'https://example.com/'])(
    'ignores %j, which is no page, with a debug line',
    (url) => {
      const debug = vi.spyOn(console, 'debug').mockImplementation(() => {})
      // A known page is opened first, so the check below shows that the bad path left the stack
      // alone.
      navTo('pages/index/index')
      expect(() => navTo(url, { goodsId: 7 })).not.toThrow()
      expect(getCurrentPages().map((record) => record.route)).toEqual(['pages/index/index'])
      expect(debug).toHaveBeenCalled()
    },
  )
})

describe('login and share query', () => {
  it('needs both the token and the user id', () => {
    // Walks from nothing to a token alone to both values; the token alone must not count as logged
    // in.
    expect(checkLogin()).toBe(false)
    login.token = 'token-1'
    expect(checkLogin()).toBe(false)
    login.userId = 10001
    expect(checkLogin()).toBe(true)
  })

  it('names the shopper as referee only when logged in', () => {
    expect(getShareUrlParams()).toBe('')
    logIn()
    expect(getShareUrlParams()).toBe('refereeId=10001')
  })
})

describe('cart tab badge', () => {
  it.each([
    [0, undefined],
    [7, '7'],
    [99, '99'],
    [100, '99+'],
  ])('shows a cart total of %i as %j', async (total, badge) => {
    logIn()
    // An old badge is planted so that a total of 0 has to remove it; an empty start would pass
    // even if nothing happened. 99 is the last total shown as a number.
    tabBadges[CART_TAB_INDEX] = '3'
    cartTotal.mockResolvedValue({ status: 200, message: '', data: { cartTotal: total } })
    setCartTabBadge()
    await flush()
    expect(tabBadges[CART_TAB_INDEX]).toBe(badge)
  })

  it('asks the server nothing and removes the badge when logged out', () => {
    tabBadges[CART_TAB_INDEX] = '3'
    setCartTabBadge()
    // No flush is needed here: the badge is expected to go within the call itself.
    expect(cartTotal).not.toHaveBeenCalled()
    expect(tabBadges[CART_TAB_INDEX]).toBeUndefined()
  })

  it('leaves the badge as it was when the call fails, without a toast of its own', async () => {
    logIn()
    tabBadges[CART_TAB_INDEX] = '3'
    vi.spyOn(console, 'debug').mockImplementation(() => {})
    cartTotal.mockRejectedValue({ errMsg: '无法连接服务器，请检查网络' })
    setCartTabBadge()
    await flush()
    expect(tabBadges[CART_TAB_INDEX]).toBe('3')
    // Looks for Vant's toast element in the page, since the failed background call must stay
    // silent for the shopper.
    expect(document.querySelector('.van-toast')).toBeNull()
  })

  it('drops an older answer that arrives after a newer quantity', async () => {
    logIn()
    let answer: (reply: unknown) => void = () => {}
    // The promise stays open until `answer` is called, which lets the test change the quantity
    // while the request is under way. The late total of 2 must then not replace the 5.
    cartTotal.mockReturnValue(new Promise((resolve) => (answer = resolve)))
    setCartTabBadge()
    setCartTotalNum(5)
    answer({ status: 200, message: '', data: { cartTotal: 2 } })
    await flush()
    expect(tabBadges[CART_TAB_INDEX]).toBe('5')
  })

  it('shows no badge when the answer comes after a logout', async () => {
    logIn()
    let answer: (reply: unknown) => void = () => {}
    cartTotal.mockReturnValue(new Promise((resolve) => (answer = resolve)))
    setCartTabBadge()
    // The login ends between request and answer; applying the answer anyway would show "4" to
    // someone logged out.
    logOut()
    answer({ status: 200, message: '', data: { cartTotal: 4 } })
    await flush()
    expect(tabBadges[CART_TAB_INDEX]).toBeUndefined()
  })

  it.each([
    [0, undefined],
    [12, '12'],
    [250, '99+'],
  ])('keeps a quantity of %i from the SKU popup and shows it as %j', (total, badge) => {
    logIn()
    // The quantity is shown at once, with no server call to wait for, and has the same "99+" cap.
    setCartTotalNum(total)
    expect(tabBadges[CART_TAB_INDEX]).toBe(badge)
  })
})
