/*
 * Fetches goods reviews in two ways: a paged list filtered by score, and a short selection with
 * the overall count. Both use the same row decoder, so a review looks the same to either caller.
 */
import { asSent, code, listOf, numberOr, optional, paged, shape } from './decode'
import { getCall } from './call'
import type { Id } from './params'
import type { GoodsComment, PaginateList } from './records'
import { requestClient } from './request'
import { goodsProps, mediaAddress } from './shapes'

export interface CommentListReply {
  list: PaginateList<GoodsComment>
}

export interface CommentRowsReply {
  /** at most `limit` rows, chosen by the server */
  list: GoodsComment[]
  /** all reviews of the goods */
  total: number
}

/**
 * Only the shape of a review is strict. Missing images become an empty list, and a missing user or
 * order line gets blank values, so templates can read `user.nick_name` without a check.
 */
const comment = shape<GoodsComment>({
  score: code,
  content: asSent,
  create_time: asSent,
  images: optional(listOf(shape({ image_url: mediaAddress })), []),
  user: optional(shape<GoodsComment['user']>({ nick_name: asSent, avatar_url: mediaAddress }), {
    nick_name: '',
    avatar_url: '',
  }),
  orderGoods: optional(shape<GoodsComment['orderGoods']>({ goods_props: goodsProps }), { goods_props: [] }),
})

/**
 * The parameters travel as given: `list(5, -1, 1)` asks for `goodsId` 5, `scoreType` -1, `page` 1.
 */
export const listCall = getCall('comment/list', {
  query: (params: { goodsId: Id; scoreType: number; page: number }) => params,
  decode: shape<CommentListReply>({ list: paged(comment) }),
})

/** `scoreType` -1 lists every score; 10, 20, 30 one of them. */
export function list(goodsId: Id, scoreType: number, page: number) {
  return requestClient.call(listCall, { goodsId, scoreType, page })
}

/**
 * `total` counts beyond the rows returned, so it can exceed `list.length`; left out, it is 0.
 */
export const listRowsCall = getCall('comment/listRows', {
  query: (params: { goodsId: Id; limit: number }) => params,
  decode: shape<CommentRowsReply>({ list: listOf(comment), total: numberOr(0) }),
})

export function listRows(goodsId: Id, limit: number) {
  return requestClient.call(listRowsCall, { goodsId, limit })
}
