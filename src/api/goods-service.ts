import { asSent, listOf, shape } from './decode'
import type { Id } from './params'
import type { GoodsService } from './records'
import { requestClient } from './request'

export interface GoodsServiceListReply {
  list: GoodsService[]
}

export function list(goodsId: Id) {
  return requestClient.get(
    'goods.service/list',
    { goodsId },
    {
      decode: shape<GoodsServiceListReply>({
        list: listOf(shape<GoodsService>({ name: asSent, summary: asSent })),
      }),
    },
  )
}
