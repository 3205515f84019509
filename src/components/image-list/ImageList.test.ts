import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import type { ChosenImage } from '@/api/upload'

const { chooseImage, showToast } = vi.hoisted(() => ({ chooseImage: vi.fn(), showToast: vi.fn() }))
vi.mock('@/kit', async (original) => ({ ...(await original<typeof import('@/kit')>()), chooseImage }))
vi.mock('@/common/helpers', () => ({ showToast }))

import ImageList from './ImageList.vue'
import { pickedPicture } from './testing'
import { addPicked } from './picked'

const pictures = (count: number, from = 0) =>
  Array.from({ length: count }, (_, index) => pickedPicture(`blob:p${from + index}`))

function mountList(images: ChosenImage[] = pictures(0)) {
  const wrapper = mount(ImageList, {
    props: {
      modelValue: images,
      'onUpdate:modelValue': (next: ChosenImage[]) => wrapper.setProps({ modelValue: next }),
    },
  })
  return wrapper
}

const paths = (wrapper: ReturnType<typeof mountList>) =>
  wrapper.findAll('.image-list__picture').map((img) => img.attributes('src'))

beforeEach(() => {
  chooseImage.mockReset()
  showToast.mockReset()
})

describe('image list', () => {
  it('hides the picker tile at six pictures and brings it back after a delete, keeping the order', async () => {
    const wrapper = mountList(pictures(6))
    expect(wrapper.find('.image-list__picker').exists()).toBe(false)
    await wrapper.findAll('.image-list__delete')[1].trigger('click')
    expect(paths(wrapper)).toEqual(['blob:p0', 'blob:p2', 'blob:p3', 'blob:p4', 'blob:p5'])
    expect(wrapper.find('.image-list__picker').text()).toBe('上传图片')
  })

  it('asks the picker for the free places only and adds no more than fit', async () => {
    chooseImage.mockResolvedValue({ tempFiles: pictures(4, 10) })
    const wrapper = mountList(pictures(4))
    await wrapper.find('.image-list__picker').trigger('click')
    await flushPromises()
    expect(chooseImage).toHaveBeenCalledWith(expect.objectContaining({ count: 2 }))
    expect(paths(wrapper)).toEqual(['blob:p0', 'blob:p1', 'blob:p2', 'blob:p3', 'blob:p10', 'blob:p11'])
  })

  it('keeps the list when the picker is closed without a pick', async () => {
    chooseImage.mockRejectedValueOnce({ errMsg: 'chooseImage:fail cancel' })
    const wrapper = mountList(pictures(1))
    await wrapper.find('.image-list__picker').trigger('click')
    await flushPromises()
    expect(paths(wrapper)).toEqual(['blob:p0'])
  })

  it.each([
    [0, 7, 6],
    [5, 3, 6],
    [6, 1, 6],
    [2, 0, 2],
  ])('from %i pictures a pick of %i leaves %i', (had, picked, left) => {
    expect(addPicked(pictures(had), pictures(picked, 100))).toHaveLength(left)
  })

  const bytes = (...values: Array<number | string>) =>
    new Uint8Array(
      values.flatMap((value) =>
        typeof value === 'number' ? [value] : [...value].map((c) => c.charCodeAt(0)),
      ),
    )

  it.each([
    ['a JPG', bytes(0xff, 0xd8, 0xff, 0xe0), 10, null],
    ['a GIF', bytes('GIF89a'), 10, null],
    ['a WebP', bytes('RIFF', 0, 0, 0, 0, 'WEBP'), 10, null],
    ['a PNG of exactly 5 MB', bytes(0x89, 'PNG', 0x0d, 0x0a, 0x1a, 0x0a), 5 * 1024 * 1024, null],
    [
      'a PNG over 5 MB',
      bytes(0x89, 'PNG', 0x0d, 0x0a, 0x1a, 0x0a),
      5 * 1024 * 1024 + 1,
      '图片大小不能超过5MB',
    ],
    ['an SVG', bytes('<svg xmlns'), 10, '只能上传 JPG、PNG、GIF 或 WebP 格式的图片'],
    [
      'a RIFF that is no WebP',
      bytes('RIFF', 0, 0, 0, 0, 'WAVE'),
      10,
      '只能上传 JPG、PNG、GIF 或 WebP 格式的图片',
    ],
    ['a file that could not be read', bytes(), 10, '只能上传 JPG、PNG、GIF 或 WebP 格式的图片'],
  ])('takes %s by its first bytes and size, or says why not at once', async (_case, head, size, toast) => {
    chooseImage.mockResolvedValue({
      tempFiles: [pickedPicture('blob:new', { head, size }), pickedPicture('blob:ok')],
    })
    const wrapper = mountList(pictures(1))
    await wrapper.find('.image-list__picker').trigger('click')
    await flushPromises()
    expect(paths(wrapper)).toEqual(toast ? ['blob:p0', 'blob:ok'] : ['blob:p0', 'blob:new', 'blob:ok'])
    if (toast) expect(showToast).toHaveBeenCalledWith(toast)
    else expect(showToast).not.toHaveBeenCalled()
  })
})
