import type { PaginateList, PointsLog } from './records'
import { requestClient } from './request'

export interface PointsLogListReply {
  list: PaginateList<PointsLog>
}

export function list(params: { page: number }) {
  return requestClient.get<PointsLogListReply>('points.log/list', params)
}
