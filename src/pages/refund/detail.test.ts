import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { Refund } from '@/api/records'
import { mountPage } from '@/kit/testing'
import { refundRecord } from '@/components/refund/testing'

const { api, express, kit, helpers } = vi.hoisted(() => ({
  api: { detail: vi.fn(), delivery: vi.fn() },
  express: { list: vi.fn() },
  kit: { previewImage: vi.fn() },
  helpers: { navTo: vi.fn(), showToast: vi.fn() },
}))

vi.mock('@/api/refund', () => api)
vi.mock('@/api/express', () => express)
vi.mock('@/kit', async (original) => ({ ...(await original<typeof import('@/kit')>()), ...kit }))
vi.mock('@/common/helpers', () => helpers)

import DetailPage from './detail.vue'

const companies = [{ express_id: 1, express_name: '顺丰速运' }]
const detailReply = (overrides: Partial<Refund> = {}) => ({
  status: 200,
  message: '',
  data: { detail: refundRecord(overrides) },
})

async function open() {
  const mounted = mountPage(DetailPage, { route: 'pages/refund/detail', query: { orderRefundId: '31' } })
  await flushPromises()
  return mounted
}

const block = (wrapper: VueWrapper, name: string) => wrapper.find(`[data-refund="${name}"]`)
const rows = (wrapper: VueWrapper, name: string) =>
  block(wrapper, name)
    .findAll('.label-row')
    .map((row) => row.text())
const APPROVED_RETURN = { status: 0, audit_status: 10, type: 10, state_text: '已同意，请及时退货' }

beforeEach(() => {
  vi.resetAllMocks()
  api.detail.mockResolvedValue(detailReply())
  express.list.mockResolvedValue({ status: 200, message: '', data: { list: companies } })
  kit.previewImage.mockResolvedValue(undefined)
})

describe('after-sales detail', () => {
  it('shows the state, the line and its amount, and opens the goods from the line', async () => {
    const { wrapper } = await open()
    expect(api.detail).toHaveBeenCalledWith('31', { isPrompt: false })
    expect(block(wrapper, 'state').text()).toBe('等待审核中')
    expect(block(wrapper, 'goods-amount').text()).toBe('商品金额：￥459.00')
    expect(block(wrapper, 'application').exists()).toBe(false)
    await block(wrapper, 'goods').trigger('click')
    expect(helpers.navTo).toHaveBeenCalledWith('pages/goods/detail', { goodsId: 10044 })
  })

  it("shows a rejected record's type, reason and refusal, and previews its pictures from the tapped one", async () => {
    const images = [1, 2, 3, 4, 5].map((n) => ({ image_url: `/demo-assets/comment/10051-${n}.svg` }))
    api.detail.mockResolvedValue(
      detailReply({ status: 10, audit_status: 20, images, refuse_desc: '不属于质量问题', type: 20 }),
    )
    const { wrapper } = await open()
    expect(block(wrapper, 'application').text()).toContain('售后类型：换货')
    expect(block(wrapper, 'application').text()).toContain('申请原因：鞋底开胶')
    expect(block(wrapper, 'refusal').text()).toBe('拒绝原因：不属于质量问题')
    await block(wrapper, 'proofs').findAll('button')[2].trigger('click')
    expect(kit.previewImage).toHaveBeenCalledWith({
      urls: images.map((image) => image.image_url),
      current: 2,
    })
  })

  it('leaves out the proof row of a rejected record without pictures', async () => {
    api.detail.mockResolvedValue(detailReply({ status: 10, audit_status: 20 }))
    const { wrapper } = await open()
    expect(block(wrapper, 'application').exists()).toBe(true)
    expect(block(wrapper, 'proofs').exists()).toBe(false)
  })

  it('shows the refunded amount of a completed return', async () => {
    api.detail.mockResolvedValue(detailReply({ status: 20, audit_status: 10, refund_money: '19.90' }))
    const { wrapper } = await open()
    expect(block(wrapper, 'refunded-amount').text()).toBe('已退款金额：￥19.90')
  })

  it('shows the return address without a region as its detail alone', async () => {
    const address = { ...refundRecord().address, region: [] }
    api.detail.mockResolvedValue(detailReply({ ...APPROVED_RETURN, type: 20, address }))
    const { wrapper } = await open()
    expect(rows(wrapper, 'return-address')).toContain('详细地址：文一西路1500号')
    expect(block(wrapper, 'shipment-form').exists()).toBe(false)
  })

  it('puts the parcel in place of the form once the shipment is taken', async () => {
    api.detail.mockResolvedValueOnce(detailReply(APPROVED_RETURN))
    api.delivery.mockResolvedValueOnce({ status: 200, message: '退货物流已提交', data: {} })
    const { wrapper } = await open()
    expect(rows(wrapper, 'return-address')).toContain('详细地址：浙江省杭州市余杭区文一西路1500号')
    expect(block(wrapper, 'parcel').exists()).toBe(false)

    api.detail.mockResolvedValueOnce(
      detailReply({
        ...APPROVED_RETURN,
        is_user_send: true,
        express: { express_name: '顺丰速运' },
        express_no: 'SF1234567890',
        send_time: '2024-06-02 10:00:00',
      }),
    )
    await block(wrapper, 'express-picker').trigger('click')
    wrapper.findComponent({ name: 'van-picker' }).vm.$emit('confirm', { selectedValues: [0] })
    await wrapper.find('input').setValue('SF1234567890')
    await wrapper.find('form').trigger('submit')
    await flushPromises()
    expect(api.delivery).toHaveBeenCalledWith(
      31,
      { expressId: 1, expressNo: 'SF1234567890' },
      expect.any(String),
    )
    expect(helpers.showToast).toHaveBeenCalledWith('退货物流已提交')
    expect(api.detail).toHaveBeenCalledTimes(2)
    expect(block(wrapper, 'shipment-form').exists()).toBe(false)
    expect(block(wrapper, 'parcel').text()).toBe(
      '退货物流信息物流公司：顺丰速运物流单号：SF1234567890发货时间：2024-06-02 10:00:00',
    )
  })

  it('offers "重新加载" when the record cannot be loaded, and then shows it', async () => {
    api.detail.mockRejectedValueOnce({ errMsg: 'request:fail timeout' })
    const { wrapper } = await open()
    expect(wrapper.text()).toContain('加载失败，请检查网络后重试')
    await wrapper.find('button').trigger('click')
    await flushPromises()
    expect(block(wrapper, 'state').text()).toBe('等待审核中')
  })

  it.each([
    ['failed', { errMsg: 'request:fail timeout' }, '加载失败，请检查网络后重试'],
    [
      'refused',
      { result: { status: 500, message: '物流公司列表暂不可用', data: {} } },
      '物流公司列表暂不可用',
    ],
  ])(
    'shows the record when the express companies are %s; the form says so with a retry',
    async (_c, error, text) => {
      express.list.mockRejectedValueOnce(error)
      api.detail.mockResolvedValue(detailReply(APPROVED_RETURN))
      const { wrapper } = await open()
      expect(block(wrapper, 'state').text()).toBe('已同意，请及时退货')
      expect(block(wrapper, 'return-address').exists()).toBe(true)
      expect(block(wrapper, 'companies-failure').text()).toContain(text)
      await block(wrapper, 'companies-failure').find('button').trigger('click')
      await flushPromises()
      expect(block(wrapper, 'shipment-form').exists()).toBe(true)
    },
  )

  it('shows a record that needs no courier whole when the express companies fail', async () => {
    express.list.mockRejectedValueOnce({ errMsg: 'request:fail timeout' })
    const { wrapper } = await open()
    expect(block(wrapper, 'state').text()).toBe('等待审核中')
    expect(wrapper.find('.load-failure').exists()).toBe(false)
  })
})
