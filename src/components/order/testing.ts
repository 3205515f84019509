/*
 * Builds complete orders and goods lines for the tests, so that a case names only the fields it
 * cares about. `order` puts one default `orderLine` in its goods, and the entries of `STATES` are
 * meant to be passed to it as overrides, alone or spread with further changes.
 */
import type { Order, OrderGoods } from '@/api/records'

/** A goods line for tests: one pair of shoes at its list price. */
export function orderLine(overrides: Partial<OrderGoods> = {}): OrderGoods {
  // Overrides come last and so win over the defaults. Each call returns a new object, so changing
  // one line leaves others alone.
  return {
    order_goods_id: 501,
    goods_id: 10044,
    goods_name: '北屿 轻量缓震跑步鞋',
    goods_image: '/demo-assets/goods/10044-1.svg',
    goods_props: [{ group: { name: '尺码' }, value: { name: '41' } }],
    goods_price: '459.00',
    grade_goods_price: '413.10',
    is_user_grade: false,
    total_num: 1,
    total_pay_price: '459.00',
    refund: null,
    ...overrides,
  }
}

/** An order for tests: unpaid and not shipped unless told otherwise. */
export function order(overrides: Partial<Order> = {}): Order {
  // The merge is shallow: an override for `address`, `update_price` or `goods` replaces the whole
  // value, so give it complete. Nothing is derived either: with `STATES.shipped` the `state_text`
  // still reads "待支付" unless it is overridden too.
  return {
    order_id: 1,
    order_no: '2024052012345678',
    create_time: '2024-05-20 10:30:00',
    state_text: '待支付',
    order_status: 10,
    pay_status: 10,
    delivery_status: 10,
    receipt_status: 10,
    delivery_type: 10,
    is_comment: 0,
    total_num: 1,
    total_price: '459.00',
    pay_price: '459.00',
    coupon_money: '0.00',
    points_money: '0.00',
    express_price: '0.00',
    update_price: { symbol: '+', value: '0.00' },
    buyer_remark: '',
    address: {
      name: '林小满',
      phone: '13800138000',
      region: ['广东省', '深圳市', '南山区'],
      detail: '科技园1201',
    },
    express: null,
    express_no: '',
    goods: [orderLine()],
    isAllowRefund: false,
    ...overrides,
  }
}

/** The state fields of each kind of order the rules tell apart. */
export const STATES = {
  unpaid: { order_status: 10, pay_status: 10, delivery_status: 10, receipt_status: 10 },
  paid: { order_status: 10, pay_status: 20, delivery_status: 10, receipt_status: 10 },
  cancelRequested: { order_status: 21, pay_status: 20, delivery_status: 10, receipt_status: 10 },
  shipped: { order_status: 10, pay_status: 20, delivery_status: 20, receipt_status: 10 },
  received: { order_status: 30, pay_status: 20, delivery_status: 20, receipt_status: 20, is_comment: 0 },
  reviewed: { order_status: 30, pay_status: 20, delivery_status: 20, receipt_status: 20, is_comment: 1 },
  cancelled: { order_status: 20, pay_status: 10, delivery_status: 10, receipt_status: 10 },
} satisfies Record<string, Partial<Order>>
