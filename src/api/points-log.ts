import { asSent, paged, shape } from './decode'
import type { PaginateList, PointsLog } from './records'
import { requestClient } from './request'

export interface PointsLogListReply {
  list: PaginateList<PointsLog>
}

// A value sent as a number or as text shows the same, so it is kept as text.
const logListReply = shape<PointsLogListReply>({
  list: paged(shape<PointsLog>({ describe: asSent, create_time: asSent, value: asSent })),
})

export function list(params: { page: number }) {
  return requestClient.get<PointsLogListReply>('points.log/list', params, { decode: logListReply })
}
