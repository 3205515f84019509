import { getCall, type GetCall } from './call'
import { asSent, code, every, flag, listOf, num, numberOr, optional, paged, shape } from './decode'
import type { Id } from './params'
import type { GoodsDetail, GoodsItem, GoodsSku, PaginateList, SpecGroup, SpecValue } from './records'
import { requestClient } from './request'
import type { RequestOptions } from './types'
import { goodsDetailRequest } from './opening-requests'
import { mediaAddress, uploadFile, uploadFiles } from './shapes'

export type GoodsListParams = {
  sortType: 'all' | 'sales' | 'price'
  /** 1 (down arrow) or 0 (up arrow) */
  sortPrice: 0 | 1
  /** 0 for every category */
  categoryId: Id
  /** the search text, empty for none */
  goodsName: string
  page: number
}

export interface GoodsListReply {
  list: PaginateList<GoodsItem>
}

export interface GoodsDetailReply {
  detail: GoodsDetail
}

const itemFields = {
  goods_id: num,
  goods_name: asSent,
  goods_image: mediaAddress,
  selling_point: asSent,
  goods_sales: numberOr(0),
  goods_price_min: asSent,
  line_price_min: asSent,
}

export const goodsItem = shape<GoodsItem>(itemFields)

/** Value ids arrive as a list of numbers or digits, or as one text ("1,4" or "1_4"). */
function valueIds(value: unknown, path: string): number[] {
  const ids = typeof value === 'string' ? value.split(/[,_]/).filter((id) => id.trim() !== '') : value
  // A SKU missing one of its values would match another choice, so its ids are read whole or not at all.
  return every(num)(ids, path)
}

// A SKU that cannot be matched or sent is left out of the choice.
const goodsSku = shape<GoodsSku>({
  id: numberOr(0),
  goods_sku_id: num,
  goods_id: num,
  image_url: mediaAddress,
  goods_price: asSent,
  stock_num: numberOr(0),
  spec_value_ids: optional(valueIds, []),
})

const specGroup = shape<SpecGroup>({
  spec_name: asSent,
  valueList: optional(listOf(shape<SpecValue>({ spec_value_id: num, spec_value: asSent })), []),
})

/** A video or its cover; `[]`, null or one with no address is none. */
function mediaFile(value: unknown, path: string) {
  const file = optional(uploadFile, null)(value, path)
  return file && (file.preview_url || file.external_url) ? file : null
}

// The page, the gallery and the SKU popup read every list of the record as it is here.
const goodsDetail = shape<GoodsDetail>({
  ...itemFields,
  is_user_grade: flag,
  spec_type: code,
  specList: optional(listOf(specGroup), []),
  skuList: optional(listOf(goodsSku), []),
  goods_images: uploadFiles,
  video: mediaFile,
  videoCover: mediaFile,
  content: asSent,
})

export const listCall = getCall('goods/list', {
  query: (params: GoodsListParams) => params,
  decode: shape<GoodsListReply>({ list: paged(goodsItem) }),
})

export function list(params: GoodsListParams) {
  return requestClient.call(listCall, params)
}

export const detailCall: GetCall<Id, GoodsDetailReply> = {
  ...goodsDetailRequest,
  decode: shape<GoodsDetailReply>({ detail: goodsDetail }),
}

export function detail(goodsId: Id, options: RequestOptions = {}) {
  return requestClient.call(detailCall, goodsId, options)
}

/** The goods at once when the early entry's request for it is answered already, else null. */
export function detailAtOnce(goodsId: Id): GoodsDetail | null {
  return requestClient.getAtOnce(detailCall, goodsId)?.data.detail ?? null
}
