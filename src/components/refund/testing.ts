/*
 * Builds a complete after-sales record, so a test needs to name just the fields it cares about.
 */
import type { Refund } from '@/api/records'

/** An after-sales record for tests: a return of one pair of shoes, awaiting the shop's review. */
export function refundRecord(overrides: Partial<Refund> = {}): Refund {
  // A fresh object per call, so changes in one test do not reach another. Overrides merge at the
  // top level: passing `address` replaces it whole.
  return {
    order_refund_id: 31,
    create_time: '2024-06-01 09:12:00',
    state_text: '等待审核中',
    status: 0,
    type: 10,
    audit_status: 0,
    apply_desc: '鞋底开胶',
    images: [],
    refuse_desc: '',
    refund_money: '0.00',
    is_user_send: false,
    address: {
      name: '栖木售后中心',
      phone: '0571-88886666',
      region: ['浙江省', '杭州市', '余杭区'],
      detail: '文一西路1500号',
    },
    express: null,
    express_no: '',
    send_time: '',
    orderGoods: {
      goods_id: 10044,
      goods_name: '北屿 轻量缓震跑步鞋',
      goods_image: '/demo-assets/goods/10044-1.svg',
      goods_props: [{ group: { name: '尺码' }, value: { name: '41' } }],
      total_num: 1,
      total_pay_price: '459.00',
    },
    ...overrides,
  }
}
