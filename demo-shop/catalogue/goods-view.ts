import type { GoodsDetail, GoodsItem, GoodsSku, UploadFile } from '../../src/api/records'
import type { SeedGoods, SeedSku } from '../data/catalogue/goods'
import { goodsPictureUrl, VIDEO_POSTER_URL, VIDEO_URL } from '../data/catalogue/pictures'
import { refuse, type Call } from '../router'
import { lowest } from './money'
import type { Catalogue } from './state'

export const GOODS_GONE = '很抱歉，商品信息不存在或已下架'

/** A goods a shopper may see and buy; unknown and off-shelf ids are refused alike. */
export function saleableGoods(catalogue: Catalogue, goodsId: number): SeedGoods {
  const item = catalogue.goods.get(goodsId)
  if (!item?.on_sale) throw refuse(GOODS_GONE)
  return item
}

/** True when the caller's token belongs to a shopper with a member grade; no token is no member. */
export function isMember({ token, state }: Call): boolean {
  const userId = token ? state.sessions.get(token) : undefined
  const shopper = userId === undefined ? undefined : state.shoppers.get(userId)
  return !!shopper && state.grades.has(shopper.grade_id)
}

/** What a SKU costs the caller: the member price when there is one and the caller has a grade. */
export function skuPrice(sku: SeedSku, member: boolean): string {
  return member && sku.grade_price ? sku.grade_price : sku.goods_price
}

function file(preview_url: string, external_url = ''): UploadFile {
  return { preview_url, external_url }
}

export function goodsRow(item: SeedGoods): GoodsItem {
  return {
    goods_id: item.goods_id,
    goods_name: item.goods_name,
    goods_image: goodsPictureUrl(item.goods_id, 1),
    selling_point: item.selling_point,
    goods_sales: item.goods_sales,
    goods_price_min: lowest(item.skus.map((sku) => sku.goods_price)),
    line_price_min: lowest(item.skus.map((sku) => sku.line_price)),
  }
}

export function goodsDetail(item: SeedGoods, member: boolean): GoodsDetail {
  const gradePriced = member && item.skus.some((sku) => sku.grade_price)
  const skuList = item.skus.map((sku): GoodsSku => ({
    id: sku.id,
    goods_sku_id: sku.goods_sku_id,
    goods_id: item.goods_id,
    image_url: sku.image_url,
    goods_price: skuPrice(sku, gradePriced),
    stock_num: sku.stock_num,
    spec_value_ids: [...sku.spec_value_ids],
  }))
  return {
    ...goodsRow(item),
    goods_price_min: lowest(skuList.map((sku) => sku.goods_price)),
    is_user_grade: gradePriced,
    spec_type: item.spec_type,
    specList: structuredClone(item.specList),
    skuList,
    goods_images: item.pictures.map((_, index) => file(goodsPictureUrl(item.goods_id, index + 1))),
    video: item.video ? file('', VIDEO_URL) : null,
    videoCover: item.video ? file(VIDEO_POSTER_URL) : null,
    content: item.content,
  }
}
