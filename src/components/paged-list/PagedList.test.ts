/*
 * Tests the list view in two ways: on its own, with props set by hand, and driven by usePagedList
 * with a fake fetch. The view draws rows, the end line, the empty state or the error line from its
 * props, and asks for more through its `load` event. In the second group that event goes to
 * loadNext, whose result comes back as new view props. Scrolling is simulated by calling the
 * report function that EndObserver received.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, type VNode } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { mountPage } from '@/kit/testing'
import type { PaginateList } from '@/api/records/paginate'
import PagedList from './PagedList.vue'
import { usePagedList, type PagedListViewProps } from '@/composables/usePagedList'

// The empty state is its own component with its own tests; here only what the list hands it counts.
vi.mock('@/components/common/Empty.vue', async () => {
  // The mock is hoisted above the imports, so its factory fetches `h` for itself instead of using
  // the one imported at the top.
  const { h } = await import('vue')
  const EmptyStub = (props: { tips?: string }, { slots }: { slots: { slot?: () => VNode[] } }) =>
    h('div', { class: 'empty' }, [props.tips, slots.slot?.()])
  EmptyStub.props = ['tips']
  return { default: EmptyStub }
})

/** The browser's report on the list's end: the test says when it is near the screen. */
class EndObserver {
  /**
   * The view creates its observer internally, so the newest instance is kept here for a test to
   * reach.
   */
  static last: EndObserver | null = null
  observations = 0
  constructor(readonly report: (entries: Array<{ isIntersecting: boolean }>) => void) {
    EndObserver.last = this
  }
  observe() {
    this.observations += 1
  }
  unobserve() {}
  disconnect() {}
}

afterEach(() => {
  vi.unstubAllGlobals()
  EndObserver.last = null
})

/**
 * Base props with no state set; a test overrides just the ones it is about.
 */
const idle: PagedListViewProps = {
  loading: false,
  finished: false,
  error: false,
  showEnd: false,
  isEmpty: false,
  emptyTip: '亲，暂无相关数据',
  loginTip: '',
}

function mountView(props: Partial<PagedListViewProps>) {
  return mount(PagedList, {
    props: { ...idle, ...props },
    slots: { default: () => [h('p', { class: 'row' }, '行一'), h('p', { class: 'row' }, '行二')] },
  })
}

describe('PagedList', () => {
  it('renders the rows of its slot', () => {
    expect(
      mountView({})
        .findAll('.row')
        .map((row) => row.text()),
    ).toEqual(['行一', '行二'])
  })

  it.each([
    [true, true],
    [false, false],
  ])('with showEnd %s after the last page shows the end line: %s', (showEnd, shown) => {
    const wrapper = mountView({ finished: true, showEnd })
    expect(wrapper.text().includes('亲，没有更多了')).toBe(shown)
  })

  // An explicit undefined overrides the base tip, and Vue then falls back to the prop's own
  // default.
  it.each([
    [undefined, '亲，暂无相关数据'],
    ['亲，暂无账单明细', '亲，暂无账单明细'],
  ])('shows the empty state with the tip %j', (emptyTip, text) => {
    const wrapper = mount(PagedList, { props: { ...idle, finished: true, isEmpty: true, emptyTip } })
    expect(wrapper.find('.empty').text()).toContain(text)
  })

  it('shows no empty state while rows may still come', () => {
    expect(mountView({ loading: true }).find('.empty').exists()).toBe(false)
  })

  // Coming near the end loads a page only from the idle state. After a failure the scroll must not
  // ask again by itself; the shopper's tap on the error line does that.
  it.each([
    ['idle', {}, 1],
    ['loading', { loading: true }, 0],
    ['failed', { error: true }, 0],
    ['finished', { finished: true }, 0],
  ])('asks for a page when its end comes near the screen while %s: %i times', (_, state, asked) => {
    vi.stubGlobal('IntersectionObserver', EndObserver)
    const wrapper = mountView(state)
    EndObserver.last!.report([{ isIntersecting: false }])
    expect(wrapper.emitted('load')).toBeUndefined()
    EndObserver.last!.report([{ isIntersecting: true }])
    // With no event emitted, `emitted` gives undefined, so an empty list stands in to be counted
    // as 0.
    expect(wrapper.emitted('load') ?? []).toHaveLength(asked)
  })

  // An IntersectionObserver reports when the intersection changes. If a short page leaves the end
  // still near the screen, nothing changes and no report comes, so the element has to be observed
  // afresh to get one. The count goes from 1 to 2 when loading ends and stays at 2 once the list
  // is finished.
  it('asks the browser again once a page has come in, as the end may still be near', async () => {
    vi.stubGlobal('IntersectionObserver', EndObserver)
    const wrapper = mountView({ loading: true })
    const observer = EndObserver.last!
    expect(observer.observations).toBe(1)
    await wrapper.setProps({ loading: false })
    await nextTick()
    expect(observer.observations).toBe(2)
    await wrapper.setProps({ finished: true })
    expect(observer.observations).toBe(2)
  })

  it('asks again when the shopper taps the error line', async () => {
    const wrapper = mountView({ error: true })
    const line = wrapper.find('[role="button"]')
    expect(line.text()).toBe('加载失败，点击重试')
    await line.trigger('click')
    expect(wrapper.emitted('load')).toHaveLength(1)
  })
})

describe('PagedList driven by usePagedList', () => {
  it('retries a failed page from the error line and shows the rows', async () => {
    let fail = true
    const requested: number[] = []
    const fetch = (page: number): Promise<PaginateList<string>> => {
      requested.push(page)
      // Read at call time, so switching `fail` off later makes the same fetch succeed on the
      // retry.
      if (fail) return Promise.reject({ errMsg: '请求超时，请重新尝试' })
      return Promise.resolve({ data: ['行一'], total: 1, current_page: 1, last_page: 1, per_page: 15 })
    }
    const Screen = defineComponent({
      setup() {
        const { list, viewProps, loadNext } = usePagedList({ fetch, noMoreSize: 12 })
        return () =>
          h(PagedList, { ...viewProps.value, onLoad: loadNext }, () =>
            list.value.data.map((row) => h('p', { class: 'row' }, row)),
          )
      },
    })
    const { wrapper } = mountPage(Screen)
    await flushPromises()
    expect(requested).toEqual([1])
    fail = false
    await wrapper.find('[role="button"]').trigger('click')
    await flushPromises()
    // The failed page is asked for again: a failure must not move on to page 2, or the first rows
    // would be lost.
    expect(requested).toEqual([1, 1])
    expect(wrapper.findAll('.row').map((row) => row.text())).toEqual(['行一'])
    expect(wrapper.find('[role="button"]').exists()).toBe(false)
  })

  it('a list the server keeps from a logged-out shopper offers "去登录", never a retry', async () => {
    const refusal = { result: { status: 401, message: '请先登录', data: {} } }
    const fetch = vi.fn(() => Promise.reject(refusal))
    const Screen = defineComponent({
      setup() {
        const { viewProps, loadNext } = usePagedList({ fetch, noMoreSize: 12 })
        return () => h(PagedList, { ...viewProps.value, onLoad: loadNext })
      },
    })
    const { wrapper } = mountPage(Screen)
    await flushPromises()
    expect(wrapper.find('[role="button"]').exists()).toBe(false)
    expect(wrapper.find('.empty').text()).toBe('请先登录 去登录')
    // Emitted straight from the component, past the view's own checks, to show that loadNext
    // itself sends no second request after a 401.
    wrapper.findComponent(PagedList).vm.$emit('load')
    await flushPromises()
    expect(fetch).toHaveBeenCalledOnce()
  })
})
