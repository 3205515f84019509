// @vitest-environment jsdom
import { mount } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { configurePages } from '@/kit/router/config'
import pageTable from '@/pages.config'
import type { PictureEntry } from '@/api/records'

/**
 * vi.mock is lifted above the imports, so the spy its factory hands out has to be created in
 * vi.hoisted; an ordinary const would not be initialised yet.
 */
const { navTo } = vi.hoisted(() => ({ navTo: vi.fn() }))
vi.mock('@/common/helpers', () => ({ navTo }))

import ImagesBlock from './ImagesBlock.vue'

const pictures: PictureEntry[] = [
  { imgUrl: '/a.svg', link: { type: 'page', path: 'pages/goods/detail', query: { goodsId: 1 } } },
  { imgUrl: '/b.svg', link: null },
]

beforeEach(() => configurePages(pageTable, {}))

describe('ImagesBlock', () => {
  it.each([
    [{ paddingTop: 10, paddingLeft: 6, background: '#f0f0f0' }, '10px', '6px', 'rgb(240, 240, 240)'],
    [{ paddingTop: 8, paddingLeft: 0 }, '8px', '0px', ''],
    [{}, '0px', '0px', ''],
  ])(
    'with %j puts the space above each picture, at both sides and after the last',
    (style, top, side, ground) => {
      const wrapper = mount(ImagesBlock, { props: { itemStyle: style as never, dataList: pictures } })
      const block = wrapper.element as HTMLElement
      // The block itself adds only the closing space: with paddingTop 10 and two pictures there
      // are 10px above each and 10px after the last. Colours read back in rgb form, so #f0f0f0
      // becomes 240 three times, and an unset one reads as an empty string.
      expect([block.style.paddingBottom, block.style.backgroundColor]).toEqual([top, ground])
      for (const item of wrapper.findAll('.images-block__item')) {
        const { paddingTop, paddingLeft, paddingRight } = (item.element as HTMLElement).style
        expect([paddingTop, paddingLeft, paddingRight]).toEqual([top, side, side])
      }
    },
  )

  it('draws the pictures top to bottom and a tap follows its link', async () => {
    const wrapper = mount(ImagesBlock, { props: { dataList: pictures } })
    const images = wrapper.findAll('img')
    expect(images.map((image) => image.attributes('src'))).toEqual(['/a.svg', '/b.svg'])
    await images[1].trigger('click')
    // The picture with a null link is tapped first, while the call list is still empty, so a
    // navigation from it cannot be mistaken for the one the other picture makes.
    expect(navTo).not.toHaveBeenCalled()
    await images[0].trigger('click')
    expect(navTo.mock.calls).toEqual([['pages/goods/detail', { goodsId: 1 }]])
  })
})
