// @vitest-environment jsdom
import { mount } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import VideoPlayer from '@/components/media/VideoPlayer.vue'
import { mountPage } from '@/kit/testing'
import VideosBlock from './VideosBlock.vue'

const params = { videoUrl: '/demo-assets/video/demo.webm', poster: '/demo-assets/video/demo-poster.jpg' }

describe('VideosBlock', () => {
  it.each([
    [true, true],
    [false, false],
    [undefined, false],
  ])('with autoplay %j starts by itself: %s', (autoplay, starts) => {
    // An undefined autoplay has to reach the player as false, so a video starts by itself only
    // when the record says so.
    const player = mount(VideosBlock, { props: { params: { ...params, autoplay } } }).findComponent(
      VideoPlayer,
    )
    // The player's whole prop set is compared, so another prop with a defined value would fail
    // here too.
    expect(player.props()).toEqual({ ...{ src: params.videoUrl, poster: params.poster }, autoplay: starts })
  })

  it.each([
    [{ height: 200, paddingTop: 12 }, '200px', '12px'],
    [{}, '190px', '0px'],
  ])(
    'with %j is a full-width player of its height with the space above and below',
    (itemStyle, height, space) => {
      const wrapper = mount(VideosBlock, { props: { itemStyle: itemStyle as never, params } })
      const block = (wrapper.element as HTMLElement).style
      // An empty paddingLeft means no side padding was set at all, which is what keeps the player
      // at full width.
      expect([block.paddingTop, block.paddingBottom, block.paddingLeft]).toEqual([space, space, ''])
      expect((wrapper.find('.videos-block__player').element as HTMLElement).style.height).toBe(height)
      // A boolean attribute has an empty string as its value, so its presence is tested and not
      // its value.
      expect(wrapper.find('video').attributes()).toHaveProperty('controls')
    },
  )

  it('pauses when its page is covered by another', () => {
    // jsdom does not implement media playback, so pause is replaced on the prototype, before the
    // page mounts, to cover the element the player creates.
    const pause = vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => {})
    const page = mountPage(VideosBlock, { props: { params } })
    // Checked before hiding, so that the single call counted below can only come from the page
    // being covered.
    expect(pause).not.toHaveBeenCalled()
    page.hide()
    expect(pause).toHaveBeenCalledTimes(1)
  })
})
