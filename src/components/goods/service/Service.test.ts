/*
 * Mounts the service row over a mocked service list and follows it from the request to the popup.
 * Each case decides the answer of the shared `list` mock before the row is mounted, then reads the
 * rendered markup. The cases cover a row with nothing to show, the wait for a reply, the names and
 * summaries shown, and a popup that closes and opens again.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import Service from './Service.vue'
// Loaded with the test file, so the popup's own later import finds it ready instead of compiling it then.
import './ServicePopup.vue'

/**
 * `vi.mock` is lifted above the imports, so its factory could not reach a plain constant declared
 * here; `vi.hoisted` lifts the mock along with it.
 */
const { list } = vi.hoisted(() => ({ list: vi.fn() }))
vi.mock('@/api/goods-service', () => ({ list }))

const PROMISES = [
  { name: '七天无理由退货', summary: '满足条件可七天无理由退货' },
  { name: '48小时发货', summary: '付款后48小时内发货' },
  { name: '假一赔十', summary: '正品保障' },
]

/**
 * `list` needs its answer before this call: the flush lets that answer settle, so the wrapper
 * comes back past the waiting state.
 */
async function service(goodsId = 10001) {
  const wrapper = mount(Service, { props: { goodsId } })
  await flushPromises()
  return wrapper
}

beforeEach(() => {
  list.mockReset()
})

describe('Service', () => {
  it.each([
    ['an empty list', () => list.mockResolvedValue({ status: 200, message: '', data: { list: [] } })],
    ['a failed call', () => list.mockRejectedValue({ errMsg: 'request:fail' })],
    // The module's decoder turns a reply without a list into a failure.
    ['a malformed reply', () => list.mockRejectedValue({ errMsg: '服务器返回的数据无法识别' })],
  ])('renders nothing at all after %s', async (_case, answer) => {
    answer()
    // Vue leaves this comment node where a false `v-if` stood. Comparing the whole markup also
    // rules out an empty wrapper element.
    expect((await service()).html()).toBe('<!--v-if-->')
  })

  it('holds the place of the row, hidden, until the services arrive', async () => {
    let answer!: (reply: unknown) => void
    list.mockReturnValue(new Promise((resolve) => (answer = resolve)))
    const wrapper = mount(Service, { props: { goodsId: 10001 } })
    const waiting = wrapper.find('.goods-service--waiting')
    expect(waiting.attributes('aria-hidden')).toBe('true')
    expect(waiting.find('.goods-service__row').exists()).toBe(true)
    answer({ status: 200, message: '', data: { list: PROMISES } })
    await flushPromises()
    expect(wrapper.find('.goods-service--waiting').exists()).toBe(false)
    expect(wrapper.findAll('.goods-service__name')).toHaveLength(PROMISES.length)
  })

  it('asks for the goods it is given and lists the names in reply order, then the popup with summaries', async () => {
    list.mockResolvedValue({ status: 200, message: '', data: { list: PROMISES } })
    const wrapper = await service(10002)
    expect(list).toHaveBeenCalledWith(10002)
    expect(wrapper.findAll('.goods-service__name').map((name) => name.text())).toEqual(
      PROMISES.map((p) => p.name),
    )
    expect(wrapper.find('.goods-service__item').exists()).toBe(false)
    await wrapper.find('.goods-service__row').trigger('click')
    // The popup arrives through a later import, which may take longer than the awaited click, so
    // the title is polled for.
    await vi.waitFor(() => expect(wrapper.find('.goods-service__title').text()).toBe('服务'))
    const items = wrapper.findAll('.goods-service__item')
    expect(items.map((item) => item.text())).toEqual(PROMISES.map((p) => p.name + p.summary))
  })

  it('opens again after being closed by its close icon', async () => {
    list.mockResolvedValue({ status: 200, message: '', data: { list: PROMISES } })
    const wrapper = await service()
    const popup = () => wrapper.find('.goods-service__popup')
    await wrapper.find('.goods-service__row').trigger('click')
    await vi.waitFor(() => expect(popup().isVisible()).toBe(true))
    await wrapper.find('.popup-close').trigger('click')
    await flushPromises()
    expect(wrapper.findComponent({ name: 'van-popup' }).props('show')).toBe(false)
    await wrapper.find('.goods-service__row').trigger('click')
    expect(wrapper.findComponent({ name: 'van-popup' }).props('show')).toBe(true)
  })
})
