/*
 * Drives the region picker as a shopper would: mount it, wait for the tree, tap the field, choose
 * in the columns, then confirm or cancel. The request for the tree is replaced by a mock, so each
 * test decides whether it arrives, fails or stays pending. Results are read from the emitted
 * events and from the field's text. Taps and answers take effect asynchronously, so the tests
 * flush pending promises before looking.
 */
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { RegionTree } from '@/api/records'

/**
 * vi.mock is moved above the imports, so the function it hands out must be created by vi.hoisted
 * to exist in time.
 */
const { getTreeData } = vi.hoisted(() => ({ getTreeData: vi.fn() }))
vi.mock('@/common/model/region', () => ({ RegionModel: { getTreeData } }))

import SelectRegion from './SelectRegion.vue'

// Ids repeat across levels on purpose: the picker must not mix up 广州 (1) with 广东 (1). 东莞 has no
// districts, and a province without cities can never be completed, so the picker leaves it out.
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
  3: { id: 3, name: '海外', city: {} },
}

/**
 * Plays the parent's part of v-model: an emitted value is written back as the prop, without which
 * the field would go on showing the old region.
 */
function mountPicker(modelValue: string[] = []) {
  // The type is spelled out because the wrapper is used inside its own initialiser, where
  // TypeScript cannot infer it.
  const wrapper: VueWrapper = mount(SelectRegion, {
    props: {
      modelValue,
      'onUpdate:modelValue': (value: string[]) => wrapper.setProps({ modelValue: value }),
    },
  })
  return wrapper
}

const field = (wrapper: VueWrapper) => wrapper.find('.select-region__field')
const columns = (wrapper: VueWrapper) => wrapper.findAll('.van-picker-column')
const optionsOf = (wrapper: VueWrapper, column: number) =>
  columns(wrapper)[column].findAll('.van-picker-column__item')
/** The name each column of the open picker stands on. */
const selectedNames = (wrapper: VueWrapper) =>
  columns(wrapper).map((column) => column.find('.van-picker-column__item--selected').text())

async function choose(wrapper: VueWrapper, column: number, name: string): Promise<void> {
  const option = optionsOf(wrapper, column).find((item) => item.text() === name)
  // A missing option stops the test with its name and column, instead of a vague error on
  // undefined.
  if (!option) throw new Error(`no option ${name} in column ${column}`)
  await option.trigger('click')
  await flushPromises()
}

async function tapToolbar(wrapper: VueWrapper, action: 'confirm' | 'cancel'): Promise<void> {
  await wrapper.find(`.van-picker__${action}`).trigger('click')
  await flushPromises()
}

beforeEach(() => {
  // Drops the call count and any unused queued answers, which the call counts below rely on.
  getTreeData.mockReset()
})

describe('SelectRegion', () => {
  it('shows the loading indicator until the tree is there, then the placeholder', async () => {
    let answer: (tree: RegionTree) => void = () => {}
    // Keeps the promise's resolve function, so the loading state lasts until the test calls
    // answer().
    getTreeData.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)))
    const wrapper = mountPicker()
    expect(wrapper.find('.van-loading').exists()).toBe(true)
    expect(field(wrapper).exists()).toBe(false)

    answer(tree)
    await flushPromises()
    expect(wrapper.find('.van-loading').exists()).toBe(false)
    expect(field(wrapper).text()).toBe('选择省、市、区')
  })

  it('puts the three names confirmed in the columns into the form and the field', async () => {
    getTreeData.mockResolvedValueOnce(tree)
    const wrapper = mountPicker()
    await flushPromises()
    await field(wrapper).trigger('click')
    // 海外 is missing because its city collection is empty.
    expect(optionsOf(wrapper, 0).map((option) => option.text())).toEqual(['广东省', '浙江省'])

    await choose(wrapper, 0, '浙江省')
    expect(optionsOf(wrapper, 1).map((option) => option.text())).toEqual(['杭州市'])
    // Going to 浙江省 and back makes the lower columns change twice, so the later choices are made in
    // rebuilt lists.
    await choose(wrapper, 0, '广东省')
    await choose(wrapper, 1, '广州市')
    await choose(wrapper, 2, '越秀区')
    // Nothing reaches the form before the shopper confirms.
    expect(wrapper.emitted('update:modelValue')).toBeUndefined()

    await tapToolbar(wrapper, 'confirm')
    expect(wrapper.emitted('update:modelValue')).toEqual([[['广东省', '广州市', '越秀区']]])
    expect(field(wrapper).text()).toBe('广东省 广州市 越秀区')
    expect(wrapper.find('.van-popup').attributes('style')).toContain('display: none')
    expect(wrapper.emitted('blur')).toHaveLength(1)
  })

  it('stops at a city that has no districts, its district column empty', async () => {
    getTreeData.mockResolvedValueOnce(tree)
    const wrapper = mountPicker()
    await flushPromises()
    await field(wrapper).trigger('click')
    // No province is chosen first: the picker opens on 广东省, the first option.
    await choose(wrapper, 1, '东莞市')
    expect(optionsOf(wrapper, 2)).toHaveLength(0)
    await tapToolbar(wrapper, 'confirm')
    // Two names, not three: the empty column adds no blank entry to the value.
    expect(wrapper.emitted('update:modelValue')).toEqual([[['广东省', '东莞市']]])
  })

  it('shows the current value and opens on it', async () => {
    getTreeData.mockResolvedValueOnce(tree)
    // None of these names belongs to the first province, so opening on the first options would not
    // pass.
    const wrapper = mountPicker(['浙江省', '杭州市', '西湖区'])
    await flushPromises()
    expect(field(wrapper).text()).toBe('浙江省 杭州市 西湖区')
    await field(wrapper).trigger('click')
    await flushPromises()
    expect(selectedNames(wrapper)).toEqual(['浙江省', '杭州市', '西湖区'])
  })

  it('changes nothing when the picker is cancelled', async () => {
    getTreeData.mockResolvedValueOnce(tree)
    const wrapper = mountPicker(['浙江省', '杭州市', '西湖区'])
    await flushPromises()
    await field(wrapper).trigger('click')
    await choose(wrapper, 0, '广东省')
    await tapToolbar(wrapper, 'cancel')
    expect(wrapper.emitted('update:modelValue')).toBeUndefined()
    expect(field(wrapper).text()).toBe('浙江省 杭州市 西湖区')
    // Cancelling reports blur just as confirming does.
    expect(wrapper.emitted('blur')).toHaveLength(1)

    // The next opening starts again on the value the form holds.
    await field(wrapper).trigger('click')
    await flushPromises()
    expect(selectedNames(wrapper)).toEqual(['浙江省', '杭州市', '西湖区'])
  })

  it('says so when the tree cannot be had, and tries again on the next tap', async () => {
    // Two refusals are queued, one for the request made on mounting and one for the first tap.
    getTreeData.mockRejectedValueOnce({ errMsg: 'timeout' }).mockRejectedValueOnce({ errMsg: 'timeout' })
    const wrapper = mountPicker()
    await flushPromises()
    expect(field(wrapper).text()).toBe('地区加载失败，点击重试')

    await field(wrapper).trigger('click')
    await flushPromises()
    expect(getTreeData).toHaveBeenCalledTimes(2)
    expect(field(wrapper).text()).toBe('地区加载失败，点击重试')
    expect(wrapper.find('.van-picker').exists()).toBe(false)

    getTreeData.mockResolvedValueOnce(tree)
    await field(wrapper).trigger('click')
    await flushPromises()
    expect(getTreeData).toHaveBeenCalledTimes(3)
    expect(field(wrapper).text()).toBe('选择省、市、区')
    // The tap that succeeds also opens the picker; no second tap is needed.
    expect(wrapper.find('.van-picker').isVisible()).toBe(true)
  })

  it('asks for the tree once when it is there', async () => {
    // Every call would be answered here, so a needless second request shows up in the count alone.
    getTreeData.mockResolvedValue(tree)
    const wrapper = mountPicker()
    await flushPromises()
    await field(wrapper).trigger('click')
    await tapToolbar(wrapper, 'cancel')
    await field(wrapper).trigger('click')
    expect(getTreeData).toHaveBeenCalledTimes(1)
  })
})
