import type { Id } from './params'
import type { GoodsService } from './records'
import { requestClient } from './request'

export interface GoodsServiceListReply {
  list: GoodsService[]
}

export function list(goodsId: Id) {
  return requestClient.get<GoodsServiceListReply>('goods.service/list', { goodsId })
}
