/*
 * Fetches the services listed for one goods id; a missing name or summary reads as empty text,
 * while an entry that is no record is left out.
 */
import { asSent, listOf, shape } from './decode'
import { getCall } from './call'
import type { Id } from './params'
import type { GoodsService } from './records'
import { requestClient } from './request'

export interface GoodsServiceListReply {
  list: GoodsService[]
}

export const listCall = getCall('goods.service/list', {
  query: (goodsId: Id) => ({ goodsId }),
  decode: shape<GoodsServiceListReply>({
    list: listOf(shape<GoodsService>({ name: asSent, summary: asSent })),
  }),
})

export function list(goodsId: Id) {
  return requestClient.call(listCall, goodsId)
}
