/*
 * Exercises the return shipment form from picking a company to the answer of the call, with the
 * refund API and the toast replaced by spies. A submit first checks the input, then sends the
 * refund id, the shipment and a key string; `sent` stands for the parent's reload of the record.
 * Tests hold the call open with a promise they settle themselves to look at the form while it is
 * sending.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * vi.mock factories run before the imports, so the spies they return have to be created in a
 * hoisted block as well.
 */
const { api, helpers } = vi.hoisted(() => ({
  api: { delivery: vi.fn() },
  helpers: { showToast: vi.fn() },
}))
vi.mock('@/api/refund', () => api)
vi.mock('@/common/helpers', () => helpers)

import ShipmentForm from './ShipmentForm.vue'

const companies = [
  { express_id: 1, express_name: '顺丰速运' },
  { express_id: 2, express_name: '中通快递' },
]

/**
 * A Promise runs its executor synchronously, so both placeholder functions are already replaced
 * when they are returned.
 */
function deferred() {
  let resolve: (value: unknown) => void = () => {}
  let reject: (error: unknown) => void = () => {}
  const promise = new Promise((yes, no) => {
    resolve = yes
    reject = no
  })
  return { promise, resolve, reject }
}

function mountForm(sent = vi.fn(() => Promise.resolve())) {
  const wrapper = mount(ShipmentForm, { props: { orderRefundId: 31, companies, sent } })
  return { wrapper, sent }
}

type Form = ReturnType<typeof mountForm>['wrapper']
const picker = (wrapper: Form) => wrapper.find('[data-refund="express-picker"]')
const submitButton = (wrapper: Form) => wrapper.find('button[type="submit"]')
const submit = (wrapper: Form) => wrapper.find('form').trigger('submit')

/**
 * Confirms through the picker's event instead of scrolling its columns. The selected value is the
 * company's position in the list, not its express_id: index 1 picks 中通快递, whose id is 2.
 */
async function pick(wrapper: Form, index: number) {
  await picker(wrapper).trigger('click')
  wrapper.findComponent({ name: 'van-picker' }).vm.$emit('confirm', { selectedValues: [index] })
  await flushPromises()
}

// Also drops answers queued with the "Once" helpers, so an unused one cannot leak into the next
// test.
beforeEach(() => {
  api.delivery.mockReset()
  helpers.showToast.mockReset()
})

describe('return shipment form', () => {
  it('reads "请选择物流公司" until a company is picked, then its name, and reopens preset to it', async () => {
    const { wrapper } = mountForm()
    expect(picker(wrapper).text()).toBe('请选择物流公司')
    await pick(wrapper, 1)
    expect(picker(wrapper).text()).toBe('中通快递')
    await picker(wrapper).trigger('click')
    expect(wrapper.findComponent({ name: 'van-picker' }).props('modelValue')).toEqual([1])
  })

  it.each([
    ['no company', null, 'SF123456', '请选择物流公司'],
    ['a blank number', 0, '   ', '请填写物流单号'],
  ])('with %s it says so, sends nothing and leaves the button active', async (_case, index, number, tip) => {
    const { wrapper } = mountForm()
    // Compared with null because 0 is a valid index, the first company.
    if (index !== null) await pick(wrapper, index)
    await wrapper.find('input').setValue(number)
    await submit(wrapper)
    await flushPromises()
    expect(helpers.showToast).toHaveBeenCalledWith(tip)
    expect(api.delivery).not.toHaveBeenCalled()
    expect(submitButton(wrapper).attributes('disabled')).toBeUndefined()
  })

  it("sends the company's id and the trimmed number once, however often it is tapped, then reloads", async () => {
    // The call stays unanswered across both submits, so the second arrives while the first is
    // still on its way and must be dropped.
    const call = deferred()
    api.delivery.mockReturnValueOnce(call.promise)
    const { wrapper, sent } = mountForm()
    await pick(wrapper, 0)
    await wrapper.find('input').setValue(' SF1234567890 ')
    await submit(wrapper)
    await submit(wrapper)
    expect(submitButton(wrapper).attributes('disabled')).toBeDefined()
    call.resolve({ status: 200, message: '退货物流已提交', data: {} })
    await flushPromises()
    expect(api.delivery).toHaveBeenCalledTimes(1)
    expect(api.delivery).toHaveBeenCalledWith(
      31,
      { expressId: 1, expressNo: 'SF1234567890' },
      expect.any(String),
    )
    expect(helpers.showToast).toHaveBeenCalledWith('退货物流已提交')
    expect(sent).toHaveBeenCalledTimes(1)
    expect(submitButton(wrapper).attributes('disabled')).toBeUndefined()
  })

  // A refusal is an answer: the record is fetched again and the next try gets a new key. A timeout
  // leaves open whether the shipment arrived, so the retry repeats the key and nothing is
  // reloaded.
  it.each([
    [
      'refused, which fetches the record again',
      { result: { status: 500, message: '请填写正确的物流单号', data: {} } },
      1,
      false,
    ],
    ['not answered, which keeps its key for the retry', { errMsg: 'request:fail timeout' }, 0, true],
  ])(
    'when the call is %s it keeps the company and the number for another try',
    async (_case, error, reloads, sameKey) => {
      api.delivery.mockRejectedValueOnce(error)
      const { wrapper, sent } = mountForm()
      await pick(wrapper, 1)
      await wrapper.find('input').setValue('ZT998877')
      await submit(wrapper)
      await flushPromises()
      expect(sent).toHaveBeenCalledTimes(reloads)
      expect(picker(wrapper).text()).toBe('中通快递')
      expect((wrapper.find('input').element as HTMLInputElement).value).toBe('ZT998877')
      expect(submitButton(wrapper).attributes('disabled')).toBeUndefined()
      api.delivery.mockResolvedValueOnce({ status: 200, message: '', data: {} })
      await submit(wrapper)
      await flushPromises()
      expect(api.delivery).toHaveBeenCalledTimes(2)
      // The third argument of each call is its key.
      const [first, retry] = api.delivery.mock.calls.map((call) => call[2])
      expect(retry === first).toBe(sameKey)
    },
  )

  it('takes no change of the company or the number while the shipment is on its way', async () => {
    // This promise is never settled, which keeps the form in its sending state for the rest of the
    // test.
    api.delivery.mockReturnValueOnce(deferred().promise)
    const { wrapper } = mountForm()
    await pick(wrapper, 1)
    await wrapper.find('input').setValue('ZT998877')
    await submit(wrapper)
    expect(picker(wrapper).attributes('disabled')).toBeDefined()
    expect(wrapper.find('input').attributes('readonly')).toBeDefined()
    // The picker can still emit a confirm although the field that opens it is disabled, so the
    // form has to ignore the choice as well.
    wrapper.findComponent({ name: 'van-picker' }).vm.$emit('confirm', { selectedValues: [0] })
    await flushPromises()
    expect(picker(wrapper).text()).toBe('中通快递')
  })
})
