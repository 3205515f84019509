// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { ShopAddress } from '../data/addresses'
import type { SeedGoods, SeedSku } from '../data/catalogue/goods'
import type { HeldCoupon } from '../data/coupons'
import { expressFee, priceOrder, shareOut, type BuyLine, type PricingInput } from './pricing'

/**
 * The default stock of 10 exceeds every quantity bought below, so only a test that passes its own
 * stock can run short. Without grade_price the SKU has no member price.
 */
function sku(goods_price: string, grade_price?: string, stock_num = 10): SeedSku {
  return {
    id: 1,
    goods_sku_id: 1,
    image_url: '',
    goods_price,
    line_price: '0.00',
    stock_num,
    spec_value_ids: [],
    grade_price,
  }
}

/**
 * The cast fills in just the id and the name; a pricing rule that reads another goods field would
 * find undefined here.
 */
function line(goodsId: number, price: string, num: number, grade?: string, stock?: number): BuyLine {
  const goods = { goods_id: goodsId, goods_name: `商品${goodsId}` } as SeedGoods
  return { goods, sku: sku(price, grade, stock), num }
}

/**
 * By default a sum off on all goods with no threshold; the terms are spread last so that they win.
 */
function coupon(id: number, terms: Partial<HeldCoupon>): HeldCoupon {
  return {
    coupon_id: id,
    user_coupon_id: id,
    name: '券',
    coupon_type: 10,
    reduce_price: '0.00',
    discount: '0',
    min_price: '0.00',
    apply_range: 10,
    apply_goods_ids: [],
    start_time: '2024-01-01',
    end_time: '2024-12-31',
    is_use: false,
    ...terms,
  }
}

const SHENZHEN: ShopAddress = {
  address_id: 1,
  name: '林',
  phone: '13800138000',
  region: ['广东省', '深圳市', '南山区'],
  detail: '1号',
}
/**
 * Only the region differs from the first address, so a changed fee can come from nothing else.
 */
const HANGZHOU: ShopAddress = { ...SHENZHEN, region: ['浙江省', '杭州市', '西湖区'] }
const LHASA: ShopAddress = { ...SHENZHEN, region: ['西藏自治区', '拉萨市', '城关区'] }

/**
 * Fitted to the default order of 199.30: coupon 3 needs 199.00 of goods 7, exactly what is bought,
 * so it also pins that reaching the threshold is enough. Coupon 4 exceeds the whole order.
 */
const COUPONS = [
  coupon(1, { reduce_price: '10.00', min_price: '100.00' }),
  coupon(2, { coupon_type: 20, discount: '9.5', min_price: '50.00' }),
  coupon(3, { reduce_price: '30.00', min_price: '199.00', apply_range: 20, apply_goods_ids: [7] }),
  coupon(4, { reduce_price: '500.00', min_price: '0.00' }),
]

/**
 * Prices a default order of 19930 cents plus 1000 delivery, with overrides spread last. An
 * explicit undefined overrides too, which is how the tests take the address away.
 */
function price(input: Partial<PricingInput>) {
  return priceOrder({
    lines: [line(7, '199.00', 1), line(8, '0.10', 3)],
    member: false,
    coupons: COUPONS,
    couponId: 0,
    usePoints: false,
    points: 1000,
    address: SHENZHEN,
    ...input,
  })
}

describe('priceOrder', () => {
  it('adds the lines in hundredths, with the member price only for a member and a SKU that has one', () => {
    // 3 × 10 + 2 × 23900 = 47830 cents, and 3 × 10 + 2 × 21510 = 43050 for a member. In floating
    // point 0.10 × 3 would not be exactly 0.30.
    const lines = [line(7, '0.10', 3), line(8, '239.00', 2, '215.10')]
    expect(price({ lines }).totalCents).toBe(47_830)
    expect(price({ lines, member: true }).totalCents).toBe(43_050)
    expect(price({ lines, member: true }).lines.map((entry) => entry.member)).toEqual([false, true])
  })

  // The rate 9.5 leaves 95% to pay: 5% of 19930 is 996.5, and the expected 996 leaves 18934.
  it.each([
    ['a sum off from its threshold', 1, 1000, ''],
    ['a rate, rounded to the cent', 2, 996, ''],
    ['a goods-limited coupon over its goods only', 3, 3000, ''],
    ['a sum off larger than the order, capped at the order', 4, 19_930, ''],
  ])('applies %s', (_case, couponId, off) => {
    const pricing = price({ couponId })
    expect(pricing.coupon?.moneyCents).toBe(off)
    // Delivery is added after the coupon, so even the capped coupon 4 leaves 1000 to pay.
    expect(pricing.payCents).toBe(19_930 - off + 1000)
  })

  // In the second case the order totals 299.00, yet only the 99.00 of goods 7 counts towards the
  // 199.00. The third has no counted goods at all and gets its own message.
  it.each([
    ['below the threshold', [line(7, '99.00', 1)], 1, '订单金额未满100.00元'],
    [
      'limited goods below their threshold',
      [line(7, '99.00', 1), line(8, '200.00', 1)],
      3,
      '指定商品金额未满199.00元',
    ],
    ['limited to goods not bought', [line(8, '300.00', 1)], 3, '该优惠券仅限指定商品使用'],
  ])('says why a coupon does not apply: %s, and takes nothing off', (_case, lines, couponId, reason) => {
    const pricing = price({ lines, couponId })
    expect(pricing.coupons.find((check) => check.coupon.user_coupon_id === couponId)?.reason).toBe(reason)
    expect(pricing.coupon).toBeNull()
  })

  it('offers the points deduction, takes it only when asked, and never more than what is left after the coupon', () => {
    expect(price({}).pointsCents).toBe(1000)
    expect(price({}).payCents).toBe(19_930 + 1000)
    // The 1000 cents of points and the 1000 of delivery cancel out.
    expect(price({ usePoints: true }).payCents).toBe(19_930 - 1000 + 1000)
    // The coupon already takes all 500 cents, so no points are spent and delivery alone remains.
    const small = price({ lines: [line(7, '5.00', 1)], couponId: 4, usePoints: true })
    expect([small.pointsCents, small.payCents]).toEqual([0, 1000])
    // Asking for points with none to spend turns usePoints off, so later code can rely on the
    // flag.
    expect(price({ points: 0, usePoints: true })).toMatchObject({
      isAllowPoints: false,
      pointsCents: 0,
      usePoints: false,
    })
  })

  // A missing address still counts as inside the area, so the shopper is asked for one and not
  // told that delivery is impossible.
  it.each([
    ['a province with its own fee', HANGZHOU, 600, true, ''],
    ['any other province', SHENZHEN, 1000, true, ''],
    ['outside the delivery area', LHASA, 0, false, '很抱歉，您的收货地址不在配送范围内'],
    ['no address', undefined, 0, true, '请先选择收货地址'],
  ])('charges delivery for %s', (_case, address, fee, inArea, error) => {
    expect(price({ address })).toMatchObject({ expressCents: fee, isIntraRegion: inArea, error })
  })

  // Both faults are present, 3 bought of 2 in stock and no address, so the message shows which one
  // wins.
  it('reports a line beyond its stock before anything else', () => {
    expect(price({ lines: [line(7, '1.00', 3, undefined, 2)], address: undefined }).error).toBe(
      '很抱歉，商品「商品7」库存不足',
    )
  })
})

describe('expressFee', () => {
  it('is by the first region name', () => {
    // Undefined means no delivery there, which a fee of 0 could not express.
    expect([expressFee(HANGZHOU), expressFee(SHENZHEN), expressFee(LHASA)]).toEqual([600, 1000, undefined])
  })
})

describe('shareOut', () => {
  // Rounding must not lose a cent: 100 over three equal lines gives 33, 33 and 34. A line of
  // weight 0 gets nothing, even between two others.
  it.each([
    [[100, 200, 700], 100, [10, 20, 70]],
    [[1, 1, 1], 100, [33, 33, 34]],
    [[500, 0, 500], 3, [1, 0, 2]],
    [[300, 0], 0, [0, 0]],
  ])('shares %j of %i cents out whole', (weights, cents, shares) => {
    // The sum is taken over the expected row, which the first check ties to the result.
    expect(shareOut(weights, cents)).toEqual(shares)
    expect(shares.reduce((sum, share) => sum + share, 0)).toBe(cents)
  })
})
