import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'

const { chooseImage } = vi.hoisted(() => ({ chooseImage: vi.fn() }))
vi.mock('@/kit', async (original) => ({ ...(await original<typeof import('@/kit')>()), chooseImage }))

import ImageList from './ImageList.vue'
import { addPicked } from './picked'

const pictures = (count: number, from = 0) =>
  Array.from({ length: count }, (_, index) => ({ path: `blob:p${from + index}` }))

function mountList(images = pictures(0)) {
  const wrapper = mount(ImageList, {
    props: {
      modelValue: images,
      'onUpdate:modelValue': (next: typeof images) => wrapper.setProps({ modelValue: next }),
    },
  })
  return wrapper
}

const paths = (wrapper: ReturnType<typeof mountList>) =>
  wrapper.findAll('.image-list__picture').map((img) => img.attributes('src'))

beforeEach(() => {
  chooseImage.mockReset()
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
})
