/*
 * Mounts the pull-to-refresh wrapper and plays touches on its track, then checks the text in the
 * head, the offset of the track and the emitted events. The modelValue prop tells whether a
 * refresh is running, and setting it back to false ends one.
 */
import { mount } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { h, nextTick } from 'vue'
import PullDown from './PullDown.vue'

function pullDown(refreshing = false) {
  const wrapper = mount(PullDown, {
    props: { modelValue: refreshing },
    slots: { default: () => h('p', '页面') },
  })
  const track = wrapper.find('.kit-pull__track')
  const head = () => wrapper.find('.kit-pull__head').text()
  const at = (y: number, x = 100) => ({ touches: [{ clientX: x, clientY: y }] })
  /** A finger down at 100, moved through each of `ys`; `release` lifts it. */
  async function drag(ys: number[], x = 100) {
    // Each drag starts anew at 100, so a move to 140 is a pull of 40.
    await track.trigger('touchstart', at(100, 100))
    for (const y of ys) await track.trigger('touchmove', at(y, x))
  }
  const release = () => track.trigger('touchend')
  const offset = () => (track.element as HTMLElement).style.transform
  return { wrapper, head, drag, release, offset }
}

afterEach(() => vi.unstubAllGlobals())

describe('PullDown', () => {
  it('tells the shopper to pull, then to let go, and refreshes once let go past its head', async () => {
    const page = pullDown()
    await page.drag([120, 140])
    expect(page.head()).toBe('下拉即可刷新...')
    expect(page.offset()).toBe('translate3d(0, 40px, 0)')
    // A pull of 100 moves the track 75: full pace up to 50, then half of the remaining 50.
    await page.drag([120, 200])
    expect(page.head()).toBe('释放即可刷新...')
    // Past the head the track follows the finger at half the pace.
    expect(page.offset()).toBe('translate3d(0, 75px, 0)')
    await page.release()
    await nextTick()
    expect(page.wrapper.emitted('update:modelValue')).toEqual([[true]])
    expect(page.wrapper.emitted('refresh')).toHaveLength(1)
    // The loading text appears although the test has not set the prop to true.
    expect(page.head()).toBe('加载中...')
  })

  it('springs back without refreshing when let go short of its head', async () => {
    const page = pullDown()
    await page.drag([130])
    await page.release()
    expect(page.wrapper.emitted('refresh')).toBeUndefined()
    expect(page.offset()).toBe('')
    expect(page.head()).toBe('')
  })

  // In the second case the finger goes 100 sideways but at most 60 down, so it does not count as a
  // pull.
  it.each([
    ['a page scrolled down', () => vi.stubGlobal('scrollY', 300), 100],
    ['a sideways swipe', () => undefined, 200],
  ])('leaves %s alone', async (_case, arrange, x) => {
    arrange()
    const page = pullDown()
    await page.drag([110, 160], x)
    await page.release()
    expect(page.offset()).toBe('')
    expect(page.wrapper.emitted('refresh')).toBeUndefined()
  })

  it('shows the refresh until the page says it is done, taking no pull meanwhile', async () => {
    const page = pullDown()
    await page.wrapper.setProps({ modelValue: true })
    expect(page.head()).toBe('加载中...')
    // Far enough to refresh in the first case, but ignored while a refresh is running.
    await page.drag([200])
    await page.release()
    expect(page.wrapper.emitted('refresh')).toBeUndefined()
    await page.wrapper.setProps({ modelValue: false })
    expect(page.head()).toBe('')
    expect(page.offset()).toBe('')
  })
})
