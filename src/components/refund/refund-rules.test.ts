/*
 * Checks the pure after-sales rules as tables: the blocks shown for a record, the type names, the
 * refund amount and the joined address.
 */
import { describe, expect, it } from 'vitest'
import { placeText, refundBlocks, refundTypeName, showsRefundAmount, type RefundBlocks } from './refund-rules'

/**
 * Cases list just the blocks that show; merged over this, they also prove that the others stay
 * hidden.
 */
const NONE: RefundBlocks = {
  refundedAmount: false,
  application: false,
  refusal: false,
  parcel: false,
  returnAddress: false,
  shipmentForm: false,
}

// status: 0 in progress, 10 rejected, 20 completed; audit: 0 waiting, 10 reviewed, 20 refused;
// type: 10 return, 20 exchange.
describe('after-sales detail blocks', () => {
  // The return address follows the review, whatever the type. The shipment form also needs a
  // return not yet sent: audit 10 with type 10 shows it, while type 20 does not. A completed
  // exchange shows no refunded amount, as that block is for returns.
  it.each([
    ['pending', { status: 0, audit_status: 0, type: 10, is_user_send: false }, {}],
    [
      'rejected',
      { status: 10, audit_status: 20, type: 10, is_user_send: false },
      { application: true, refusal: true },
    ],
    [
      'an approved return not sent',
      { status: 0, audit_status: 10, type: 10, is_user_send: false },
      { returnAddress: true, shipmentForm: true },
    ],
    [
      'an approved return sent',
      { status: 0, audit_status: 10, type: 10, is_user_send: true },
      { returnAddress: true, parcel: true },
    ],
    [
      'an approved exchange',
      { status: 0, audit_status: 10, type: 20, is_user_send: false },
      { returnAddress: true },
    ],
    [
      'a completed return',
      { status: 20, audit_status: 10, type: 10, is_user_send: true },
      { refundedAmount: true, returnAddress: true, parcel: true },
    ],
    [
      'a completed exchange',
      { status: 20, audit_status: 10, type: 20, is_user_send: true },
      { returnAddress: true, parcel: true },
    ],
  ])('%s', (_case, refund, shown) => {
    expect(refundBlocks(refund as Parameters<typeof refundBlocks>[0])).toEqual({ ...NONE, ...shown })
  })

  // An unknown code such as 99 gives an empty label instead of failing.
  it.each([
    [10, '退货退款'],
    [20, '换货'],
    [99, ''],
  ])('names type %s "%s"', (type, name) => {
    expect(refundTypeName(type)).toBe(name)
  })

  it.each([
    [10, true],
    [20, false],
  ])('type %s shows the refund amount: %s', (type, shows) => {
    expect(showsRefundAmount(type)).toBe(shows)
  })

  // With no region names the detail stands alone, with no separator left over.
  it.each([
    [['浙江省', '杭州市', '余杭区'], '文一西路1500号', '浙江省杭州市余杭区文一西路1500号'],
    [[], '文一西路1500号', '文一西路1500号'],
  ])('runs region %j and the detail together', (region, detail, text) => {
    expect(placeText({ region, detail })).toBe(text)
  })
})
