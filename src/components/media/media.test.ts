import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { h } from 'vue'
import { SwipeItem } from 'vant/es'
import Carousel from './Carousel.vue'
import VideoPlayer from './VideoPlayer.vue'

describe('media', () => {
  it('the carousel hands the current slide and the count to its indicator', async () => {
    const wrapper = mount(Carousel, {
      slots: {
        default: () => [1, 2, 3].map((n) => h(SwipeItem, () => `slide ${n}`)),
        indicator: ({ active, total }: { active: number; total: number }) => h('i', `${active + 1}/${total}`),
      },
    })
    await new Promise((resolve) => setTimeout(resolve, 0))
    expect(wrapper.find('i').text()).toBe('1/3')
  })

  it.each([
    [true, true],
    [false, false],
  ])('a video with autoplay %s starts muted %s, inline, with its controls', (autoplay, muted) => {
    const video = mount(VideoPlayer, { props: { src: 'https://v.example/a.webm', autoplay } }).find('video')
    expect(video.attributes()).toMatchObject({ controls: '', playsinline: '' })
    expect((video.element as HTMLVideoElement).muted).toBe(muted)
    expect(video.attributes('poster')).toBeUndefined()
  })
})
