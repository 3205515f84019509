import type { UploadFile } from './upload'
import type { Code, Flag, Money } from './values'

/** One goods as goods lists and the goods block receive it. */
export interface GoodsItem {
  goods_id: number
  goods_name: string
  goods_image: string
  selling_point: string
  goods_sales: number
  goods_price_min: Money
  /** the crossed-out price; shown only above 0 */
  line_price_min: Money
}

/** The full goods record of goods detail. */
export interface GoodsDetail extends GoodsItem {
  is_user_grade: Flag
  /** 20: several specifications; anything else: a single one */
  spec_type: Code
  /** display order; empty for a single specification */
  specList: SpecGroup[]
  skuList: GoodsSku[]
  goods_images: UploadFile[]
  /** the gallery has no video slide when this is empty */
  video?: UploadFile | null
  videoCover?: UploadFile | null
  /** rich text from the shop's editor */
  content: string
}

export interface SpecValue {
  spec_value_id: number
  spec_value: string
}

export interface SpecGroup {
  spec_name: string
  valueList: SpecValue[]
}

export interface GoodsSku {
  id: number
  goods_sku_id: number
  goods_id: number
  /** empty: the SKU shows the goods' own picture */
  image_url: string
  goods_price: Money
  stock_num: number
  /** one value id per group, in the order of `specList`; empty for a single specification */
  spec_value_ids: number[]
}

/** One chosen specification of a cart, checkout, order, review or after-sales line. */
export interface GoodsProp {
  group: { name: string }
  value: { name: string }
}

/** One service promise shown on goods detail. */
export interface GoodsService {
  name: string
  summary: string
}
