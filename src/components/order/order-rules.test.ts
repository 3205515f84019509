/*
 * Pins the pure rules that turn an order's state codes and amounts into what the order pages show:
 * actions, header pills, status picture, after-sales entry, price, parcel card and amount rows.
 * Each case builds an order from the shared test defaults and overrides only the fields it is
 * about. The display texts and their order are part of what is expected, so rewording or
 * reordering an entry fails here.
 */
import { describe, expect, it } from 'vitest'
import type { Order } from '@/api/records'
import {
  amountRows,
  headerActions,
  orderActions,
  refundEntry,
  remarkText,
  showsParcel,
  statusIcon,
  unitPrice,
} from './order-rules'
import { STATES, order, orderLine } from './testing'

const ICONS = 'static/order/status/'
const texts = (actions: { text: string }[]) => actions.map((action) => action.text)

describe('order state rules', () => {
  // The columns are the state fields, the action row, the header pills and the picture's name. In
  // the case still in progress with `receipt_status` 20, no action applies, and the picture rules
  // for a normal order find neither unpaid, undelivered nor unreceived, so the result is null.
  it.each<[string, Partial<Order>, string[], string[], string | null]>([
    ['unpaid and not shipped', STATES.unpaid, ['取消', '去支付'], ['去支付'], 'wait_pay'],
    ['paid and not shipped', STATES.paid, ['申请取消'], [], 'wait_deliver'],
    ['a cancel request pending', STATES.cancelRequested, ['取消申请中'], [], 'close'],
    ['shipped, awaiting receipt', STATES.shipped, ['确认收货'], ['确认收货'], 'wait_receipt'],
    ['received, not reviewed', STATES.received, ['评价'], [], 'received'],
    ['completed and reviewed', STATES.reviewed, [], [], 'received'],
    ['cancelled while unpaid', STATES.cancelled, [], [], 'close'],
    [
      'paid, delivered and received yet still in progress',
      { ...STATES.shipped, receipt_status: 20 },
      [],
      [],
      null,
    ],
    // Entries 1, 3 and 4 look at no order status: an unpaid order with a pending request still offers them.
    [
      'a cancel request on an unpaid order',
      { ...STATES.unpaid, order_status: 21 },
      ['取消', '取消申请中', '去支付'],
      [],
      'close',
    ],
  ])('%s', (_case, states, actions, header, icon) => {
    const subject = order(states)
    expect(texts(orderActions(subject))).toEqual(actions)
    expect(texts(headerActions(subject))).toEqual(header)
    // A null icon passes through `&&` unchanged; a name becomes the full path, such as
    // static/order/status/close.png.
    expect(statusIcon(subject)).toBe(icon && `${ICONS}${icon}.png`)
  })

  it('marks "去支付" and "确认收货" as the highlighted entries and "取消申请中" as plain text', () => {
    const kinds = (states: Partial<Order>) => orderActions(order(states)).map((action) => action.kind)
    expect(kinds(STATES.unpaid)).toEqual(['button', 'highlight'])
    expect(kinds(STATES.shipped)).toEqual(['highlight'])
    expect(kinds(STATES.cancelRequested)).toEqual(['text'])
  })
})

describe('after-sales entry per goods line', () => {
  // An existing request wins over `isAllowRefund`, so the shopper can still reach it after new
  // requests are closed. The flag matters only for a line without one.
  it.each([
    ['a line with a request, refunds allowed', { order_refund_id: 3 }, true, 'applied'],
    ['a line with a request, refunds no longer allowed', { order_refund_id: 3 }, false, 'applied'],
    ['a line without one, refunds allowed', null, true, 'apply'],
    ['a line without one, refunds not allowed', null, false, null],
    ['an empty request list counts as none', [], true, 'apply'],
  ] as const)('%s', (_case, refund, isAllowRefund, entry) => {
    // The cast lets the table pass shapes the declared type may not accept, such as the empty
    // array.
    const line = orderLine({ refund: refund as never })
    expect(refundEntry(order({ isAllowRefund }), line)).toBe(entry)
  })
})

describe('what a line and the detail show', () => {
  it.each([
    ['the member price when the grade applied', true, '413.10'],
    ['the list price otherwise', false, '459.00'],
  ] as const)('shows %s', (_case, is_user_grade, price) => {
    // Both prices come from the defaults of `orderLine`, so only the flag decides between 413.10
    // and 459.00.
    expect(unitPrice(orderLine({ is_user_grade }))).toBe(price)
  })

  // Both conditions must hold: type 10 with status 20. The other two rows each break one of them.
  it.each([
    ['delivered by express', 10, 20, true],
    ['sent by express, not yet delivered', 10, 10, false],
    ['delivered another way', 20, 20, false],
  ])('a parcel card for an order %s: %s', (_case, delivery_type, delivery_status, shown) => {
    expect(showsParcel(order({ delivery_type, delivery_status }))).toBe(shown)
  })

  // Deductions of "0.00" leave no row, while the freight row stays even at zero. The sign of a
  // price change comes from its `symbol`, not from the value.
  it.each<[string, Partial<Order>, string[]]>([
    ['no deductions and no change', {}, ['订单金额 ￥459.00', '运费 +￥0.00']],
    [
      'coupon, points and a raised price',
      {
        coupon_money: '10.00',
        points_money: '5.50',
        express_price: '12.00',
        update_price: { symbol: '+', value: '20.00' },
      },
      ['订单金额 ￥459.00', '优惠券抵扣 -￥10.00', '金豆抵扣 -￥5.50', '运费 +￥12.00', '后台改价 +￥20.00'],
    ],
    [
      'a lowered price',
      { update_price: { symbol: '-', value: '9.00' } },
      ['订单金额 ￥459.00', '运费 +￥0.00', '后台改价 -￥9.00'],
    ],
    // Compared as text: only exactly "0.00" means unchanged.
    [
      'a change written as "0"',
      { update_price: { symbol: '+', value: '0' } },
      ['订单金额 ￥459.00', '运费 +￥0.00', '后台改价 +￥0'],
    ],
  ])('amounts: %s', (_case, amounts, rows) => {
    const shown = amountRows(order(amounts), '金豆').map(({ label, amount }) => `${label} ${amount}`)
    expect(shown).toEqual(rows)
  })

  it('writes "--" for an empty remark and the remark otherwise', () => {
    expect(remarkText(order({ buyer_remark: '' }))).toBe('--')
    expect(remarkText(order({ buyer_remark: '请周末送' }))).toBe('请周末送')
  })
})
