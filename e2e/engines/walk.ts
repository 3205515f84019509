/*
 * Takes a shopper through the demo shop, from the home tab by way of login, cart and checkout to
 * the coupon centre, with the same steps for any engine. Walker turns each action into a wait: the
 * MARK script looks for the element inside the page and, for a tap, tags it, then the engine acts
 * on the tagged element. STEPS must run in the listed order in one window, since later steps build
 * on the login, cart and order left by earlier ones.
 */
import type { Engine } from './engine'

const SHOPPER = { account: '13800138000', password: 'demo123456' }
const PATIENCE_MS = 15000

// Marks the first shown element that matches and holds the text, so the client can tap or type into it;
// only once it stands still in the window, as a popup that slides in must have arrived before a tap.
const MARK = `
  const [selector, text, toTap] = arguments
  const found = Array.from(document.querySelectorAll(selector)).find(
    (element) => element.getClientRects().length > 0 && (!text || element.textContent.includes(text)),
  )
  for (const old of document.querySelectorAll('[data-walk-target]')) {
    if (old !== found) old.removeAttribute('data-walk-target')
  }
  if (!found) return false
  if (!toTap) return true
  found.scrollIntoView({ block: 'nearest' })
  const box = found.getBoundingClientRect()
  const place = [box.left, box.top, box.width, box.height].map(Math.round).join(',')
  const still = found.getAttribute('data-walk-target') === place
  found.setAttribute('data-walk-target', place)
  return still && box.top >= 0 && box.bottom <= window.innerHeight
`

/** One walk in one engine: every step waits for what the shopper would see before going on. */
export class Walker {
  constructor(
    private readonly engine: Engine,
    private readonly url: string,
  ) {}

  /**
   * Asks about every 150 ms. The deadline is looked at only after a "no", so the check runs at
   * least once; a check that throws ends the wait at once.
   */
  private async until(what: string, check: () => Promise<boolean>): Promise<void> {
    const end = Date.now() + PATIENCE_MS
    while (!(await check())) {
      if (Date.now() > end) throw new Error(`never saw ${what}`)
      await new Promise((resolve) => setTimeout(resolve, 150))
    }
  }

  /**
   * A tap on an unmarked element takes at least two rounds: the first stores its rounded box, say
   * 20,600,335,44, and answers false; a later one answers true once the box is unchanged and lies
   * within the window's height.
   */
  private mark(selector: string, text: string, toTap: boolean): Promise<void> {
    return this.until(`${selector} ${text}`.trim(), () =>
      this.engine.run<boolean>(MARK, selector, text, toTap),
    )
  }

  /**
   * Being laid out is enough here; the element may lie outside the window.
   */
  see(selector: string, text = ''): Promise<void> {
    return this.mark(selector, text, false)
  }

  async tap(selector: string, text = ''): Promise<void> {
    await this.mark(selector, text, true)
    await this.engine.tapMarked()
  }

  /**
   * The field is found by its selector alone, and the one mark serves both the tap and the keys.
   */
  async type(selector: string, text: string): Promise<void> {
    await this.mark(selector, '', true)
    await this.engine.tapMarked()
    await this.engine.typeMarked(text)
  }

  /** Opens a page inside the running app, as a link in the app would. */
  go(path: string): Promise<void> {
    // Only the hash changes, so the document stays loaded and the error watch in it keeps its
    // list.
    return this.engine.run('location.hash = arguments[0]', `#/${path}`)
  }

  start(): Promise<void> {
    return this.engine.open(this.url)
  }
}

/**
 * Limits a selector to one page of the app, so a like element on another page is not taken.
 * Without `inner` the trim leaves the page element itself.
 */
const onTop = (route: string, inner = '') => `[data-route="${route}"] ${inner}`.trim()
const toast = '.kit-toast__text'

/** Goods detail of the sample dress, with the specification popup opened by a footer button: blue, M. */
async function chooseDress(walk: Walker, footerButton: '加入购物车' | '立即购买'): Promise<void> {
  await walk.go('pages/goods/detail?goodsId=10001')
  // The price shows that the goods have loaded, before the footer button is tapped.
  await walk.see(onTop('pages/goods/detail', '.goods-info__amount'), '199.00')
  await walk.tap(onTop('pages/goods/detail', 'button'), footerButton)
  for (const value of ['雾霾蓝', 'M']) await walk.tap('.goods-sku-popup .sku__value', value)
}

/** The shopper's walk, step by step; each step ends on what it should show. */
export const STEPS: Array<{ name: string; run(walk: Walker): Promise<void> }> = [
  {
    name: 'home',
    run: async (walk) => {
      await walk.start()
      await walk.see(onTop('pages/index/index', '[data-block]'))
    },
  },
  {
    name: 'category',
    run: async (walk) => {
      await walk.tap('[data-tab="pages/category/index"]')
      await walk.see(onTop('pages/category/index', '[data-template]'))
    },
  },
  {
    name: 'goods-detail',
    run: async (walk) => {
      await chooseDress(walk, '加入购物车')
      await walk.see('.goods-sku-popup [data-action="add-cart"]')
    },
  },
  {
    name: 'login',
    run: async (walk) => {
      await walk.go('pages/login/index')
      await walk.type(onTop('pages/login/index', 'input[placeholder="请输入账号/手机号码"]'), SHOPPER.account)
      await walk.type(onTop('pages/login/index', 'input[placeholder="请输入密码"]'), SHOPPER.password)
      await walk.type(onTop('pages/login/index', 'input[placeholder="请输入图形验证码"]'), 'AB12')
      await walk.tap(onTop('pages/login/index', 'button'), '登录')
      await walk.see(toast, '登录成功')
    },
  },
  {
    name: 'add-to-cart',
    run: async (walk) => {
      await chooseDress(walk, '加入购物车')
      await walk.tap('.goods-sku-popup [data-action="add-cart"]')
      await walk.see(toast, '加入购物车成功')
    },
  },
  {
    name: 'cart',
    run: async (walk) => {
      await walk.go('pages/cart/index')
      // Counts the dress added in the step before; one tap on plus then has to turn 4 into 5.
      await walk.see(onTop('pages/cart/index', '[data-cart="total"]'), '4')
      await walk.tap(onTop('pages/cart/index', '[data-cart="line"] .quantity-stepper__plus'))
      await walk.see(onTop('pages/cart/index', '[data-cart="total"]'), '5')
    },
  },
  {
    name: 'checkout',
    run: async (walk) => {
      await chooseDress(walk, '立即购买')
      await walk.tap('.goods-sku-popup [data-action="buy-now"]')
      await walk.see(onTop('pages/checkout/index', '.checkout__pay-price'), '￥209.00')
      await walk.tap(onTop('pages/checkout/index', 'button'), '提交订单')
      await walk.see(toast, '支付成功')
    },
  },
  {
    name: 'orders',
    run: async (walk) => {
      // No go() here: the checkout has to land on the order list by itself, and the next step taps
      // on from there.
      await walk.see(onTop('pages/order/index', '[data-order="card"]'), '199.00')
    },
  },
  {
    name: 'order-detail',
    run: async (walk) => {
      await walk.tap(onTop('pages/order/index', '[data-order="card"] .order-card__goods'))
      await walk.see(onTop('pages/order/detail'), '订单编号')
    },
  },
  {
    name: 'user-centre',
    run: async (walk) => {
      await walk.go('pages/user/index')
      await walk.see(onTop('pages/user/index', '[data-user="header"]'), '林小满')
    },
  },
  {
    name: 'wallet',
    run: async (walk) => {
      await walk.go('pages/wallet/index')
      await walk.see(onTop('pages/wallet/index', '[data-wallet="balance"]'), '1791.00')
    },
  },
  {
    name: 'coupon-centre',
    run: async (walk) => {
      await walk.go('pages/coupon/index')
      await walk.see(onTop('pages/coupon/index', '.coupon-centre__list'))
    },
  },
]
