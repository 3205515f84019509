import type { GoodsProp } from './goods'
import type { Money } from './values'

/** One cart line. */
export interface CartItem {
  /** selection, checkout and deletion work on this id */
  id: number
  goods_id: number
  /** at least 1 */
  goods_num: number
  goods: {
    goods_name: string
    goods_image: string
    skuInfo: { goods_price: Money; goods_props: GoodsProp[] }
  }
}
