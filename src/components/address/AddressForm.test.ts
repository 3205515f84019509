/*
 * Mounts the address form over a stubbed region tree and checks when a field's message comes and
 * goes: on save, while typing, on leaving a field and when the region picker closes. `mountForm`
 * feeds updates back in as props, the tests act on the rendered inputs, and `messages` reads what
 * stands under the fields. Pending promises are flushed before messages are read, because
 * validation may settle after the event that started it.
 */
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import { reactive } from 'vue'
import type { AddressForm as AddressFormRecord } from '@/api/records'

// Vitest hoists this mock above the imports, so the form imported below gets the stub. The tree
// holds one province, one city and one district, which leaves a single region to confirm in the
// picker.
vi.mock('@/common/model/region', () => ({
  RegionModel: {
    getTreeData: () =>
      Promise.resolve([
        { id: 1, name: '广东省', city: [{ id: 2, name: '广州市', region: [{ id: 3, name: '天河区' }] }] },
      ]),
  },
}))

import AddressForm from './AddressForm.vue'

/**
 * In the order the fields are rendered: `messages` pairs names with fields by index, so moving a
 * field in the form means moving its name here.
 */
const FIELDS = ['name', 'phone', 'region', 'detail'] as const

/**
 * Passes every rule. Cases copy it and override fields, so a message can be traced to the
 * override.
 */
const valid: AddressFormRecord = {
  name: '林小满',
  phone: '13800138000',
  region: ['广东省', '广州市', '天河区'],
  detail: '天河路385号',
}

/**
 * `reactive` writes through to the object passed in, so callers hand over a copy of `valid`. That
 * copy is shallow: unless overridden, its `region` array is still the shared one.
 */
async function mountForm(form: AddressFormRecord, disabled = false) {
  const wrapper: VueWrapper = mount(AddressForm, {
    props: {
      // The pages hold their form in a ref: fields change in place.
      modelValue: reactive(form),
      disabled,
      'onUpdate:modelValue': (value: AddressFormRecord) => wrapper.setProps({ modelValue: value }),
    },
  })
  // Lets the promise of the stubbed region tree resolve before a test touches the form.
  await flushPromises()
  return wrapper
}

/** The message under each field, "" where there is none. */
function messages(wrapper: VueWrapper): Record<(typeof FIELDS)[number], string> {
  const fields = wrapper.findAll('.van-field')
  return Object.fromEntries(
    FIELDS.map((name, index) => {
      const message = fields[index].find('.van-field__error-message')
      return [name, message.exists() ? message.text() : '']
    }),
  ) as Record<(typeof FIELDS)[number], string>
}

async function save(wrapper: VueWrapper): Promise<void> {
  // Raises the form's own submit event instead of clicking the button.
  await wrapper.find('form').trigger('submit')
  await flushPromises()
}

/**
 * Spread under the expected messages, so a case also fails when a field it doesn't list shows a
 * message.
 */
const none = { name: '', phone: '', region: '', detail: '' }

describe('AddressForm rules on save', () => {
  // An empty phone breaks both phone rules, yet its row expects only the "please enter" text:
  // rules are tried in order and the first failure gives the message.
  it.each<[string, Partial<AddressFormRecord>, Partial<typeof none>]>([
    [
      'all four fields empty',
      { name: '', phone: '', region: [], detail: '' },
      { name: '请输入姓名', phone: '请输入手机号', region: '请选择省市区', detail: '请输入详细地址' },
    ],
    ['a name of spaces', { name: '   ' }, { name: '请输入姓名' }],
    ['an empty phone', { phone: '' }, { phone: '请输入手机号' }],
    ['a phone of ten digits', { phone: '1380013800' }, { phone: '手机号码不正确' }],
    ['a phone not starting 13 to 19', { phone: '12800138000' }, { phone: '手机号码不正确' }],
    ['a phone with letters', { phone: '1380013800a' }, { phone: '手机号码不正确' }],
    ['no region', { region: [] }, { region: '请选择省市区' }],
    ['a detail of spaces', { detail: '  ' }, { detail: '请输入详细地址' }],
  ])('blocks %s with its message and sends nothing', async (_case, change, expected) => {
    const wrapper = await mountForm({ ...valid, ...change })
    await save(wrapper)
    expect(messages(wrapper)).toEqual({ ...none, ...expected })
    expect(wrapper.emitted('submit')).toBeUndefined()
  })

  it('raises submit once when every rule passes', async () => {
    const wrapper = await mountForm({ ...valid })
    await save(wrapper)
    expect(messages(wrapper)).toEqual(none)
    // One emission with an empty argument list: the event carries no form data.
    expect(wrapper.emitted('submit')).toEqual([[]])
  })
})

describe('AddressForm rules while typing', () => {
  async function phoneField(start: string) {
    const wrapper = await mountForm({ ...valid, phone: start })
    // The second input is the phone, following the field order in `FIELDS`.
    return { wrapper, input: wrapper.findAll('input')[1] }
  }

  // The format rule runs on blur alone, so "138" stays without a message until the field is left.
  // The rule against an empty value also runs on change, so clearing the number shows its message
  // at once.
  it.each<[string, (input: ReturnType<VueWrapper['find']>) => Promise<void>, string]>([
    ['typing a short number shows nothing yet', (input) => input.setValue('138'), ''],
    [
      'leaving the field with a short number',
      async (input) => {
        await input.setValue('138')
        await input.trigger('blur')
      },
      '手机号码不正确',
    ],
    ['clearing the number', (input) => input.setValue(''), '请输入手机号'],
  ])('%s', async (_case, act, message) => {
    const { wrapper, input } = await phoneField(valid.phone)
    await act(input)
    await flushPromises()
    expect(messages(wrapper).phone).toBe(message)
  })

  it('takes the message away once the field passes', async () => {
    const { wrapper, input } = await phoneField('138')
    await input.trigger('blur')
    await flushPromises()
    expect(messages(wrapper).phone).toBe('手机号码不正确')
    // No blur follows: typing a good number has to clear the message although the format rule
    // itself waits for blur.
    await input.setValue('13800138000')
    await flushPromises()
    expect(messages(wrapper).phone).toBe('')
  })

  it('asks for a region when the picker closes without one, and not after a choice', async () => {
    const wrapper = await mountForm({ ...valid, region: [] })
    await wrapper.find('.select-region__field').trigger('click')
    await wrapper.find('.van-picker__cancel').trigger('click')
    await flushPromises()
    expect(messages(wrapper).region).toBe('请选择省市区')

    await wrapper.find('.select-region__field').trigger('click')
    // Confirms without scrolling, which takes the only entry at each level of the stubbed tree.
    await wrapper.find('.van-picker__confirm').trigger('click')
    await flushPromises()
    expect(messages(wrapper).region).toBe('')
    const { modelValue } = wrapper.props() as { modelValue: AddressFormRecord }
    expect(modelValue.region).toEqual(['广东省', '广州市', '天河区'])
  })
})

describe('AddressForm save button', () => {
  it('is flat and takes no taps while disabled', async () => {
    const wrapper = await mountForm({ ...valid }, true)
    const button = wrapper.find('button[type="submit"]')
    // A present `disabled` attribute can read as an empty string, so the check is for being
    // defined, not for being truthy.
    expect(button.attributes('disabled')).toBeDefined()
    expect(button.classes()).toContain('van-button--disabled')
  })
})
