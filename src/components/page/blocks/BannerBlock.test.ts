// @vitest-environment jsdom
import { flushPromises, mount } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import Carousel from '@/components/media/Carousel.vue'

vi.mock('@/common/helpers', () => ({ navTo: vi.fn() }))

import BannerBlock from './BannerBlock.vue'
// Loaded with the test file, so the carousel's own later import finds it ready instead of compiling it then.
import '@/components/media/CarouselSwipe.vue'

/**
 * Pictures are numbered from 1, so the slide at index 0 shows /banner/1.svg.
 */
const slides = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ imgUrl: `/banner/${i + 1}.svg`, link: null }))

async function banner(itemStyle: Record<string, unknown>, count = 3) {
  const wrapper = mount(BannerBlock, { props: { itemStyle, dataList: slides(count) } })
  // The swipe appears some time after the mount, so tests that need it wait here. An empty list
  // has no carousel, and waiting for one would run into the timeout.
  if (count) await vi.waitFor(() => expect(wrapper.find('.van-swipe').exists()).toBe(true))
  await flushPromises()
  return wrapper
}

/** Lets picture `index` load at its natural size. */
async function loadPicture(
  wrapper: Awaited<ReturnType<typeof banner>>,
  index: number,
  width: number,
  height: number,
) {
  const picture = wrapper.findAll('img')[index]
  // jsdom does not load pictures by default, so their natural size is set by hand before the load
  // event is sent. Properties defined this way cannot be redefined, so a picture can be given only
  // one size.
  Object.defineProperties(picture.element, {
    naturalWidth: { value: width },
    naturalHeight: { value: height },
  })
  await picture.trigger('load')
}

const ratio = (wrapper: Awaited<ReturnType<typeof banner>>) =>
  (wrapper.element as HTMLElement).style.aspectRatio

describe('BannerBlock', () => {
  // The interval is given in seconds and handed on in milliseconds: 4 becomes 4000. A missing
  // interval and 0 both fall back to 3000.
  it.each([
    [{ interval: 4 }, 4000],
    [{}, 3000],
    [{ interval: 0 }, 3000],
  ])('with %j moves on by itself every %i ms, circularly', async (itemStyle, ms) => {
    const carousel = (await banner(itemStyle)).findComponent(Carousel)
    expect(carousel.props()).toMatchObject({ autoplay: ms, duration: 500 })
  })

  it.each([
    ['round', 'round'],
    ['square', 'square'],
    ['rectangle', 'rectangle'],
    [undefined, 'square'],
  ])('draws dots of shape %j as %s', async (btnShape, shape) => {
    const dots = (await banner({ btnShape })).findAll('.banner-block__dot')
    expect(dots.every((dot) => dot.classes().includes(`banner-block__dot--${shape}`))).toBe(true)
  })

  it.each(['#313131', '#ff0000'])(
    'shows the current dot in #313131 and the others in btnColor %s',
    async (btnColor) => {
      const wrapper = await banner({ btnColor })
      // Only dots inside the swipe are read, because the first paint draws dots of its own before
      // the swipe is there.
      const colours = () =>
        wrapper
          .findAll('.van-swipe .banner-block__dot')
          .map((dot) => (dot.element as HTMLElement).style.backgroundColor)
      // Colours are read back from the style in rgb form: hex 31 is 49, so #313131 becomes rgb(49,
      // 49, 49).
      const other = btnColor === '#313131' ? 'rgb(49, 49, 49)' : 'rgb(255, 0, 0)'
      expect(colours()).toEqual(['rgb(49, 49, 49)', other, other])
    },
  )

  it('shows one dot for one slide', async () => {
    expect((await banner({}, 1)).findAll('.van-swipe .banner-block__dot')).toHaveLength(1)
  })

  it('takes the height of the picture of the slide shown, slide by slide', async () => {
    const wrapper = await banner({})
    // No picture has loaded yet, so the block stands at its default ratio.
    expect(ratio(wrapper)).toBe('750 / 375')
    await loadPicture(wrapper, 0, 750, 300)
    // The second picture is scaled to a width of 750: 1000 * 750 / 1500 gives a height of 500. The
    // ratio stays at 300 for now, since the first slide is still the one shown.
    await loadPicture(wrapper, 1, 1500, 1000)
    expect(ratio(wrapper)).toBe('750 / 300')
    // Sending the event by hand changes the slide without waiting for the autoplay.
    wrapper.findComponent(Carousel).vm.$emit('change', 1)
    await flushPromises()
    expect(ratio(wrapper)).toBe('750 / 500')
    // A slide whose picture is still on its way keeps a height that was known.
    wrapper.findComponent(Carousel).vm.$emit('change', 2)
    await flushPromises()
    // The third picture has no size yet, so the block goes back to the 300 of the first picture,
    // not to the 500 it showed last.
    expect(ratio(wrapper)).toBe('750 / 300')
  })

  it('first paints the first picture with its dots, taking its height, until the carousel moves', async () => {
    // Mounted directly, because the banner helper waits for the swipe and would miss the first
    // paint.
    const wrapper = mount(BannerBlock, { props: { dataList: slides(3) } })
    expect(wrapper.findAll('img').map((picture) => picture.attributes('src'))).toEqual(['/banner/1.svg'])
    expect(wrapper.findAll('.banner-block__dot')).toHaveLength(3)
    await loadPicture(wrapper, 0, 750, 250)
    expect(ratio(wrapper)).toBe('750 / 250')
    await vi.waitFor(() => expect(wrapper.findAll('.van-swipe-item')).toHaveLength(3))
    // The still picture stays in place even when all three slides are there. It goes only at the
    // first change reported by the swipe, so the handover cannot leave a gap.
    expect(wrapper.find('.carousel__still').exists()).toBe(true)
    wrapper.findComponent({ name: 'VanSwipe' }).vm.$emit('change', 1)
    await flushPromises()
    expect(wrapper.find('.carousel__still').exists()).toBe(false)
  })

  it('takes no room for an empty list', async () => {
    const wrapper = await banner({}, 0)
    expect(wrapper.findComponent(Carousel).exists()).toBe(false)
    // Without slides no ratio is set at all, as even the default one would reserve height for an
    // empty block.
    expect(ratio(wrapper)).toBe('')
  })
})
