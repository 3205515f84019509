import type { Id } from './params'
import type { GoodsComment, PaginateList } from './records'
import { requestClient } from './request'

export interface CommentListReply {
  list: PaginateList<GoodsComment>
}

export interface CommentRowsReply {
  /** at most `limit` rows, chosen by the server */
  list: GoodsComment[]
  /** all reviews of the goods */
  total: number
}

/** `scoreType` -1 lists every score; 10, 20, 30 one of them. */
export function list(goodsId: Id, scoreType: number, page: number) {
  return requestClient.get<CommentListReply>('comment/list', { goodsId, scoreType, page })
}

export function listRows(goodsId: Id, limit: number) {
  return requestClient.get<CommentRowsReply>('comment/listRows', { goodsId, limit })
}
