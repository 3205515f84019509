import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { RegionTree } from '@/api/records'

const { getTreeData } = vi.hoisted(() => ({ getTreeData: vi.fn() }))
vi.mock('@/common/model/region', () => ({ RegionModel: { getTreeData } }))

import SelectRegion from './SelectRegion.vue'

// Ids repeat across levels on purpose: the picker must not mix up 广州 (1) with 广东 (1).
const tree: RegionTree = {
  1: {
    id: 1,
    name: '广东省',
    city: {
      1: {
        id: 1,
        name: '广州市',
        region: [
          { id: 1, name: '天河区' },
          { id: 2, name: '越秀区' },
        ],
      },
      2: { id: 2, name: '东莞市' },
    },
  },
  2: { id: 2, name: '浙江省', city: [{ id: 3, name: '杭州市', region: [{ id: 4, name: '西湖区' }] }] },
}

function mountPicker(modelValue: string[] = []) {
  const wrapper: VueWrapper = mount(SelectRegion, {
    props: {
      modelValue,
      'onUpdate:modelValue': (value: string[]) => wrapper.setProps({ modelValue: value }),
    },
  })
  return wrapper
}

const field = (wrapper: VueWrapper) => wrapper.find('.select-region__field')
const tabTitles = (wrapper: VueWrapper) => wrapper.findAll('.van-tab').map((tab) => tab.text())
const activeTab = (wrapper: VueWrapper) => wrapper.find('.van-tab--active').text()

async function choose(wrapper: VueWrapper, name: string): Promise<void> {
  const option = wrapper.findAll('.van-cascader__option').find((item) => item.text() === name)
  if (!option) throw new Error(`no option ${name}`)
  await option.trigger('click')
  // The next column's tab becomes active on the next tick and renders on the one after.
  await flushPromises()
}

beforeEach(() => {
  getTreeData.mockReset()
})

describe('SelectRegion', () => {
  it('shows the loading indicator until the tree is there, then the placeholder', async () => {
    let answer: (tree: RegionTree) => void = () => {}
    getTreeData.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)))
    const wrapper = mountPicker()
    expect(wrapper.find('.van-loading').exists()).toBe(true)
    expect(field(wrapper).exists()).toBe(false)

    answer(tree)
    await flushPromises()
    expect(wrapper.find('.van-loading').exists()).toBe(false)
    expect(field(wrapper).text()).toBe('选择省、市、区')
  })

  it('puts the three chosen names into the form and the field', async () => {
    getTreeData.mockResolvedValueOnce(tree)
    const wrapper = mountPicker()
    await flushPromises()
    await field(wrapper).trigger('click')
    expect(wrapper.findAll('.van-cascader__option').map((option) => option.text())).toEqual([
      '广东省',
      '浙江省',
    ])

    await choose(wrapper, '广东省')
    await choose(wrapper, '广州市')
    await choose(wrapper, '越秀区')
    expect(wrapper.emitted('update:modelValue')).toEqual([[['广东省', '广州市', '越秀区']]])
    expect(field(wrapper).text()).toBe('广东省 广州市 越秀区')
    expect(wrapper.find('.van-popup').attributes('style')).toContain('display: none')
    expect(wrapper.emitted('blur')).toHaveLength(1)
  })

  it('finishes at a city that has no districts', async () => {
    getTreeData.mockResolvedValueOnce(tree)
    const wrapper = mountPicker()
    await flushPromises()
    await field(wrapper).trigger('click')
    await choose(wrapper, '广东省')
    await choose(wrapper, '东莞市')
    expect(wrapper.emitted('update:modelValue')).toEqual([[['广东省', '东莞市']]])
  })

  it('shows the current value and opens on it', async () => {
    getTreeData.mockResolvedValueOnce(tree)
    const wrapper = mountPicker(['广东省', '广州市', '天河区'])
    await flushPromises()
    expect(field(wrapper).text()).toBe('广东省 广州市 天河区')
    await field(wrapper).trigger('click')
    await flushPromises()
    expect(tabTitles(wrapper)).toEqual(['广东省', '广州市', '天河区'])
    expect(activeTab(wrapper)).toBe('天河区')
  })

  it('changes nothing when the picker is closed without a choice', async () => {
    getTreeData.mockResolvedValueOnce(tree)
    const wrapper = mountPicker(['浙江省', '杭州市', '西湖区'])
    await flushPromises()
    await field(wrapper).trigger('click')
    await choose(wrapper, '广东省')
    await wrapper.find('.van-cascader__close-icon').trigger('click')
    expect(wrapper.emitted('update:modelValue')).toBeUndefined()
    expect(wrapper.emitted('blur')).toHaveLength(1)

    // The next opening starts again on the value the form holds.
    await field(wrapper).trigger('click')
    await flushPromises()
    expect(tabTitles(wrapper)).toEqual(['浙江省', '杭州市', '西湖区'])
  })

  it('says so when the tree cannot be had, and tries again on the next tap', async () => {
    getTreeData.mockRejectedValueOnce({ errMsg: 'timeout' }).mockRejectedValueOnce({ errMsg: 'timeout' })
    const wrapper = mountPicker()
    await flushPromises()
    expect(field(wrapper).text()).toBe('地区加载失败，点击重试')

    await field(wrapper).trigger('click')
    await flushPromises()
    expect(getTreeData).toHaveBeenCalledTimes(2)
    expect(field(wrapper).text()).toBe('地区加载失败，点击重试')
    expect(wrapper.find('.van-cascader').exists()).toBe(false)

    getTreeData.mockResolvedValueOnce(tree)
    await field(wrapper).trigger('click')
    await flushPromises()
    expect(getTreeData).toHaveBeenCalledTimes(3)
    expect(field(wrapper).text()).toBe('选择省、市、区')
    expect(wrapper.find('.van-cascader').isVisible()).toBe(true)
  })

  it('asks for the tree once when it is there', async () => {
    getTreeData.mockResolvedValue(tree)
    const wrapper = mountPicker()
    await flushPromises()
    await field(wrapper).trigger('click')
    await wrapper.find('.van-cascader__close-icon').trigger('click')
    await field(wrapper).trigger('click')
    expect(getTreeData).toHaveBeenCalledTimes(1)
  })
})
