/** One line of a shopper's cart: which goods, which SKU, how many; `id` names the line. */
export interface SeedCartLine {
  /** unique over all carts; a new line takes one more than the largest in use */
  id: number
  user_id: number
  goods_id: number
  /** the catalogue SKU's `goods_sku_id` */
  goods_sku_id: number
  goods_num: number
}

export const cartLines: SeedCartLine[] = [
  { id: 1, user_id: 10001, goods_id: 10001, goods_sku_id: 1000101, goods_num: 2 },
  { id: 2, user_id: 10001, goods_id: 10002, goods_sku_id: 1000201, goods_num: 1 },
]
