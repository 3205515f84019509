/** One line of a shopper's cart: which goods, which SKU, how many. */
export interface SeedCartLine {
  user_id: number
  goods_id: number
  goods_sku_id: string
  goods_num: number
}

export const cartLines: SeedCartLine[] = [
  { user_id: 10001, goods_id: 10001, goods_sku_id: '0', goods_num: 2 },
  { user_id: 10001, goods_id: 10002, goods_sku_id: '0', goods_num: 1 },
]
