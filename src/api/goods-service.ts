import { shape } from './decode'
import type { Id } from './params'
import type { GoodsService } from './records'
import { requestClient } from './request'
import { records } from './shapes'

export interface GoodsServiceListReply {
  list: GoodsService[]
}

export function list(goodsId: Id) {
  return requestClient.get(
    'goods.service/list',
    { goodsId },
    { decode: shape<GoodsServiceListReply>({ list: records() }) },
  )
}
