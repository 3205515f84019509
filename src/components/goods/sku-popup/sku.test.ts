/*
 * Checks the picker's pure functions without mounting anything. Goods records from the fixture go
 * through `buildPickerGoods`, and the resulting lists are compared directly or handed to the
 * matching, price and choosable functions. Each fixture call returns a fresh record, so a case may
 * change its own freely.
 */
import { describe, expect, it } from 'vitest'
import { buildPickerGoods, isChoosable, isSingleSpec, matchSku, priceText } from './sku'
import { matrixGoods, singleGoods } from './sku.fixture'

describe('buildPickerGoods', () => {
  // 红 S has the ids 1 and 11, and 11 stands third among the sizes, so naming by position would
  // give the wrong size. 红 L has its ids as the texts "1" and "13".
  it('names each SKU by its value ids in group order, matching ids given as text', () => {
    const { sku_list } = buildPickerGoods(matrixGoods())
    expect(sku_list.map((sku) => sku.sku_name_arr)).toEqual([
      ['红', 'S'],
      ['红', 'M'],
      ['红', 'L'],
      ['蓝', 'S'],
      ['蓝', 'M'],
      ['蓝', 'L'],
    ])
  })

  it('gives a SKU without a picture the goods picture, and copies the goods fields', () => {
    const picker = buildPickerGoods(matrixGoods())
    expect(picker).toMatchObject({
      _id: 77,
      name: '测试连衣裙',
      goods_thumb: 'https://img.example/goods.png',
    })
    expect(picker.sku_list[3]).toMatchObject({
      _id: 504,
      goods_sku_id: 9004,
      goods_id: 77,
      goods_name: '测试连衣裙',
      image: 'https://img.example/goods.png',
      stock: 3,
    })
    expect(picker.spec_list).toEqual([
      { name: '颜色', list: [{ name: '红' }, { name: '蓝' }] },
      { name: '尺码', list: [{ name: 'L' }, { name: 'M' }, { name: 'S' }] },
    ])
  })

  // Floating point would spoil some of these: 4.35 * 100 is slightly below 435, and 1.005 * 100
  // slightly below 100.5, which would round to 100 where 101 is expected.
  it.each([
    ['19.99', 1999, '19.99'],
    ['0.07', 7, '0.07'],
    ['4.35', 435, '4.35'],
    ['0.57', 57, '0.57'],
    ['12.5', 1250, '12.50'],
    ['100', 10000, '100.00'],
    ['1.005', 101, '1.01'],
  ])('converts the price "%s" to %i hundredths exactly and shows it as "%s"', (price, cents, shown) => {
    const goods = singleGoods()
    goods.skuList[0].goods_price = price
    const picker = buildPickerGoods(goods)
    expect(picker.sku_list[0].price).toBe(cents)
    expect(priceText(picker.sku_list, ['默认'])).toBe(shown)
  })

  it('gives a goods without groups the default group, whose one SKU it can match without a tap', () => {
    const picker = buildPickerGoods(singleGoods())
    expect(picker.spec_list).toEqual([{ name: '默认', list: [{ name: '默认' }] }])
    expect(picker.sku_list[0].sku_name_arr).toEqual(['默认'])
    expect(isSingleSpec(picker)).toBe(true)
    expect(matchSku(picker.sku_list, ['默认'])?.goods_sku_id).toBe(8801)
    expect(isSingleSpec(buildPickerGoods(matrixGoods()))).toBe(false)
  })

  // In `[1, 2]` the 2 is a colour id, but the second position is looked up among the sizes, where
  // it does not exist.
  it.each([
    ['an id that is in no group at its position', [1, 2]],
    ['too few ids', [1]],
    ['no ids at all', []],
  ])('leaves out a SKU with %s, so it makes no value look choosable', (_case, ids) => {
    const goods = matrixGoods()
    // The stock of 50 ensures that 红 is refused below because the SKU was left out, not because it
    // is sold out.
    goods.skuList = [{ ...goods.skuList[0], spec_value_ids: ids, stock_num: 50 }]
    const picker = buildPickerGoods(goods)
    expect(picker.sku_list).toEqual([])
    expect(isChoosable(picker.sku_list, ['', ''], 0, '红')).toBe(false)
  })

  it('keeps what it built when the goods record changes afterwards', () => {
    const goods = matrixGoods()
    const picker = buildPickerGoods(goods)
    goods.specList[0].valueList[0].spec_value = '黑'
    goods.skuList[0].stock_num = 0
    expect(picker.spec_list[0].list[0].name).toBe('红')
    expect(picker.sku_list[0].stock).toBe(5)
  })
})
