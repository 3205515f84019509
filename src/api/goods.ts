import { earlyRequest } from './early'
import type { Id } from './params'
import type { GoodsDetail, GoodsItem, PaginateList } from './records'
import { requestClient } from './request'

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

export function list(params: GoodsListParams) {
  return requestClient.get<GoodsListReply>('goods/list', params)
}

const record = earlyRequest((goodsId: Id) => requestClient.get<GoodsDetailReply>('goods/detail', { goodsId }))

/** Asks for a goods record before goods detail's code has arrived; the page's first `detail` call takes it. */
export const requestDetailEarly = record.start

export const detail = record.ask
