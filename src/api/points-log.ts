import { asSent, paged, shape } from './decode'
import type { PaginateList, PointsLog } from './records'
import { getCall } from './call'
import { requestClient } from './request'

export interface PointsLogListReply {
  list: PaginateList<PointsLog>
}

// A value sent as a number or as text shows the same, so it is kept as text.
const logListReply = shape<PointsLogListReply>({
  list: paged(shape<PointsLog>({ describe: asSent, create_time: asSent, value: asSent })),
})

export const listCall = getCall('points.log/list', {
  query: (params: { page: number }) => params,
  decode: logListReply,
})

export function list(params: { page: number }) {
  return requestClient.call(listCall, params)
}
