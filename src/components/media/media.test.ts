/*
 * Covers the hand-over in the carousel from a still first slide to the Swipe that loads later, and
 * the starting attributes of the video player. The Swipe appears asynchronously after mounting, so
 * the tests wait for it before they touch or move it. Throughout, the `carousel__still--over`
 * class tells whether the still has given way to input on the Swipe below.
 */
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import { h } from 'vue'
import Carousel from './Carousel.vue'
import VideoPlayer from './VideoPlayer.vue'
// Loaded with the test file, so the carousel's own later import finds it ready instead of compiling it then.
import '@/components/media/CarouselSwipe.vue'

describe('media', () => {
  const slide = ({ item }: { item: unknown }) => h('p', `slide ${String(item)}`)

  it('the carousel first paints its first slide as a still, and sets the Swipe up under it', async () => {
    const wrapper = mount(Carousel, {
      props: { items: [1, 2, 3], initial: 1 },
      slots: {
        slide,
        indicator: ({ active, total }: { active: number; total: number }) => h('i', `${active + 1}/${total}`),
      },
    })
    const still = () => wrapper.find('.carousel__still')
    // The slide text and the indicator run together: "slide 2" followed by "2/3", as `initial` 1
    // is the second of three slides.
    expect(still().text()).toBe('slide 22/3')
    expect(still().attributes('inert')).toBeUndefined()
    expect(wrapper.find('.van-swipe').exists()).toBe(false)
    await vi.waitFor(() => expect(wrapper.findAll('.van-swipe-item')).toHaveLength(3))
    expect(wrapper.findAll('.van-swipe-item').map((item) => item.text())).toEqual([
      'slide 1',
      'slide 2',
      'slide 3',
    ])
    expect(wrapper.find('.van-swipe i').text()).toBe('2/3')
    // Over the Swipe, the still neither takes taps nor is read out twice.
    expect(still().classes()).toContain('carousel__still--over')
    // An empty string means the attribute is present; when it is absent, `attributes` gives
    // undefined.
    expect(still().attributes('inert')).toBe('')
  })

  // While `holdStill` is true, a touch on the still must not remove it, even with the Swipe ready.
  // Letting go does not remove it either: it only gets the over class, and the next touch on the
  // Swipe takes it away.
  it('keeps a held still usable over the Swipe, and lets it give way at a touch once let go', async () => {
    const wrapper = mount(Carousel, { props: { items: [1, 2], holdStill: true }, slots: { slide } })
    await vi.waitFor(() => expect(wrapper.find('.van-swipe').exists()).toBe(true))
    await wrapper.find('.carousel__still').trigger('pointerdown')
    expect(wrapper.find('.carousel__still').classes()).not.toContain('carousel__still--over')
    await wrapper.setProps({ holdStill: false })
    expect(wrapper.find('.carousel__still').classes()).toContain('carousel__still--over')
    await wrapper.find('.van-swipe-item').trigger('pointerdown')
    expect(wrapper.find('.carousel__still').exists()).toBe(false)
  })

  it.each([
    ['touch', (wrapper: VueWrapper) => wrapper.find('.van-swipe-item').trigger('pointerdown')],
    ['move', (wrapper: VueWrapper) => wrapper.findComponent({ name: 'VanSwipe' }).vm.$emit('change', 1)],
  ])(
    'the still gives way at the first %s of the carousel, not before the Swipe is there',
    async (_case, act) => {
      const wrapper = mount(Carousel, { props: { items: [1, 2] }, slots: { slide } })
      // A touch this early must leave the still in place, since nothing is there yet to replace
      // it.
      await wrapper.find('.carousel__still').trigger('pointerdown')
      expect(wrapper.find('.carousel__still').exists()).toBe(true)
      await vi.waitFor(() => expect(wrapper.find('.van-swipe').exists()).toBe(true))
      await act(wrapper)
      await flushPromises()
      expect(wrapper.find('.carousel__still').exists()).toBe(false)
    },
  )

  it.each([
    [true, true],
    [false, false],
  ])('a video with autoplay %s starts muted %s, inline, with its controls', (autoplay, muted) => {
    const video = mount(VideoPlayer, { props: { src: 'https://v.example/a.webm', autoplay } }).find('video')
    expect(video.attributes()).toMatchObject({ controls: '', playsinline: '' })
    // Read from the element's property, which holds the live state; the HTML attribute only gives
    // the default.
    expect((video.element as HTMLVideoElement).muted).toBe(muted)
    expect(video.attributes('poster')).toBeUndefined()
  })
})
