import { list as listOf, num, optional, paged, record, shape, text } from './decode'
import type { Id } from './params'
import type { GoodsDetail, GoodsItem, GoodsSku, PaginateList, SpecGroup, SpecValue } from './records'
import { requestClient } from './request'
import type { RequestOptions } from './types'
import { uploadFiles } from './shapes'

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

export const goodsItem = shape<GoodsItem>({ goods_id: num })

/** Value ids arrive as a list of numbers or digits, or as one text ("1,4" or "1_4"). */
function valueIds(value: unknown, path: string): number[] {
  const ids = typeof value === 'string' ? value.split(/[,_]/).filter((id) => id.trim() !== '') : value
  return listOf(num)(ids, path)
}

const goodsSku = shape<GoodsSku>({ spec_value_ids: optional(valueIds, []) })

const specGroup = shape<SpecGroup>({
  spec_name: optional(text, ''),
  valueList: optional(listOf(record<SpecValue>), []),
})

// The page, the gallery and the SKU popup read every list of the record as it is here.
const goodsDetail = shape<GoodsDetail>({
  goods_id: num,
  goods_name: optional(text, ''),
  goods_image: optional(text, ''),
  selling_point: optional(text, ''),
  specList: optional(listOf(specGroup), []),
  skuList: optional(listOf(goodsSku), []),
  goods_images: uploadFiles,
  content: optional(text, ''),
})

export function list(params: GoodsListParams) {
  return requestClient.get('goods/list', params, {
    decode: shape<GoodsListReply>({ list: paged(goodsItem) }),
  })
}

export function detail(goodsId: Id, options: RequestOptions = {}) {
  return requestClient.get(
    'goods/detail',
    { goodsId },
    { ...options, decode: shape<GoodsDetailReply>({ detail: goodsDetail }) },
  )
}
