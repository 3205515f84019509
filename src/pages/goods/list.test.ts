import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountPage } from '@/kit/testing'
import type { GoodsItem, PaginateList } from '@/api/records'

const { goodsList, navTo, navigateBack, getCurrentPages } = vi.hoisted(() => ({
  goodsList: vi.fn(),
  navTo: vi.fn(),
  navigateBack: vi.fn(),
  getCurrentPages: vi.fn(),
}))

vi.mock('@/api/goods', () => ({ list: goodsList }))
vi.mock('@/common/helpers', () => ({ navTo, getShareUrlParams: () => 'refereeId=7' }))
vi.mock('@/kit', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/kit')>()),
  navigateBack,
  getCurrentPages,
}))

import GoodsListPage from './list.vue'
import PagedList from '@/components/paged-list/PagedList.vue'

function goods(id: number, linePrice = '0.00'): GoodsItem {
  return {
    goods_id: id,
    goods_name: `商品${id}`,
    goods_image: `https://img.example/${id}.png`,
    selling_point: `卖点${id}`,
    goods_sales: id * 10,
    goods_price_min: `${id}.00`,
    line_price_min: linePrice,
  }
}

function reply(rows: GoodsItem[], total = rows.length) {
  const list: PaginateList<GoodsItem> = {
    data: rows,
    total,
    current_page: 1,
    last_page: Math.ceil(total / 15),
    per_page: 15,
  }
  return { status: 200, message: '', data: { list } }
}

/** Hands out the answers one request at a time. */
function heldAnswers() {
  const answers: Array<(value: unknown) => void> = []
  goodsList.mockImplementation(() => new Promise((resolve) => answers.push(resolve)))
  return answers
}

async function openList(query: Record<string, string> = {}) {
  const page = mountPage(GoodsListPage, { route: 'pages/goods/list', query })
  await flushPromises()
  return page
}

const names = (wrapper: ReturnType<typeof mountPage>['wrapper']) =>
  wrapper.findAll('.goods-tile__name, .goods-row__name').map((name) => name.text())

beforeEach(() => {
  for (const mock of [goodsList, navTo, navigateBack, getCurrentPages]) mock.mockReset()
  localStorage.clear()
  goodsList.mockResolvedValue(reply([goods(1), goods(2)]))
})

describe('goods list request', () => {
  it.each([
    [{}, { categoryId: 0, goodsName: '' }, '搜索商品'],
    [{ categoryId: '5' }, { categoryId: '5', goodsName: '' }, '搜索商品'],
    [{ search: '连衣裙' }, { categoryId: 0, goodsName: '连衣裙' }, '连衣裙'],
  ])('opened with %j asks for page 1 with %j', async (query, filter, tips) => {
    const { wrapper } = await openList(query)
    expect(goodsList).toHaveBeenCalledTimes(1)
    expect(goodsList).toHaveBeenCalledWith({ sortType: 'all', sortPrice: 0, page: 1, ...filter })
    expect(wrapper.find('.search-bar').text()).toBe(tips)
  })

  it('reloads from page 1 on every price tap, emptying the cards at once and turning the arrows round', async () => {
    const { wrapper } = await openList()
    const price = () => wrapper.findAll('.sort-bar__item')[2]
    const arrows = () =>
      wrapper.findAll('.sort-bar__arrow').map((arrow) => arrow.classes().includes('sort-bar__arrow--active'))
    expect(arrows()).toEqual([false, false])
    const answers = heldAnswers()
    await price().trigger('click')
    expect(names(wrapper)).toEqual([])
    expect(price().classes()).toContain('sort-bar__item--active')
    expect(arrows()).toEqual([false, true])
    answers[0](reply([goods(9), goods(3)]))
    await flushPromises()
    expect(names(wrapper)).toEqual(['商品9', '商品3'])
    await price().trigger('click')
    expect(arrows()).toEqual([true, false])
    expect(goodsList.mock.calls.map(([params]) => [params.sortType, params.sortPrice, params.page])).toEqual([
      ['all', 0, 1],
      ['price', 1, 1],
      ['price', 0, 1],
    ])
  })

  it('drops a reply that was sent before a sort change', async () => {
    const answers = heldAnswers()
    const { wrapper } = await openList()
    await wrapper.findAll('.sort-bar__item')[1].trigger('click')
    answers[0](reply([goods(1), goods(2)]))
    await flushPromises()
    expect(names(wrapper)).toEqual([])
    answers[1](reply([goods(5)]))
    await flushPromises()
    expect(names(wrapper)).toEqual(['商品5'])
    expect(goodsList.mock.calls[1][0]).toMatchObject({ sortType: 'sales', sortPrice: 1, page: 1 })
  })

  it('a pull-down keeps the cards until page 1 has arrived, then replaces them', async () => {
    const { wrapper, pullDown } = await openList()
    const answers = heldAnswers()
    const refreshed = pullDown()
    await flushPromises()
    expect(names(wrapper)).toEqual(['商品1', '商品2'])
    expect(goodsList).toHaveBeenLastCalledWith(expect.objectContaining({ page: 1 }))
    answers[0](reply([goods(7)]))
    await refreshed
    await flushPromises()
    expect(names(wrapper)).toEqual(['商品7'])
  })

  it('a failed pull-down leaves the cards and asks for page 1 again on the next load', async () => {
    const { wrapper, pullDown } = await openList()
    goodsList.mockRejectedValueOnce({ errMsg: 'timeout' })
    await pullDown()
    await flushPromises()
    expect(names(wrapper)).toEqual(['商品1', '商品2'])
    goodsList.mockResolvedValueOnce(reply([goods(8)]))
    wrapper.findComponent(PagedList).vm.$emit('load')
    await flushPromises()
    expect(goodsList).toHaveBeenLastCalledWith(expect.objectContaining({ page: 1 }))
    expect(names(wrapper)).toEqual(['商品8'])
  })

  it.each([
    [3, false],
    [4, true],
  ])('a list of %i goods shows the end line: %s', async (count, shown) => {
    goodsList.mockResolvedValue(reply(Array.from({ length: count }, (_, index) => goods(index + 1))))
    const { wrapper } = await openList()
    expect(wrapper.text().includes('亲，没有更多了')).toBe(shown)
  })
})

describe('goods list layout', () => {
  it('opens in two columns when nothing is stored', async () => {
    const { wrapper } = await openList()
    expect(wrapper.findAll('.goods-tile')).toHaveLength(2)
    expect(wrapper.find('.header__toggle i').classes()).toContain('icon-view-list')
  })

  it('opens in one column when "GoodsList-ShowView" holds true, and a toggle stores false at once', async () => {
    localStorage.setItem('GoodsList-ShowView', 'true')
    const { wrapper } = await openList()
    expect(wrapper.findAll('.goods-row')).toHaveLength(2)
    expect(wrapper.find('.header__toggle i').classes()).toContain('icon-view-tile')
    await wrapper.find('.header__toggle').trigger('click')
    expect(localStorage.getItem('GoodsList-ShowView')).toBe('false')
    expect(wrapper.findAll('.goods-tile')).toHaveLength(2)
    expect(goodsList).toHaveBeenCalledTimes(1)
  })

  it.each([
    [true, '.goods-row', '¥'],
    [false, '.goods-tile', '￥'],
  ])('with one column %s the cards show the line price only above 0, after %s', async (rows, card, sign) => {
    localStorage.setItem('GoodsList-ShowView', JSON.stringify(rows))
    goodsList.mockResolvedValue(reply([goods(1, '0.00'), goods(2, '19.90')]))
    const { wrapper } = await openList()
    const prices = wrapper
      .findAll(`${card}__prices`)
      .map((line) => line.findAll('span').map((price) => price.text()))
    expect(prices).toEqual([[`${sign}1.00`], [`${sign}2.00`, `${sign}19.90`]])
  })

  it('the one-column card shows the selling point and the sales', async () => {
    localStorage.setItem('GoodsList-ShowView', 'true')
    const { wrapper } = await openList()
    const first = wrapper.find('.goods-row')
    expect(first.find('.goods-row__selling').text()).toBe('卖点1')
    expect(first.find('.goods-row__sales').text()).toBe('已售10件')
  })
})

describe('goods list navigation', () => {
  it('a card opens its goods detail', async () => {
    const { wrapper } = await openList()
    await wrapper.findAll('.goods-tile')[1].trigger('click')
    expect(navTo).toHaveBeenCalledWith('pages/goods/detail', { goodsId: 2 })
  })

  it.each([
    [['pages/search/index', 'pages/goods/list'], true],
    [['pages/category/index', 'pages/goods/list'], false],
    [['pages/goods/list'], false],
  ])('the search bar over the stack %j goes back: %s', async (routes, back) => {
    getCurrentPages.mockReturnValue(routes.map((route) => ({ route, options: {} })))
    const { wrapper } = await openList({ search: '鞋' })
    await wrapper.find('.search-bar__box').trigger('click')
    expect(navigateBack).toHaveBeenCalledTimes(back ? 1 : 0)
    expect(navTo).toHaveBeenCalledTimes(back ? 0 : 1)
    if (!back) expect(navTo).toHaveBeenCalledWith('pages/search/index')
  })

  it('shares the category page with the title "全部分类", whatever the filter', async () => {
    const { context } = await openList({ categoryId: '5', search: '鞋' })
    const card = { title: '全部分类', path: '/pages/category/index?refereeId=7' }
    expect(context.share('shareAppMessage')).toEqual(card)
    expect(context.share('shareTimeline')).toEqual(card)
  })
})
