/*
 * Mounts the goods gallery and checks its two stages: a still of the first slide at once, then the
 * carousel once it has loaded. Most tests go through `gallery`, which waits for the second stage;
 * those about the still mount the component directly. Slide numbers include the video, whereas
 * preview positions count pictures alone.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import type { UploadFile } from '@/api/records'
import SlideImage from './SlideImage.vue'
// Loaded with the test file, so the carousel's and the gallery video's own later imports find them ready
// instead of compiling them then.
import '@/components/media/CarouselSwipe.vue'
import '@/components/media/VideoPlayer.vue'

const { previewImage } = vi.hoisted(() => ({ previewImage: vi.fn(() => Promise.resolve()) }))
// Only the preview is replaced; the other exports of the kit stay real.
vi.mock('@/kit', async (importOriginal) => ({ ...(await importOriginal<object>()), previewImage }))

const picture = (name: string): UploadFile => ({
  preview_url: `https://img.example/${name}.png`,
  external_url: '',
})
const VIDEO: UploadFile = { preview_url: '', external_url: 'https://video.example/a.mp4' }
const COVER = picture('cover')
const IMAGES = [picture('a'), picture('b'), picture('c')]

async function gallery(props: {
  video?: UploadFile | null
  videoCover?: UploadFile | null
  images?: UploadFile[]
}) {
  // The carousel appears some time after mounting, so the helper polls for it, then flushes what
  // its arrival set going. Looking for slides any earlier would find none.
  const wrapper = mount(SlideImage, { props })
  await vi.waitFor(() => expect(wrapper.find('.van-swipe').exists()).toBe(true))
  await flushPromises()
  return wrapper
}

describe('SlideImage', () => {
  it.each([
    ['pictures', { images: IMAGES }, 'https://img.example/a.png', '1/3'],
    [
      'a video first',
      { video: VIDEO, videoCover: COVER, images: IMAGES },
      'https://img.example/cover.png',
      '1/4',
    ],
  ])(
    'first paints the first slide of %s as a still, then sets up the carousel',
    async (_case, props, src, counter) => {
      const wrapper = mount(SlideImage, { props })
      // Nothing is awaited between mounting and these checks, so they see the first paint, before
      // the carousel can be there.
      expect(wrapper.find('.van-swipe').exists()).toBe(false)
      expect(wrapper.find('img').attributes('src')).toBe(src)
      expect(wrapper.find('.slide-image__counter').text()).toBe(counter)
      await vi.waitFor(() => expect(wrapper.find('.van-swipe').exists()).toBe(true))
      // The counter must read the same inside the carousel, so the change from the still does not
      // alter it.
      expect(wrapper.find('.van-swipe .slide-image__counter').text()).toBe(counter)
    },
  )

  it.each([
    ['3 pictures, no video', { images: IMAGES }, '1/3', 3],
    ['a video and 3 pictures', { video: VIDEO, videoCover: COVER, images: IMAGES }, '1/4', 4],
    ['a video and no picture', { video: VIDEO, images: [] }, '1/1', 1],
  ])('counts the slides of %s', async (_case, props, counter, slides) => {
    const wrapper = await gallery(props)
    expect(wrapper.find('.slide-image__counter').text()).toBe(counter)
    expect(wrapper.findAll('.van-swipe-item')).toHaveLength(slides)
  })

  it('puts the video first, with its cover, and shows no player without one', async () => {
    const withVideo = await gallery({ video: VIDEO, videoCover: COVER, images: IMAGES })
    const slides = withVideo.findAll('.van-swipe-item')
    // The player is loaded separately from the carousel, so its element may arrive later and needs
    // a wait of its own.
    await vi.waitFor(() => expect(slides[0].find('video').exists()).toBe(true))
    expect(slides[0].find('video').attributes()).toMatchObject({
      src: 'https://video.example/a.mp4',
      poster: 'https://img.example/cover.png',
    })
    expect(slides[0].find('video').attributes('id')).toBeUndefined()
    expect((await gallery({ images: IMAGES })).find('video').exists()).toBe(false)
  })

  it('previews every picture and no video, starting at the tapped one', async () => {
    const wrapper = await gallery({ video: VIDEO, videoCover: COVER, images: IMAGES })
    // Slide 0 is the video, so slide 2 is the second picture, which is position 1 in the preview's
    // list.
    await wrapper.findAll('.van-swipe-item')[2].find('img').trigger('click')
    expect(previewImage).toHaveBeenCalledWith({ urls: IMAGES.map((image) => image.preview_url), current: 1 })
  })

  it('opens the preview from the still, before the carousel is set up', async () => {
    const wrapper = mount(SlideImage, { props: { images: IMAGES } })
    await wrapper.find('.carousel__still img').trigger('click')
    // The mock keeps earlier calls, but `current: 0` with these pictures can only match a tap on
    // the first one.
    expect(previewImage).toHaveBeenCalledWith({ urls: IMAGES.map((image) => image.preview_url), current: 0 })
  })

  it('pauses the video when the shopper moves on from it', async () => {
    // The spy replaces the media element's own `pause`, so the test needs no real playback.
    const pause = vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => undefined)
    const wrapper = await gallery({ video: VIDEO, images: IMAGES })
    // Emitting the carousel's event stands for a swipe to slide 1, the first picture after the
    // video.
    wrapper.findComponent({ name: 'Carousel' }).vm.$emit('change', 1)
    await flushPromises()
    expect(pause).toHaveBeenCalled()
  })

  it('shows nothing, not even a counter, for goods with neither video nor pictures', async () => {
    const wrapper = mount(SlideImage, { props: { video: null, images: [] } })
    // A real pause of 50 ms gives a carousel that loads late the chance to show up before the
    // output is checked to be empty.
    await new Promise((resolve) => setTimeout(resolve, 50))
    expect(wrapper.html()).toBe('<!--v-if-->')
  })
})
