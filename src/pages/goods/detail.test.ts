/*
 * Mounts the goods detail page with its API, login and navigation modules replaced by mocks, then
 * checks what it loads, draws, adds to the cart and shares. The mocks live in one shared object.
 * Before each test the login, cart total, services and comments get working answers, while the
 * goods record is set per test, usually through the helper that mounts the page. A test that needs
 * another answer must set it before the step that triggers the request.
 */
import { flushPromises } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { GoodsDetail } from '@/api/records'
import { mountPage, stubIntersectionObserver } from '@/kit/testing'
import { matrixGoods, singleGoods } from '@/components/goods/sku-popup/sku.fixture'
import SkuPopup from '@/components/goods/sku-popup/SkuPopup.vue'
import DetailPage from './detail.vue'

/**
 * Vitest lifts the mock factories above the imports, so the functions they use have to be created
 * in a hoisted block too. The null default of detailAtOnce sends the page down the request path
 * unless a test says otherwise.
 */
const api = vi.hoisted(() => ({
  detail: vi.fn(),
  detailAtOnce: vi.fn((): unknown => null),
  total: vi.fn(),
  add: vi.fn(),
  services: vi.fn(),
  listRows: vi.fn(),
  checkLogin: vi.fn(() => true),
  navTo: vi.fn(),
  navigateBack: vi.fn(() => Promise.resolve()),
}))
vi.mock('@/api/goods', () => ({ detail: api.detail, detailAtOnce: api.detailAtOnce }))
vi.mock('@/api/cart', () => ({ total: api.total, add: api.add }))
vi.mock('@/api/goods-service', () => ({ list: api.services }))
vi.mock('@/api/comment', () => ({ listRows: api.listRows }))
vi.mock('@/common/login', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  checkLogin: api.checkLogin,
}))
vi.mock('@/common/navigation', () => ({ navTo: api.navTo }))
// The rest of the kit stays real. The faked stack puts the home page beneath this one, so there is
// a page to go back to.
vi.mock('@/kit', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  navigateBack: api.navigateBack,
  getCurrentPages: () => [{ route: 'pages/index/index' }, { route: 'pages/goods/detail' }],
}))

const reply = <T>(data: T) => ({ status: 200, message: '', data })

/** A detail answer the test hands out when it likes. */
function heldDetail() {
  // The promise executor runs synchronously, so release is assigned before heldDetail returns,
  // which is what the definite assignment mark relies on.
  let release!: (goods: GoodsDetail) => void
  api.detail.mockReturnValue(
    new Promise((resolve) => (release = (goods) => resolve(reply({ detail: goods })))),
  )
  return (goods: GoodsDetail) => release(goods)
}

/**
 * Overrides are spread last and win over both the matrix record and the values above them, so
 * passing a whole single-specification record works as well as passing one field.
 */
function goodsWith(overrides: Partial<GoodsDetail> = {}): GoodsDetail {
  return {
    ...matrixGoods(),
    goods_name: '法式碎花连衣裙',
    goods_price_min: '199.00',
    line_price_min: '299.00',
    goods_sales: 1286,
    selling_point: '双层雪纺',
    content: '<p>面料说明</p>',
    ...overrides,
  }
}

/**
 * Pass null to keep an answer the test has already set on the detail mock; leaving the argument
 * out falls back to the default goods and would replace that answer.
 */
async function open(goods: GoodsDetail | null = goodsWith(), goodsId = '77') {
  if (goods) api.detail.mockResolvedValue(reply({ detail: goods }))
  const page = mountPage(DetailPage, { route: 'pages/goods/detail', query: { goodsId } })
  await flushPromises()
  return page
}

// Values set with mockReturnValue outlast a test, so the logged-out case would leak into later
// ones if the login were not set again here.
beforeEach(() => {
  api.checkLogin.mockReturnValue(true)
  api.total.mockResolvedValue(reply({ cartTotal: 5 }))
  api.services.mockResolvedValue(reply({ list: [{ name: '七天无理由退货', summary: '放心买' }] }))
  api.listRows.mockResolvedValue(reply({ list: [], total: 0 }))
})

describe('goods detail loading', () => {
  it('shows nothing and creates no child until the goods record has arrived', async () => {
    const release = heldDetail()
    const { wrapper } = mountPage(DetailPage, { route: 'pages/goods/detail', query: { goodsId: '77' } })
    await flushPromises()
    // The query holds the string "77", yet the request must carry the number 77.
    expect(api.detail).toHaveBeenCalledWith(77, { isPrompt: false })
    expect(wrapper.find('.goods-footer').exists()).toBe(false)
    expect(wrapper.find('.goods-detail__body').exists()).toBe(false)
    expect(api.services).not.toHaveBeenCalled()
    expect(api.listRows).not.toHaveBeenCalled()
    // The service and comment requests come from the page's children, so their absence before this
    // point and their presence after it show when those children are created.
    release(goodsWith())
    await flushPromises()
    expect(api.services).toHaveBeenCalledWith(77)
    expect(api.listRows).toHaveBeenCalledWith(77, 2)
    expect(wrapper.find('.goods-footer').exists()).toBe(true)
    expect(wrapper.find('.goods-service__row').text()).toContain('七天无理由退货')
  })

  // The test never awaits, so a page that waited even one promise before drawing the name would
  // fail here.
  it('draws the goods at once when its answer is here already, and asks for it no more', () => {
    api.detailAtOnce.mockReturnValueOnce(goodsWith())
    const { wrapper } = mountPage(DetailPage, { route: 'pages/goods/detail', query: { goodsId: '77' } })
    expect(api.detailAtOnce).toHaveBeenCalledWith(77)
    expect(wrapper.find('.goods-info__name').text()).toBe('法式碎花连衣裙')
    expect(api.detail).not.toHaveBeenCalled()
  })

  // The cases defeat loose parsing: parseInt would read "12abc" as 12, and Number would accept
  // "1.5" and "-3". The page must turn them down before any request goes out.
  it.each(['abc', '12abc', '0', '-3', '', '1.5'])('never asks for the goods id "%s"', async (goodsId) => {
    const { wrapper } = await open(null, goodsId)
    expect(api.detail).not.toHaveBeenCalled()
    expect(wrapper.find('.goods-detail__failure').text()).toContain('商品不存在')
  })

  // A refusal carries a result with the shop's own message, which is shown as it is. Comparing the
  // whole button list proves that no retry stands beside the way back.
  it("shows a refused goods' message with a way back, and no retry", async () => {
    api.detail.mockRejectedValue({
      result: { status: 500, message: '很抱歉，商品信息不存在或已下架', data: {} },
    })
    const { wrapper } = await open(null, '10099')
    const failure = wrapper.find('.goods-detail__failure')
    expect(failure.text()).toContain('很抱歉，商品信息不存在或已下架')
    expect(failure.findAll('button').map((button) => button.text())).toEqual(['返回'])
    await failure.find('button').trigger('click')
    expect(api.navigateBack).toHaveBeenCalledTimes(1)
  })

  // Only the first request fails, so the tap on the button gets the goods. With no result in the
  // rejection, the page shows its own text instead of errMsg.
  it('offers to load again after a network failure, and shows the goods once that works', async () => {
    api.detail
      .mockRejectedValueOnce({ errMsg: 'request:fail timeout' })
      .mockResolvedValue(reply({ detail: goodsWith() }))
    const { wrapper } = await open(null)
    expect(wrapper.find('.goods-detail__failure').text()).toContain('商品信息加载失败')
    expect(wrapper.findAll('.goods-detail__failure button').map((button) => button.text())).toEqual([
      '重新加载',
    ])
    await wrapper.find('.goods-detail__failure button').trigger('click')
    await flushPromises()
    expect(wrapper.find('.goods-detail__failure').exists()).toBe(false)
    expect(wrapper.find('.goods-info__name').text()).toBe('法式碎花连衣裙')
  })
})

describe('goods detail fields', () => {
  it('lays out the price, member tag, crossed-out price, sales, name, selling point and spec row', async () => {
    const { wrapper } = await open(goodsWith({ is_user_grade: true }))
    // The text of neighbouring elements is joined without a separator: ￥199.00, the member tag,
    // then ￥299.00.
    expect(wrapper.find('.goods-info__price').text()).toBe('￥199.00会员价￥299.00')
    expect(wrapper.find('.goods-info__sales').text()).toBe('已售1286件')
    expect(wrapper.find('.goods-info__selling').text()).toBe('双层雪纺')
    expect(wrapper.find('.spec-row__label').text()).toBe('选择：')
    expect(wrapper.findAll('.spec-row__name').map((name) => name.text())).toEqual(['颜色', '尺码'])
  })

  it('shows the description once it comes near the screen, with the code that draws it', async () => {
    // The stub leaves it to the test to say when the description is near. Its drawing code may
    // load later than one flush of promises, hence the polling after reportNear.
    const { reportNear } = stubIntersectionObserver()
    const { wrapper } = await open(goodsWith({}))
    const description = () => wrapper.find('.goods-content .rich-text')
    await flushPromises()
    expect(description().exists()).toBe(false)
    reportNear()
    await vi.waitFor(() => expect(description().text()).toBe('面料说明'))
    vi.unstubAllGlobals()
  })

  // Each row changes one field of the default goods and names the element that must then be
  // missing. The string "0.00" is truthy, so a plain truthiness check on the line price would
  // still show it.
  it.each([
    ['line price "0.00"', { line_price_min: '0.00' }, '.goods-info__line-price'],
    ['line price 0', { line_price_min: 0 as unknown as string }, '.goods-info__line-price'],
    ['no member price', { is_user_grade: false }, '.goods-info__grade'],
    ['an empty selling point', { selling_point: '' }, '.goods-info__selling'],
    ['a single specification', { spec_type: 10 }, '.spec-row'],
  ])('shows nothing for %s', async (_case, overrides, selector) => {
    expect((await open(goodsWith(overrides))).wrapper.find(selector).exists()).toBe(false)
  })

  it('shows the empty state under "商品描述" for an empty description', async () => {
    const { wrapper } = await open(goodsWith({ content: '' }))
    expect(wrapper.find('.goods-content').text()).toBe('商品描述亲，暂无商品描述')
  })
})

describe('goods detail popup and cart', () => {
  const buttons = (wrapper: Awaited<ReturnType<typeof open>>['wrapper']) =>
    wrapper.findAll('.sku__actions button').map((button) => button.text())

  // The popup is not closed between taps, so its buttons also have to follow a change of mode
  // while it is open.
  it('opens the popup in the mode of the control that was tapped', async () => {
    const { wrapper } = await open()
    await wrapper.find('.goods-footer__button--buy').trigger('click')
    expect(buttons(wrapper)).toEqual(['立即购买'])
    await wrapper.find('.goods-footer__button--cart').trigger('click')
    expect(buttons(wrapper)).toEqual(['加入购物车'])
    await wrapper.find('.spec-row').trigger('click')
    expect(buttons(wrapper)).toEqual(['加入购物车', '立即购买'])
  })

  // The badge goes from 5 to "99+" because the add's own answer reports 120. The total requested
  // on show is still pending then; its 6 predates the add and must not overwrite the newer count.
  it('shows the new cart total right after an add, without asking again, and drops an older total', async () => {
    let lateTotal!: (value: unknown) => void
    api.add.mockResolvedValue({ status: 200, message: '加入购物车成功', data: { cartTotal: 120 } })
    const { wrapper, hide, show } = await open(goodsWith(singleGoods()))
    expect(wrapper.find('[data-role="cart-badge"]').text()).toBe('5')
    api.total.mockReturnValue(new Promise((resolve) => (lateTotal = resolve)))
    hide()
    show()
    await wrapper.find('.goods-footer__button--cart').trigger('click')
    await wrapper.find('[data-action="add-cart"]').trigger('click')
    await flushPromises()
    expect(wrapper.find('[data-role="cart-badge"]').text()).toBe('99+')
    expect(wrapper.findComponent(SkuPopup).props('modelValue')).toBe(false)
    // One request comes from opening and one from showing again; the add causes none.
    expect(api.total).toHaveBeenCalledTimes(2)
    lateTotal(reply({ cartTotal: 6 }))
    await flushPromises()
    expect(wrapper.find('[data-role="cart-badge"]').text()).toBe('99+')
  })

  it('asks no cart total of a shopper who is not logged in', async () => {
    api.checkLogin.mockReturnValue(false)
    const { wrapper } = await open()
    expect(api.total).not.toHaveBeenCalled()
    expect(wrapper.find('[data-role="cart-badge"]').exists()).toBe(false)
  })

  // Icons are matched by the start of their text, so a badge count after the label does no harm.
  it.each([
    ['首页', 'pages/index/index'],
    ['购物车', 'pages/cart/index'],
  ])('"%s" opens %s', async (label, path) => {
    const { wrapper } = await open()
    await wrapper
      .findAll('.goods-footer__icon')
      .find((icon) => icon.text().startsWith(label))!
      .trigger('click')
    expect(api.navTo).toHaveBeenCalledWith(path)
  })
})

describe('goods detail sharing', () => {
  it('shares a link that opens this goods again, with who shared it', async () => {
    const page = await open(goodsWith(), '77')
    const share = page.context.share('shareAppMessage') as { title: string; path: string }
    expect(share.title).toBe('法式碎花连衣裙')
    // The group after 77 ends the id there, so goodsId=770 would fail, while further parameters
    // may follow. The timeline card takes the same query without the path.
    expect(share.path).toMatch(/^\/pages\/goods\/detail\?goodsId=77(&|$)/)
    expect(page.context.share('shareTimeline')).toEqual({
      title: '法式碎花连衣裙',
      query: share.path.split('?')[1],
    })
  })
})
