/*
 * Mounts the category page against scripted settings and category replies, and checks its
 * templates, failed loads, reload throttle and share card. A test queues one-shot answers first,
 * then opens the page or brings it back with `hide` and `show`, and each load uses up one answer
 * of both mocks. Only a faked `Date` starting at `START` decides whether a later show loads again,
 * so tests move the clock before calling `show`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountPage } from '@/kit/testing'
import type { Category, SettingMap } from '@/api/records'

/**
 * Vitest lifts `vi.mock` calls above the imports, so the mocks their factories use have to be
 * created in `vi.hoisted` to exist by then.
 */
const { settingData, categoryList, navTo, setCartTabBadge } = vi.hoisted(() => ({
  settingData: vi.fn(),
  categoryList: vi.fn(),
  navTo: vi.fn(),
  setCartTabBadge: vi.fn(),
}))

vi.mock('@/common/model/setting', () => ({ SettingModel: { data: settingData } }))
vi.mock('@/api/category', () => ({ list: categoryList }))
// The fixed referee parameter is what the sharing tests expect at the end of the card's path.
vi.mock('@/common/helpers', () => ({ navTo, setCartTabBadge, getShareUrlParams: () => 'refereeId=7' }))

import CategoryPage from './index.vue'

const START = new Date('2024-05-01T08:00:00Z').getTime()
const picture = (name: string) => ({ preview_url: `https://img.example/${name}.png`, external_url: '' })

/**
 * The tree covers the gaps a template has to cope with: a child without a picture (12), and a
 * category with neither picture nor children (3). Tests address rows by their index here, so
 * reordering the entries breaks their expectations.
 */
const TREE: Category[] = [
  {
    category_id: 1,
    name: '女装',
    image: picture('women'),
    children: [
      { category_id: 11, name: '连衣裙', image: picture('dress') },
      { category_id: 12, name: 'T恤' },
    ],
  },
  { category_id: 2, name: '数码', image: picture('digital'), children: [{ category_id: 21, name: '耳机' }] },
  { category_id: 3, name: '图书' },
]

/**
 * Without a template the `page_category_template` key is left out altogether, which is a different
 * case from a template whose `style` is undefined.
 */
function settings(template: Record<string, unknown> | undefined): SettingMap {
  const map: Record<string, unknown> = { register: {}, points: { points_name: '积分' }, recharge: {} }
  if (template) map.page_category_template = template
  return map as unknown as SettingMap
}

/** The next load answers with this template setting and tree. */
function serverSends(style: unknown, tree: Category[] = TREE, shareTitle = '分类好物') {
  // Both answers are queued for one load only. A second load in the same test needs another call,
  // or it gets the defaults set in `beforeEach`: no template and no categories.
  settingData.mockResolvedValueOnce(settings({ style, shareTitle }))
  categoryList.mockResolvedValueOnce({ status: 200, message: '', data: { list: tree } })
}

async function openPage() {
  const page = mountPage(CategoryPage, { route: 'pages/category/index' })
  await flushPromises()
  return page
}

beforeEach(() => {
  // Faking only `Date` freezes the time the throttle reads and leaves real timers running, so
  // `flushPromises` can still finish.
  vi.useFakeTimers({ now: START, toFake: ['Date'] })
  // `mockReset` also drops one-shot answers that an earlier test queued and never used. It has to
  // come before the defaults below, since it would wipe them too.
  for (const mock of [settingData, categoryList, navTo, setCartTabBadge]) mock.mockReset()
  // A load no test scripted still gets a well-formed answer.
  settingData.mockResolvedValue(settings(undefined))
  categoryList.mockResolvedValue({ status: 200, message: '', data: { list: [] } })
  setCartTabBadge.mockResolvedValue(undefined)
})

afterEach(() => {
  vi.useRealTimers()
})

describe('category page templates', () => {
  // The style may arrive as a number or as a numeric string, and both pick the same template. An
  // unknown or missing style shows none, yet the search bar stays and the empty state does not
  // appear, because the tree does hold categories.
  it.each([
    [10, '10'],
    [11, '11'],
    [20, '20'],
    ['11', '11'],
    ['20', '20'],
    [30, null],
    [undefined, null],
  ])('style %j shows template %s under the search bar', async (style, shown) => {
    serverSends(style)
    const { wrapper } = await openPage()
    const templates = wrapper.findAll('[data-template]').map((node) => node.attributes('data-template'))
    expect(templates).toEqual(shown ? [shown] : [])
    expect(wrapper.find('.search-bar').text()).toBe('搜索商品')
    expect(wrapper.find('.empty').exists()).toBe(false)
  })

  it('shows no template when the settings have no category template entry', async () => {
    settingData.mockResolvedValueOnce(settings(undefined))
    categoryList.mockResolvedValueOnce({ status: 200, message: '', data: { list: TREE } })
    const { wrapper } = await openPage()
    expect(wrapper.find('[data-template]').exists()).toBe(false)
  })

  // The index picks the tapped element and the last column is the id it must open: index 1 in
  // template 11 is the second category, id 2. In template 20 the tap goes to the first child, id
  // 11, as the first row is selected from the start.
  it.each([
    [10, '.large-pictures__item', 0, 1],
    [11, '.small-pictures__item', 1, 2],
    [20, '.two-levels__child', 0, 11],
  ])(
    'in template %i a tap on a category opens its goods list',
    async (style, selector, index, categoryId) => {
      serverSends(style)
      const { wrapper } = await openPage()
      await wrapper.findAll(selector)[index].trigger('click')
      expect(navTo).toHaveBeenCalledWith('pages/goods/list', { categoryId })
    },
  )

  it('the search bar opens the search page', async () => {
    serverSends(20)
    const { wrapper } = await openPage()
    await wrapper.find('.search-bar__box').trigger('click')
    expect(navTo).toHaveBeenCalledWith('pages/search/index')
  })

  it('template 10 shows pictures without names; one without a picture is an empty entry', async () => {
    serverSends(10)
    const { wrapper } = await openPage()
    const items = wrapper.findAll('.large-pictures__item')
    // The picture is looked up on the DOM element because a missing `img` then simply gives null,
    // whereas reading attributes from a failed wrapper `find` throws.
    expect(items.map((item) => item.element.querySelector('img')?.getAttribute('src') ?? null)).toEqual([
      'https://img.example/women.png',
      'https://img.example/digital.png',
      null,
    ])
    expect(items.map((item) => item.text())).toEqual(['', '', ''])
  })

  it('template 11 shows the name under the picture, and the name alone without one', async () => {
    serverSends(11)
    const { wrapper } = await openPage()
    const items = wrapper.findAll('.small-pictures__item')
    expect(items.map((item) => [item.find('img').exists(), item.text()])).toEqual([
      [true, '女装'],
      [true, '数码'],
      [false, '图书'],
    ])
  })

  it('template 20 selects a first-level row without leaving and shows its children from the top', async () => {
    serverSends(20)
    const { wrapper } = await openPage()
    const rows = wrapper.findAll('.two-levels__nav [role="tab"]')
    expect(rows.map((row) => row.text())).toEqual(['女装', '数码', '图书'])
    expect(wrapper.findAll('.two-levels__child').map((child) => child.text())).toEqual(['连衣裙', 'T恤'])
    expect(wrapper.findAll('.two-levels__child img')).toHaveLength(1)
    const content = wrapper.find('.two-levels__content').element as HTMLElement
    // Scrolled by hand first, since a position that was 0 all along would prove nothing about the
    // reset after the tap.
    content.scrollTop = 120
    await rows[1].trigger('click')
    expect(navTo).not.toHaveBeenCalled()
    expect(content.scrollTop).toBe(0)
    expect(rows.map((row) => row.attributes('aria-selected'))).toEqual(['false', 'true', 'false'])
    expect(wrapper.findAll('.two-levels__child').map((child) => child.text())).toEqual(['耳机'])
    await rows[2].trigger('click')
    expect(wrapper.findAll('.two-levels__child')).toHaveLength(0)
  })

  // The moves wrap around at both ends: ArrowDown from the last row (2) goes to 0, and ArrowUp
  // from 0 goes to 2. Row 2 has no children, hence the empty lists.
  it.each([
    ['ArrowDown', 0, 1, ['耳机']],
    ['ArrowDown', 2, 0, ['连衣裙', 'T恤']],
    ['ArrowUp', 0, 2, []],
    ['End', 0, 2, []],
    ['Home', 2, 0, ['连衣裙', 'T恤']],
  ])(
    'template 20: %s from row %i selects and focuses row %i, the column being one stop in the tab order',
    async (key, from, to, shown) => {
      serverSends(20)
      const { wrapper } = await openPage()
      // Focus only moves to elements that are in the document, so the page has to be attached
      // before `document.activeElement` can be checked. The test takes it out again at its end.
      document.body.appendChild(wrapper.element)
      const rows = () => wrapper.findAll('.two-levels__nav [role="tab"]')
      await rows()[from].trigger('click')
      await rows()[from].trigger('keydown', { key })
      expect(document.activeElement).toBe(rows()[to].element)
      // Just the selected row has tabindex 0. With row 1 selected the three rows read -1, 0, -1,
      // so Tab enters the column once and the arrow keys move within it.
      expect(rows().map((row) => row.attributes('tabindex'))).toEqual(
        TREE.map((_row, index) => (index === to ? '0' : '-1')),
      )
      expect(wrapper.findAll('.two-levels__child').map((child) => child.text())).toEqual(shown)
      // A key the column does not handle must leave both focus and selection alone.
      await rows()[to].trigger('keydown', { key: 'ArrowRight' })
      expect(document.activeElement).toBe(rows()[to].element)
      expect(navTo).not.toHaveBeenCalled()
      wrapper.element.remove()
    },
  )

  // The height is computed from the window: with an inner height of 768, template 10 gets 711px
  // and both columns of template 20 get 721px.
  it.each([
    [10, '.large-pictures', 57],
    [11, '.small-pictures', 57],
    [20, '.two-levels__nav', 47],
    [20, '.two-levels__content', 47],
  ])('template %i gives %s the page height less %i px', async (style, selector, less) => {
    serverSends(style)
    const { wrapper } = await openPage()
    const height = (wrapper.find(selector).element as HTMLElement).style.height
    expect(height).toBe(`${window.innerHeight - less}px`)
  })
})

describe('category page loading', () => {
  it('shows the empty state only once a load of no categories has ended', async () => {
    let answer: (value: unknown) => void = () => {}
    settingData.mockResolvedValueOnce(settings({ style: 20 }))
    // The promise executor runs at once, so `answer` already holds the real resolver before the
    // page opens. The load then stays pending until the test calls it.
    categoryList.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)))
    const { wrapper } = await openPage()
    expect(wrapper.find('.empty').exists()).toBe(false)
    answer({ status: 200, message: '', data: { list: [] } })
    await flushPromises()
    expect(wrapper.find('.empty').text()).toBe('亲，暂无相关数据')
  })

  // These good halves differ from what is on screen: style 10 instead of 20, and one category
  // instead of three. If the page took over the half that succeeded, the checks on template and
  // row count would fail.
  const goodSettings = () => settingData.mockResolvedValueOnce(settings({ style: 10 }))
  const goodTree = () =>
    categoryList.mockResolvedValueOnce({ status: 200, message: '', data: { list: [TREE[2]] } })

  it.each([
    ['the settings fail', () => settingData.mockRejectedValueOnce({ errMsg: 'timeout' }), goodTree],
    [
      'the categories are refused',
      goodSettings,
      () => categoryList.mockRejectedValueOnce({ result: { status: 500, message: '', data: {} } }),
    ],
    [
      'the category reply holds no list',
      goodSettings,
      // The module's decoder turns it into a failure.
      () => categoryList.mockRejectedValueOnce({ errMsg: '服务器返回的数据无法识别' }),
    ],
  ])(
    'keeps the earlier template and categories when %s on a reload',
    async (_what, answerSettings, answerTree) => {
      serverSends(20)
      const { wrapper, hide, show } = await openPage()
      hide()
      answerSettings()
      answerTree()
      // One millisecond past the throttle. Any earlier and `show` would not load, so the test
      // would pass without a failed reload ever happening.
      vi.setSystemTime(START + 300_001)
      show()
      await flushPromises()
      expect(wrapper.find('[data-template]').attributes('data-template')).toBe('20')
      expect(wrapper.findAll('.two-levels__nav [role="tab"]')).toHaveLength(3)
    },
  )

  // Row 2 is selected and the reload brings only rows 0 and 1. The selection is not moved to a
  // remaining row; it matches nothing until the shopper taps one.
  it('marks no row and shows no children after a reload brings fewer than the selected one', async () => {
    serverSends(20)
    const { wrapper, hide, show } = await openPage()
    const rows = () => wrapper.findAll('.two-levels__nav [role="tab"]')
    const children = () => wrapper.findAll('.two-levels__child').map((child) => child.text())
    await rows()[2].trigger('click')
    hide()
    serverSends(20, TREE.slice(0, 2))
    vi.setSystemTime(START + 300_001)
    show()
    await flushPromises()
    expect(rows()).toHaveLength(2)
    expect(rows().map((row) => row.attributes('aria-selected'))).toEqual(['false', 'false'])
    // The column stays reachable from the keyboard through its first row.
    expect(rows().map((row) => row.attributes('tabindex'))).toEqual(['0', '-1'])
    expect(children()).toEqual([])

    await rows()[1].trigger('click')
    expect(rows().map((row) => row.attributes('aria-selected'))).toEqual(['false', 'true'])
    expect(children()).toEqual(['耳机'])
  })
})

describe('category page refresh throttle', () => {
  it('reloads on show only once more than 300000 ms have passed since the last load began', async () => {
    serverSends(20)
    const { hide, show } = await openPage()
    expect(categoryList).toHaveBeenCalledTimes(1)
    expect(setCartTabBadge).toHaveBeenCalledTimes(1)
    hide()
    // Exactly 300000 ms is still too early, so this show changes none of the call counts. The one
    // at 300001 ms loads again and also refreshes the cart badge.
    vi.setSystemTime(START + 300_000)
    show()
    await flushPromises()
    expect(categoryList).toHaveBeenCalledTimes(1)
    expect(settingData).toHaveBeenCalledTimes(1)
    expect(setCartTabBadge).toHaveBeenCalledTimes(1)
    hide()
    serverSends(11)
    vi.setSystemTime(START + 300_001)
    show()
    await flushPromises()
    expect(categoryList).toHaveBeenCalledTimes(2)
    // A reload over a tree on screen lets the request client tell a refusal; nothing else would.
    expect(settingData).toHaveBeenLastCalledWith(false, { isPrompt: true })
    expect(categoryList).toHaveBeenLastCalledWith({ isPrompt: true })
    expect(setCartTabBadge).toHaveBeenCalledTimes(2)
  })

  // A network failure gets the page's own wording and not the raw `timeout`, while a refusal is
  // shown in the server's words.
  it.each([
    ['a network failure', { errMsg: 'timeout' }, '加载失败，请检查网络后重试'],
    ['a refusal', { result: { status: 500, message: '分类维护中', data: {} } }, '分类维护中'],
  ])(
    'after %s of the first load says why once and offers to load again, not "no data"',
    async (_case, error, tip) => {
      settingData.mockResolvedValueOnce(settings({ style: 20 }))
      categoryList.mockRejectedValueOnce(error)
      const { wrapper } = await openPage()
      expect(wrapper.find('.load-failure .empty__tips').text()).toBe(tip)
      // The block says it: the calls keep a refusal quiet.
      expect(settingData.mock.calls).toEqual([[false, { isPrompt: false }]])
      expect(categoryList.mock.calls).toEqual([[{ isPrompt: false }]])
      expect(wrapper.text()).not.toContain('亲，暂无相关数据')
      expect(wrapper.get('.load-failure__action').text()).toBe('重新加载')
      serverSends(20)
      await wrapper.get('.load-failure__action').trigger('click')
      await flushPromises()
      expect(wrapper.find('.load-failure').exists()).toBe(false)
      expect(wrapper.findAll('.two-levels__nav [role="tab"]')).toHaveLength(3)
    },
  )

  it('starts no clock after a failed load: the next show loads again', async () => {
    settingData.mockResolvedValueOnce(settings({ style: 20 }))
    categoryList.mockRejectedValueOnce({ errMsg: 'timeout' })
    const { wrapper, hide, show } = await openPage()
    expect(wrapper.find('.load-failure').exists()).toBe(true)
    hide()
    serverSends(20)
    vi.setSystemTime(START + 1_000)
    show()
    await flushPromises()
    expect(categoryList).toHaveBeenCalledTimes(2)
    expect(wrapper.findAll('.two-levels__nav [role="tab"]')).toHaveLength(3)
    hide()
    // Exactly 300000 ms after the successful load, but 301000 ms after the failed one. No third
    // load here proves that the clock runs from the load that succeeded.
    vi.setSystemTime(START + 1_000 + 300_000)
    show()
    await flushPromises()
    expect(categoryList).toHaveBeenCalledTimes(2)
  })
})

describe('category page sharing', () => {
  it('shares the template share title and the category path', async () => {
    serverSends(20)
    const { context } = await openPage()
    // The title is the default `shareTitle` of `serverSends`, so it reaches the card only through
    // the loaded template setting.
    const card = { title: '分类好物', path: '/pages/category/index?refereeId=7' }
    expect(context.share('shareAppMessage')).toEqual(card)
    expect(context.share('shareTimeline')).toEqual(card)
  })

  it('shares an empty title before the first load has finished', async () => {
    // Promises that never settle hold the first load open, so the card is built while no setting
    // has arrived yet.
    settingData.mockReturnValueOnce(new Promise(() => {}))
    categoryList.mockReturnValueOnce(new Promise(() => {}))
    const { context } = await openPage()
    expect(context.share('shareAppMessage')).toEqual({ title: '', path: '/pages/category/index?refereeId=7' })
  })
})
